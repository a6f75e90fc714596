// The address table comes in a chunk of its own, fetched beside the welcome
// screen rather than in its bundle. Until it is in, every page keeps the address
// it has: the start screens need none of their own.
import type { PageAddresses } from './navigator';
import type * as routeAddresses from './route_addresses';
import type { AddressedTab } from './route_addresses';

let table: typeof routeAddresses | undefined;

export async function loadAddressTable(): Promise<void> {
  table ??= await import('./route_addresses');
}

/** The pages' addresses for the navigator; the shell's is that of `selectedTab()`. */
export function pageAddresses(shellRoute: string, selectedTab: () => AddressedTab): PageAddresses {
  return {
    addressOf: (name, args) => (name === shellRoute ? table?.tabAddress(selectedTab()) : table?.addressOf(name, args)),
    routeOf: (pathname, search) => {
      const page = table?.routeOfAddress(pathname, search);
      return page && 'name' in page ? page : undefined;
    },
  };
}
