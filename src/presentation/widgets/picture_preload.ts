/**
 * Asks for a picture ahead of the element that will show it, as a preload link:
 * its request goes out at once, rather than once the task that draws the page has
 * ended, and the page's picture then takes it from the browser's cache. Addresses
 * a picture would not load (anything but a non-empty text) ask for nothing.
 */
export function askForPicture(address: unknown): HTMLLinkElement | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = address;
  document.head.append(link);
  return link;
}
