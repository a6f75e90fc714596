/** Small helpers for writing SVG markup by hand. */

/** A coordinate with one decimal, enough for pictures and short to write. */
export function n(value: number): string {
  // Halves round up, so 0.25 becomes "0.3" and −0.25 becomes "-0.2". Whole numbers come out
  // without a decimal.
  return (Math.round(value * 10) / 10).toString();
}

export function points(pairs: readonly (readonly [number, number])[]): string {
  return pairs.map(([x, y]) => `${n(x)},${n(y)}`).join(' ');
}

export function polygon(pairs: readonly (readonly [number, number])[], fill: string, extra = ''): string {
  return `<polygon points="${points(pairs)}" fill="${fill}"${extra}/>`;
}

export function rect(x: number, y: number, width: number, height: number, fill: string, extra = ''): string {
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(width)}" height="${n(height)}" fill="${fill}"${extra}/>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${extra}/>`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, extra = ''): string {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${extra}/>`;
}

export function line(x1: number, y1: number, x2: number, y2: number, stroke: string, width: number, extra = ''): string {
  return `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="${stroke}" stroke-width="${n(width)}"${extra}/>`;
}

export function path(d: string, fill: string, extra = ''): string {
  // The path data goes in as given, so callers round their own coordinates.
  return `<path d="${d}" fill="${fill}"${extra}/>`;
}

export function group(content: string, attributes: string): string {
  return `<g ${attributes}>${content}</g>`;
}

export function linearGradient(id: string, stops: readonly string[], vertical = true): string {
  const direction = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="0"';
  // Stops are spread evenly: three colours get offsets 0, 0.5 and 1. Math.max keeps a single
  // colour at offset 0 instead of dividing zero by zero.
  const stopTags = stops.map((color, i) => `<stop offset="${n(i / Math.max(1, stops.length - 1))}" stop-color="${color}"/>`);
  return `<linearGradient id="${id}" ${direction}>${stopTags.join('')}</linearGradient>`;
}

export function radialGlow(id: string, color: string): string {
  // The same colour fades from 90 percent in the centre to nothing at the edge. The id is what a
  // fill refers to, so it must be unique within the picture.
  return `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="0.9"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`;
}

/** Mixes two "#RRGGBB" colours; amount 0 gives the first, 1 the second. */
export function mix(first: string, second: string, amount: number): string {
  // Skips the "#" and reads two digits per channel, so i = 1 reads characters 3 and 4. Short forms
  // such as "#FFF" or colour names do not work.
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
  const mixed = [0, 1, 2].map((i) => Math.round(channel(first, i) * (1 - amount) + channel(second, i) * amount));
  // Padding keeps every channel at two digits, as 8 would otherwise shorten the colour. Halfway
  // between black and white, 127.5 rounds to 128 and gives "#808080". The amount must stay within
  // 0 to 1 to keep channels between 0 and 255.
  return `#${mixed.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}
