// Pictures drawn on the spot, so the gallery needs no network. They stretch
// like photos do (an SVG would otherwise keep its proportions when stretched).
function svgDataUrl(width: number, height: number, body: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="none">${body}</svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** A labelled picture in one colour, with a frame that shows how it is fitted. */
export function samplePicture(label: string, color: string, width = 800, height = 540): string {
  return svgDataUrl(
    width,
    height,
    `<rect width="100%" height="100%" fill="${color}"/>` +
      `<rect x="12" y="12" width="${width - 24}" height="${height - 24}" fill="none" stroke="#fff" stroke-width="8"/>` +
      `<circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 4}" fill="#fff" fill-opacity="0.35"/>` +
      `<text x="50%" y="50%" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-size="${Math.min(width, height) / 3}" fill="#fff">${label}</text>`,
  );
}
