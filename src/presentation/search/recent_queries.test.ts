/*
 * Checks that recent queries survive in local storage in the right order, and that unusable stored
 * content reads as none.
 */
import { readRecentQueries, rememberQuery } from './recent_queries';

afterEach(() => window.localStorage.clear());

describe('recent queries', () => {
  it('keeps the last five, the latest first, each once', () => {
    // "Two" replaces "two", "six" pushes out "one", and the blank query changes nothing.
    for (const query of ['one', 'two', 'three', 'Two', 'four', 'five', 'six', '  ']) rememberQuery(query);
    expect(readRecentQueries()).toEqual(['six', 'five', 'four', 'Two', 'three']);
  });

  it.each(['{"a":1}', 'not json', '[1, null, "ok"]'])('reads only texts from the stored %j', (stored) => {
    window.localStorage.setItem('korvanne.search.recentQueries', stored);
    expect(readRecentQueries()).toEqual(stored.includes('ok') ? ['ok'] : []);
  });
});
