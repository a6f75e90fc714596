/*
 * Checks which keys keysOverBounds drops, and in which order, for a bound on count and one on
 * total size.
 */
import { keysOverBounds } from './over_bounds';

describe('keysOverBounds', () => {
  const entry = (key: string, size: number, usedAt: number) => ({ key, size, usedAt });

  it.each([
    ['nothing within both bounds', { maxEntries: 3, maxSize: 30 }, []],
    ['the oldest beyond the count', { maxEntries: 2, maxSize: 30 }, ['/old']],
    ['the oldest until the sizes fit', { maxEntries: 3, maxSize: 15 }, ['/old', '/mid']],
    ['all of them with room for none', { maxEntries: 0, maxSize: 30 }, ['/old', '/mid', '/new']],
  ])('drops %s', (_case, bounds, dropped) => {
    // Listed out of age order on purpose. With maxSize 15, the sizes go 30, 20, 10, so two keys
    // drop.
    const entries = [entry('/new', 10, 3), entry('/old', 10, 1), entry('/mid', 10, 2)];

    expect(keysOverBounds(entries, bounds)).toEqual(dropped);
  });
});
