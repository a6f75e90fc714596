export function BottomNavigationBarWidget() {
  return null;
}
