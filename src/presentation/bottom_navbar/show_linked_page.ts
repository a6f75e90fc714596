import type { Navigator } from '../../common/navigation/navigator';
import type { AddressedPage } from '../../common/navigation/route_addresses';
import { RouteNames } from '../../common/navigation/route_names';
import { tabIndexOf } from '../../providers/shell_tabs';
import { readNavNotifier } from '../../providers/use_nav_state';

export interface ShowLinkedPageOptions {
  /** Replaces the start screen on top with the shell first. */
  readonly shellFirst?: boolean;
}

/** Shows a linked page: its tab in the shell, or its route pushed on top. */
export function showLinkedPage(navigator: Navigator, page: AddressedPage, { shellFirst = false }: ShowLinkedPageOptions = {}): void {
  // The tab first, so that the shell's history entry gets that tab's address.
  if ('tab' in page) readNavNotifier().onIndexChanged(tabIndexOf(page.tab));
  if (shellFirst) navigator.popAndPushNamed(RouteNames.bottomNavScreen);
  if ('name' in page) {
    // The address table pairs each route with arguments of its own type.
    const push = navigator.pushNamed.bind(navigator) as unknown as (name: string, args: unknown) => void;
    push(page.name, page.args);
  }
}
