// The app's logo: a round harbour crest with the old harbour tower, a sail and the waves.
import { circle, group, linearGradient, n, path, polygonPath, radialGradient, rect, svgDocument } from '../../svg_kit/svg';

const size = 400;

export const navy = '#1b3558';
const cream = '#fcf3e1';
const gold = '#e9c27d';

function arch(left: number, right: number, top: number, bottom: number, fill: string): string {
  const r = (right - left) / 2;
  return path(`M${n(left)} ${n(bottom)}L${n(left)} ${n(top + r)}A${n(r)} ${n(r)} 0 0 1 ${n(right)} ${n(top + r)}L${n(right)} ${n(bottom)}Z`, fill);
}

function tower(cx: number): string {
  const base = 300;
  const top = 150;
  const merlons: [number, number][] = [];
  const left = cx - 40;
  const merlon = 80 / 7;
  for (let i = 0; i < 7; i++) {
    const y = i % 2 === 0 ? top - 20 : top - 8;
    merlons.push([left + i * merlon, y], [left + (i + 1) * merlon, y]);
  }
  return group([
    path(
      polygonPath([
        [cx - 34, base],
        [cx - 30, top],
        [cx + 30, top],
        [cx + 34, base],
      ]),
      cream,
    ),
    path(polygonPath([[cx - 40, top + 4], ...merlons, [cx + 40, top + 4]]), cream),
    rect(cx - 34, top + 4, 68, 6, navy, 'opacity="0.25"'),
    rect(cx - 1.5, top - 70, 3, 52, cream),
    path(
      polygonPath([
        [cx + 1.5, top - 70],
        [cx + 36, top - 60],
        [cx + 1.5, top - 50],
      ]),
      gold,
    ),
    arch(cx - 9, cx + 9, top + 34, top + 66, navy),
    arch(cx - 12, cx + 12, base - 40, base, navy),
    // The quay the tower stands on.
    path(
      polygonPath([
        [cx - 52, base + 14],
        [cx - 44, base - 2],
        [cx + 44, base - 2],
        [cx + 56, base + 14],
      ]),
      gold,
    ),
  ]);
}

function sailboat(cx: number): string {
  return group([
    rect(cx - 2, 140, 4, 156, cream),
    path(
      polygonPath([
        [cx + 6, 146],
        [cx + 6, 282],
        [cx + 66, 282],
      ]),
      cream,
    ),
    path(
      polygonPath([
        [cx - 6, 166],
        [cx - 6, 282],
        [cx - 50, 282],
      ]),
      cream,
      'opacity="0.82"',
    ),
    path(
      polygonPath([
        [cx - 62, 290],
        [cx + 74, 290],
        [cx + 58, 310],
        [cx - 48, 310],
      ]),
      cream,
    ),
  ]);
}

function wave(y: number, amplitude: number, color: string): string {
  let d = `M0 ${n(y)}`;
  for (let x = 0; x < size; x += 50) {
    d += `Q${n(x + 25)} ${n(y - amplitude)} ${n(x + 50)} ${n(y)}`;
  }
  return path(`${d}L${size} ${size}L0 ${size}Z`, color);
}

export function logoScene(): string {
  const center = size / 2;
  const defs = [
    radialGradient(
      'crest',
      [
        { at: 0, color: '#2c5183' },
        { at: 1, color: navy },
      ],
      [center, center * 0.8],
      190,
    ),
    linearGradient(
      'sea',
      [
        { at: 0, color: '#3f6fa5' },
        { at: 1, color: '#24487a' },
      ],
      [0, 300],
      [0, 380],
    ),
    `<clipPath id="inside"><circle cx="${center}" cy="${center}" r="160"/></clipPath>`,
  ];
  return svgDocument(size, size, defs, [
    circle(center, center, 192, navy),
    circle(center, center, 176, 'url(#crest)'),
    circle(center, center, 170, 'none', `stroke="${gold}" stroke-width="6"`),
    group(
      [
        circle(center + 92, 118, 5, gold),
        circle(center - 110, 132, 3.5, gold, 'opacity="0.8"'),
        sailboat(124),
        tower(240),
        wave(306, 9, 'url(#sea)'),
        wave(332, 11, gold),
        wave(350, 11, '#24487a'),
      ],
      'clip-path="url(#inside)"',
    ),
  ]);
}
