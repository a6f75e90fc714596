// A page that a link asks for (the address the app was opened at, or an
// Android link while it runs), held until the shell is there to show it.
import type { AddressedPage } from './route_addresses';

let waiting: AddressedPage | undefined;
let showOverShell: ((page: AddressedPage) => void) | undefined;

/** Shows `page` over the shell at once when the shell is up; else keeps it for the shell's start. */
export function openLinkedPage(page: AddressedPage): void {
  if (showOverShell) showOverShell(page);
  else waiting = page;
}

/** The page a link asked for before the shell was up, once; nothing when there is none. */
export function takeWaitingPage(): AddressedPage | undefined {
  const page = waiting;
  waiting = undefined;
  return page;
}

/** While the shell is up, links go to `show`, a page still waiting among them; the returned function ends it. */
export function whileShellShows(show: (page: AddressedPage) => void): () => void {
  showOverShell = show;
  const page = takeWaitingPage();
  if (page) show(page);
  return () => {
    if (showOverShell === show) showOverShell = undefined;
  };
}
