// Small helpers for writing SVG pictures as text, shared by the app's picture generator
// and the demo content server. `extra` is more attributes for the tag, such as 'opacity="0.5"'.

export type Point = readonly [number, number];

/** A number written short enough to keep the SVG small. */
export function n(value: number): string {
  return String(Math.round(value * 10) / 10);
}

function attributes(extra: string): string {
  return extra ? ` ${extra}` : '';
}

export interface Stop {
  readonly at: number;
  readonly color: string;
  readonly opacity?: number;
}

function stopTags(stops: readonly Stop[]): string {
  return stops
    .map(({ at, color, opacity }) => `<stop offset="${at}" stop-color="${color}"${opacity === undefined ? '' : ` stop-opacity="${opacity}"`}/>`)
    .join('');
}

/** A gradient from (x1, y1) to (x2, y2) in the picture's own coordinates. */
export function linearGradient(id: string, stops: readonly Stop[], from: Point, to: Point): string {
  return `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${n(from[0])}" y1="${n(from[1])}" x2="${n(to[0])}" y2="${n(to[1])}">${stopTags(stops)}</linearGradient>`;
}

/** A top-to-bottom gradient stretched over the box of each shape that uses it. */
export function boxVerticalGradient(id: string, stops: readonly Stop[]): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${stopTags(stops)}</linearGradient>`;
}

export function radialGradient(id: string, stops: readonly Stop[], center: Point, radius: number, scaleY = 1): string {
  const transform = scaleY === 1 ? '' : ` gradientTransform="translate(0 ${n(center[1] * (1 - scaleY))}) scale(1 ${scaleY})"`;
  return `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${n(center[0])}" cy="${n(center[1])}" r="${n(radius)}"${transform}>${stopTags(stops)}</radialGradient>`;
}

/** A radial gradient stretched over the box of each shape that uses it. */
export function boxRadialGradient(id: string, stops: readonly Stop[]): string {
  return `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.5">${stopTags(stops)}</radialGradient>`;
}

export function rect(x: number, y: number, width: number, height: number, fill: string, extra = ''): string {
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(width)}" height="${n(height)}" fill="${fill}"${attributes(extra)}/>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${attributes(extra)}/>`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, extra = ''): string {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${attributes(extra)}/>`;
}

export function line(x1: number, y1: number, x2: number, y2: number, stroke: string, width: number, extra = ''): string {
  return `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="${stroke}" stroke-width="${n(width)}"${attributes(extra)}/>`;
}

export function polygon(corners: readonly Point[], fill: string, extra = ''): string {
  return `<polygon points="${corners.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')}" fill="${fill}"${attributes(extra)}/>`;
}

/** Path data of a closed polygon. */
export function polygonPath(points: readonly Point[]): string {
  return `M${points.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}Z`;
}

export function path(d: string, fill: string, extra = ''): string {
  return `<path d="${d}" fill="${fill}"${attributes(extra)}/>`;
}

export function group(children: readonly string[], extra = ''): string {
  return `<g${attributes(extra)}>${children.join('')}</g>`;
}

/** A whole picture: its size, its definitions (gradients, masks, filters) and its drawing. */
export function svgDocument(width: number, height: number, defs: readonly string[], body: readonly string[]): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs>${defs.join('')}</defs>`,
    ...body,
    '</svg>',
  ].join('');
}

/** A blur filter, for glows and haze. */
export function blurFilter(id: string, deviation: number): string {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${deviation}"/></filter>`;
}

/** Darkens the picture from `fromY` down, fully dark by `solidY`, so that white text reads on it. */
export function textScrim(
  id: string,
  width: number,
  height: number,
  fromY: number,
  solidY: number,
  color: string,
  opacity: number,
): { defs: string; body: string } {
  return {
    defs: linearGradient(
      id,
      [
        { at: 0, color, opacity: 0 },
        { at: 0.55, color, opacity: opacity * 0.7 },
        { at: 1, color, opacity },
      ],
      [0, fromY],
      [0, solidY],
    ),
    body: rect(0, fromY, width, height - fromY, `url(#${id})`),
  };
}

/** A colour between two "#rrggbb" colours: t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const [from, to] = [channels(a), channels(b)];
  return `#${from
    .map((value, i) =>
      Math.round(value + (to[i]! - value) * t)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}
