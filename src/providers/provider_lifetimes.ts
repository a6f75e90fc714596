/** A provider whose value, failures included, stays for the application's run. */
export const keptForTheRun = { staleTime: Infinity, gcTime: Infinity } as const;

/** A provider whose value is dropped once no screen watches it; watching again fetches again. */
export const droppedWhenUnwatched = { staleTime: Infinity, gcTime: 0 } as const;
