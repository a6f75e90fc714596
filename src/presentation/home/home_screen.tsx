/** This tab's page is not in this version yet. */
export function HomeScreen() {
  return null;
}
