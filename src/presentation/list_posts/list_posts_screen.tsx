export function ListPostsScreen() {
  return null;
}
