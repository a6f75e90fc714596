/** This tab's page is not in this version yet. */
export function DiscoverScreen() {
  return null;
}
