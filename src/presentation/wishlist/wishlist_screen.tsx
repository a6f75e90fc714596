/** This tab's page is not in this version yet. */
export function WishListScreen() {
  return null;
}
