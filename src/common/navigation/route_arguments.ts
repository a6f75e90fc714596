/**
 * Reads one value of a route's arguments map by plain conversion to text:
 * an absent key and a null value both read as "null".
 */
export function routeArgumentText(args: unknown, key: string): string {
  const value = typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[key] : undefined;
  return value === undefined || value === null ? 'null' : String(value);
}

/** The details route's one text argument. */
export function routeArgumentAsText(args: unknown): string {
  return args === undefined || args === null ? 'null' : String(args);
}
