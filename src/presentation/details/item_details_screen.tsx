export function ItemDetailsScreen() {
  return null;
}
