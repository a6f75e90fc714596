import { foldedIndexTerms, foldedQueryTerm } from './folded_terms';

describe('folded terms', () => {
  it.each([
    ['Ćevapi', ['cevapi']],
    ['Šime', ['sime']],
    ['Đardin', ['djardin', 'dardin']],
    ['ĐURĐEVAC', ['djurdjevac', 'durdevac']],
    ['Straße', ['strasse']],
    ['Łódź', ['lodz']],
    ['Søren', ['soren', 'soeren']],
  ])('index %s as %j', (word, terms) => {
    expect(foldedIndexTerms(word)).toEqual(terms);
  });

  it('reads the query the usual way', () => {
    expect(['Đardin', 'ćevapi', 'KONOBA'].map(foldedQueryTerm)).toEqual(['djardin', 'cevapi', 'konoba']);
  });
});
