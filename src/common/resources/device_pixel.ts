/**
 * Keeps --device-pixel on the page's root: one pixel of the screen in CSS px
 * (0.381px on a phone of scale 2.625). A line thinner than a CSS pixel is drawn
 * `max(width, var(--device-pixel, 1px))` wide, as an inset box shadow: the
 * browser rounds a thin border up to a whole CSS pixel, but draws a shadow's
 * spread as it is.
 */
export function followDevicePixel(win: Window = window): void {
  const update = () => {
    const ratio = win.devicePixelRatio || 1;
    win.document.documentElement.style.setProperty('--device-pixel', `${1 / ratio}px`);
    // The scale changes with the page's zoom, or on another screen.
    win.matchMedia?.(`(resolution: ${ratio}dppx)`).addEventListener('change', update, { once: true });
  };
  update();
}
