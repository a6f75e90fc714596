/** The room a list gets on a 412 × 915 phone, below a title bar and a category band. */
export const listViewportHeight = 915 - 56 - 52;

/**
 * Lays every element out as jsdom cannot: each as wide as the phone and as
 * high as its list's viewport (clientWidth/clientHeight), and `rowHeight`
 * high as measured (offsetHeight). A windowed list then puts the rows near
 * its top in the page, as on the phone. Undo with vi.restoreAllMocks().
 */
export function layOutAsPhone(rowHeight = 300): void {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(listViewportHeight);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(rowHeight);
}
