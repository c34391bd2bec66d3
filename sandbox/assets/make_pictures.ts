/*
 * Draws the demo brand's pictures (products, categories, logo, branch backgrounds, tags, areas) from
 * plain shapes and writes them here as PNG files. Run: npx tsx sandbox/assets/make_pictures.ts
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Red, green, blue and alpha, each 0 to 255; render divides the alpha by 255 before it blends.
 */
type RGBA = [number, number, number, number];

/** One shape in unit coordinates (0..1 across the picture's width and height). */
type Shape =
  | { kind: 'circle'; x: number; y: number; r: number; color: string }
  | { kind: 'ring'; x: number; y: number; r: number; width: number; color: string }
  | { kind: 'ellipse'; x: number; y: number; rx: number; ry: number; color: string }
  | { kind: 'rect'; x: number; y: number; w: number; h: number; radius?: number; color: string }
  | { kind: 'poly'; points: [number, number][]; color: string };

/**
 * A picture to draw: sizes in whole pixels and shapes listed from back to front. An eight-digit
 * background can be see-through, as '#00000000' is for the logos and round tags.
 */
interface Picture {
  name: string;
  width: number;
  height: number;
  background: string;
  shapes: Shape[];
}

/**
 * Reads six or eight hex digits; six mean opaque. '#00000018' gives [0, 0, 0, 24], a faint black
 * for shadows. The three-digit shorthand does not parse: its blue would come out as NaN.
 */
function rgba(hex: string): RGBA {
  const h = hex.replace('#', '');
  const a = h.length === 8 ? parseInt(h.slice(6, 8), 16) : 255;
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16), a];
}

/**
 * Even-odd test: a ray runs from the point to the right, and each edge it crosses flips the
 * answer, so an odd count means inside. Since j trails i and starts at the last point, the closing
 * edge is included and callers need not repeat the first point.
 */
function inPoly(x: number, y: number, pts: [number, number][]): boolean {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    // The edge counts when its ends lie on different sides of y. This skips level edges, so the
    // division that follows cannot be by zero, and it counts a corner shared by two edges once
    // where the outline passes through it.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Whether the point (in pixels) lies in the shape; the picture's aspect is kept for round shapes. */
function covers(s: Shape, px: number, py: number, W: number, H: number): boolean {
  // Radii and stroke widths scale by the shorter side, positions by their own axis. On a 480 by
  // 220 backdrop a circle at 0.5, 0.5 with r 0.06 is centred at 240, 110 and is 13.2 pixels in
  // radius both ways.
  const u = Math.min(W, H);
  switch (s.kind) {
    case 'circle':
      return Math.hypot(px - s.x * W, py - s.y * H) <= s.r * u;
    case 'ring': {
      const d = Math.hypot(px - s.x * W, py - s.y * H);
      // The radius is the outer edge and the width grows inward: r 0.46 with width 0.04 covers
      // 0.42 to 0.46.
      return d <= s.r * u && d >= (s.r - s.width) * u;
    }
    case 'ellipse':
      // Unlike a circle, each radius follows its own axis, so an ellipse stretches with the
      // picture: on 240 by 160, rx 0.08 is 19.2 pixels and ry 0.03 is 4.8.
      return ((px - s.x * W) / (s.rx * W)) ** 2 + ((py - s.y * H) / (s.ry * H)) ** 2 <= 1;
    case 'rect': {
      const x0 = s.x * W;
      const y0 = s.y * H;
      const x1 = x0 + s.w * W;
      const y1 = y0 + s.h * H;
      if (px < x0 || px > x1 || py < y0 || py > y1) return false;
      const r = (s.radius ?? 0) * u;
      // Rounds the corners by clamping the point into the rectangle shrunk by r on each side, then
      // measuring the distance to it. At 160 pixels, rect(0.1, 0.44, 0.8, 0.1) with radius 0.05
      // has r 8, so cx stays within 24 to 136 and cy is held at 78.4, which gives half-round ends.
      // The radius must not exceed half the shorter side, or the bounds of the clamp cross.
      const cx = Math.min(Math.max(px, x0 + r), x1 - r);
      const cy = Math.min(Math.max(py, y0 + r), y1 - r);
      // With no radius the clamped point is the point itself and the distance is 0; the small
      // margin absorbs rounding along straight sides.
      return Math.hypot(px - cx, py - cy) <= r + 1e-9;
    }
    case 'poly':
      // The point goes back to unit coordinates instead of scaling the corners, so a polygon
      // stretches with the picture's sides.
      return inPoly(
        px / W,
        py / H,
        s.points.map(([x, y]) => [x, y]),
      );
  }
}

/**
 * The CRC-32 of the PNG format, worked out once for every byte value so that crc32 takes one
 * lookup per byte instead of eight shifts. JavaScript's bit operators give signed numbers; the
 * last shift by zero makes each entry unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG requires. The final shift by zero matters:
 * writeUInt32BE throws on a negative number.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Wraps data as one PNG chunk. The length counts the data alone, while the checksum covers the
 * type and the data. The empty IEND chunk therefore has length 0 and takes 12 bytes in all.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

const SS = 3; // samples per axis, for soft edges

/**
 * Draws the picture sample by sample and returns the bytes of a whole PNG file. Every sample runs
 * through the shapes in list order, so a later shape lies over an earlier one, and the time grows
 * with pixels times shapes times SS squared.
 */
function render(p: Picture): Buffer {
  const { width: W, height: H } = p;
  // Colours are parsed once here, not again for each sample.
  const shapes = p.shapes.map((s) => ({ s, c: rgba(s.color) }));
  const bg = rgba(p.background);
  // Each row holds one filter byte and four bytes a pixel: 641 bytes for a picture 160 wide.
  const rows = Buffer.alloc((W * 4 + 1) * H);
  let o = 0;
  for (let y = 0; y < H; y++) {
    // PNG wants a filter type before every row; 0 means the bytes are stored unfiltered.
    rows[o++] = 0;
    for (let x = 0; x < W; x++) {
      const acc = [0, 0, 0, 0];
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          // Samples sit at the centres of a 3 by 3 grid, at 1/6, 1/2 and 5/6 of the pixel along
          // each axis.
          const px = x + (sx + 0.5) / SS;
          const py = y + (sy + 0.5) / SS;
          // Every sample starts from a fresh copy of the background, with colour left at 0 to 255
          // and alpha brought to 0 to 1.
          let [r, g, b, a] = bg.map((v, i) => (i < 3 ? v : v / 255));
          for (const { s, c } of shapes) {
            if (!covers(s, px, py, W, H)) continue;
            const ca = c[3] / 255;
            // Lays the shape over what is already there (source-over), keeping the colour
            // unmultiplied by alpha. Black '#00000018' over opaque white has ca 24/255, so out is
            // 1 and each channel becomes 255 - 24 = 231.
            const out = ca + a * (1 - ca);
            // When both layers are fully transparent the division would be 0/0 and turn the colour
            // into NaN, so the old colour stays.
            if (out > 0) {
              r = (c[0] * ca + r * a * (1 - ca)) / out;
              g = (c[1] * ca + g * a * (1 - ca)) / out;
              b = (c[2] * ca + b * a * (1 - ca)) / out;
            }
            a = out;
          }
          // Colours are summed weighted by alpha, so transparent samples add nothing and do not
          // darken soft edges.
          acc[0] += r * a;
          acc[1] += g * a;
          acc[2] += b * a;
          acc[3] += a;
        }
      }
      const n = SS * SS;
      const alpha = acc[3] / n;
      // Dividing by the summed alpha takes the weight out again. On a logo's rim with 3 of 9
      // samples inside the disc, red is 3 * 228 / 3 = 228, the disc's own, and the alpha written
      // next is 85. A pixel with no alpha is written as zeros.
      for (let i = 0; i < 3; i++) rows[o++] = alpha > 0 ? Math.round(acc[i] / acc[3]) : 0;
      rows[o++] = Math.round(alpha * 255);
    }
  }
  // The three bytes not set below stay 0 from alloc: standard compression, standard filtering and
  // no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(W, 0);
  header.writeUInt32BE(H, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // PNG fixes this order: signature, header, pixels, end. The pixel data must be a zlib stream,
  // which deflateSync makes; raw deflate would not be readable.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- shapes ----

const circle = (x: number, y: number, r: number, color: string): Shape => ({
  kind: 'circle',
  x,
  y,
  r,
  color,
});
const ring = (x: number, y: number, r: number, width: number, color: string): Shape => ({
  kind: 'ring',
  x,
  y,
  r,
  width,
  color,
});
const ellipse = (x: number, y: number, rx: number, ry: number, color: string): Shape => ({
  kind: 'ellipse',
  x,
  y,
  rx,
  ry,
  color,
});
const rect = (x: number, y: number, w: number, h: number, color: string, radius = 0): Shape => ({
  kind: 'rect',
  x,
  y,
  w,
  h,
  color,
  radius,
});
/**
 * The colour comes first because the corners are rest arguments.
 */
const poly = (color: string, ...points: [number, number][]): Shape => ({ kind: 'poly', points, color });

/** Points spread around a centre, the same every run. */
function scatter(n: number, cx: number, cy: number, radius: number, seed: number): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i < n; i++) {
    // Each point turns by about 137.5 degrees, the golden angle, so neighbours do not line up in
    // spokes. The seed, in radians, turns the whole pattern.
    const angle = i * 2.39996 + seed;
    // The square root spreads the points evenly by area instead of crowding the centre. Six points
    // within 0.3 run from about 0.087 out to 0.287, so centres stay inside the radius, though the
    // shapes drawn on them may reach past it.
    const d = radius * Math.sqrt((i + 0.5) / n);
    out.push([cx + d * Math.cos(angle), cy + d * Math.sin(angle)]);
  }
  return out;
}

/**
 * The shadow is drawn first and 0.02 lower, so only a thin crescent shows beneath the plate.
 */
const plate = (color = '#FFFFFF'): Shape[] => [
  circle(0.5, 0.52, 0.46, '#00000018'),
  circle(0.5, 0.5, 0.46, color),
];

/**
 * Builds up from shadow, crust and sauce to cheese, topping and extras. Each scatter adds to the
 * seed so that its pattern is turned against the one below. All the shapes are circles, and the
 * welcome picture counts on it: it moves circles and leaves other kinds where they are.
 */
function pizza(topping: string, extra: string, seed: number): Shape[] {
  return [
    circle(0.5, 0.52, 0.45, '#00000020'),
    circle(0.5, 0.5, 0.45, '#D9A05B'),
    circle(0.5, 0.5, 0.38, '#C8412B'),
    ...scatter(14, 0.5, 0.5, 0.3, seed).map(([x, y]) => circle(x, y, 0.07, '#F4D35E')),
    ...scatter(7, 0.5, 0.5, 0.28, seed + 1).map(([x, y]) => circle(x, y, 0.05, topping)),
    ...scatter(6, 0.5, 0.5, 0.3, seed + 2).map(([x, y]) => circle(x, y, 0.025, extra)),
  ];
}

/**
 * The rim ring comes after the plate and covers its outer 0.04. Leaves alternate between two
 * greens by index, and the offsets of 3 and 5 turn the accents and onion-like rings away from the
 * leaves.
 */
function salad(accent: string, seed: number): Shape[] {
  return [
    ...plate(),
    ring(0.5, 0.5, 0.46, 0.04, '#E9E4D8'),
    ...scatter(16, 0.5, 0.5, 0.32, seed).map(([x, y], i) =>
      circle(x, y, 0.08, i % 2 ? '#6A994E' : '#A7C957'),
    ),
    ...scatter(6, 0.5, 0.5, 0.28, seed + 3).map(([x, y]) => circle(x, y, 0.05, accent)),
    ...scatter(5, 0.5, 0.5, 0.25, seed + 5).map(([x, y]) => ring(x, y, 0.045, 0.015, '#C5E3B4')),
  ];
}

/**
 * Order makes the glass: the liquid sits inset in the pale glass, the straw and bubbles lie over
 * the liquid, and the translucent rim goes on last. A caller can add more on top, as the beer does
 * with its foam.
 */
function drink(liquid: string, withStraw = true, bubbles = true): Shape[] {
  return [
    ellipse(0.5, 0.9, 0.26, 0.04, '#00000022'),
    rect(0.3, 0.18, 0.4, 0.72, '#DCEFF5', 0.06),
    rect(0.33, 0.34, 0.34, 0.53, liquid, 0.05),
    ...(withStraw ? [poly('#E4572E', [0.55, 0.05], [0.59, 0.05], [0.56, 0.5], [0.52, 0.5])] : []),
    ...(bubbles ? scatter(6, 0.5, 0.6, 0.12, 1).map(([x, y]) => circle(x, y, 0.018, '#FFFFFF99')) : []),
    rect(0.3, 0.18, 0.4, 0.04, '#FFFFFF88', 0.02),
  ];
}

/**
 * The 18 pieces take the colours in turn, so three colours get six each. The list must not be
 * empty: the index would be NaN and rgba would throw on an undefined colour.
 */
function bowlOf(colors: string[], seed: number, base = '#F1E3C6'): Shape[] {
  return [
    ...plate('#F7F3EA'),
    circle(0.5, 0.5, 0.36, base),
    ...scatter(18, 0.5, 0.5, 0.28, seed).map(([x, y], i) => circle(x, y, 0.06, colors[i % colors.length])),
  ];
}

/**
 * Side of the square product pictures, in pixels; covers and render have a W of their own that
 * hides this one.
 */
const W = 160;

/**
 * Sizes are left out here and added when the full list is put together. A name becomes the file's
 * name and is also what the categories look up.
 */
const products: Omit<Picture, 'width' | 'height'>[] = [
  { name: 'pizza-margherita', background: '#FCEFD9', shapes: pizza('#F4D35E', '#4C956C', 0) },
  { name: 'pizza-pepperoni', background: '#FCEFD9', shapes: pizza('#9E2A2B', '#9E2A2B', 1) },
  { name: 'pizza-garden', background: '#FCEFD9', shapes: pizza('#4C956C', '#2D2D2D', 2) },
  { name: 'pizza-build', background: '#FCEFD9', shapes: pizza('#3D5A80', '#E9C46A', 3) },
  { name: 'salad-greek', background: '#EEF6E8', shapes: salad('#FFFFFF', 0) },
  { name: 'salad-garden', background: '#EEF6E8', shapes: salad('#E63946', 1) },
  { name: 'salad-build', background: '#EEF6E8', shapes: salad('#F4A261', 2) },
  {
    name: 'sandwich',
    background: '#FBF1E6',
    shapes: [
      ellipse(0.5, 0.78, 0.42, 0.06, '#00000020'),
      rect(0.08, 0.52, 0.84, 0.22, '#D4A373', 0.1),
      rect(0.1, 0.44, 0.8, 0.1, '#6A994E', 0.05),
      rect(0.12, 0.38, 0.76, 0.08, '#E63946', 0.04),
      rect(0.11, 0.33, 0.78, 0.07, '#F4D35E', 0.03),
      rect(0.08, 0.16, 0.84, 0.2, '#E0B47E', 0.1),
      ...scatter(7, 0.5, 0.24, 0.12, 2).map(([x, y]) => ellipse(x, y, 0.02, 0.01, '#FFF5E1')),
    ],
  },
  {
    name: 'shakshuka',
    background: '#F6E7DA',
    shapes: [
      circle(0.5, 0.52, 0.46, '#00000025'),
      circle(0.5, 0.5, 0.46, '#2B2B2B'),
      circle(0.5, 0.5, 0.4, '#C0392B'),
      ...scatter(3, 0.5, 0.5, 0.2, 0.6).flatMap(([x, y]) => [
        circle(x, y, 0.1, '#FDFBF7'),
        circle(x, y, 0.045, '#F4A300'),
      ]),
      ...scatter(8, 0.5, 0.5, 0.34, 4).map(([x, y]) => circle(x, y, 0.018, '#4C956C')),
    ],
  },
  {
    name: 'hummus',
    background: '#F6EFE2',
    shapes: [
      ...plate(),
      circle(0.5, 0.5, 0.38, '#E6CFA7'),
      ring(0.5, 0.5, 0.26, 0.05, '#D8B98B'),
      circle(0.5, 0.5, 0.12, '#C9A227'),
      ...scatter(8, 0.5, 0.5, 0.1, 1).map(([x, y]) => circle(x, y, 0.025, '#D9A05B')),
      ...scatter(6, 0.5, 0.5, 0.33, 2).map(([x, y]) => circle(x, y, 0.015, '#C0392B')),
    ],
  },
  {
    name: 'fries',
    background: '#FFF6D6',
    shapes: [
      ...Array.from({ length: 7 }, (_, i) =>
        rect(0.26 + i * 0.07, 0.12 + (i % 3) * 0.04, 0.05, 0.5, '#F4C430', 0.02),
      ),
      poly('#E4572E', [0.2, 0.42], [0.8, 0.42], [0.72, 0.9], [0.28, 0.9]),
      rect(0.36, 0.56, 0.28, 0.06, '#FFFFFF', 0.03),
    ],
  },
  {
    name: 'pack-family',
    background: '#FDE8E1',
    shapes: [
      ellipse(0.5, 0.86, 0.4, 0.05, '#00000022'),
      rect(0.12, 0.3, 0.76, 0.54, '#E4572E', 0.06),
      rect(0.12, 0.3, 0.76, 0.12, '#C2452A', 0.06),
      rect(0.4, 0.18, 0.2, 0.16, '#C2452A', 0.05),
      rect(0.44, 0.22, 0.12, 0.1, '#FDE8E1', 0.03),
      circle(0.5, 0.6, 0.13, '#FFFFFF'),
      circle(0.5, 0.6, 0.09, '#F4D35E'),
    ],
  },
  {
    name: 'pack-lunch',
    background: '#E8F1FB',
    shapes: [
      ellipse(0.5, 0.86, 0.4, 0.05, '#00000022'),
      rect(0.12, 0.32, 0.76, 0.52, '#3D5A80', 0.06),
      rect(0.16, 0.38, 0.32, 0.4, '#A7C957', 0.04),
      rect(0.52, 0.38, 0.32, 0.18, '#F4D35E', 0.04),
      rect(0.52, 0.6, 0.32, 0.18, '#E63946', 0.04),
    ],
  },
  { name: 'drink-cola', background: '#F2E6E0', shapes: drink('#5A2E1E') },
  { name: 'drink-lemonade', background: '#FFF9DB', shapes: drink('#F9E07F') },
  { name: 'drink-orange', background: '#FFEBD6', shapes: drink('#F79D2E', false, false) },
  { name: 'drink-water', background: '#E6F4FA', shapes: drink('#BFE6F5', false) },
  {
    name: 'drink-beer',
    background: '#FFF2D1',
    shapes: [...drink('#E1A624', false), rect(0.3, 0.18, 0.4, 0.14, '#FFFDF5', 0.05)],
  },
  {
    name: 'coffee',
    background: '#EFE6DD',
    shapes: [
      circle(0.5, 0.52, 0.44, '#00000018'),
      circle(0.5, 0.5, 0.44, '#FFFFFF'),
      ring(0.5, 0.5, 0.44, 0.03, '#E2D6C8'),
      circle(0.5, 0.5, 0.3, '#F5F0EA'),
      circle(0.5, 0.5, 0.25, '#6F4E37'),
      ellipse(0.5, 0.5, 0.1, 0.06, '#C8A27A'),
      rect(0.76, 0.44, 0.16, 0.12, '#FFFFFF', 0.05),
    ],
  },
  {
    name: 'cake',
    background: '#FBE9EF',
    shapes: [
      ellipse(0.5, 0.8, 0.4, 0.07, '#FFFFFF'),
      poly('#7B3F00', [0.18, 0.74], [0.82, 0.74], [0.82, 0.48], [0.18, 0.6]),
      poly('#F7CAD0', [0.18, 0.6], [0.82, 0.48], [0.82, 0.42], [0.18, 0.54]),
      poly('#5C2E00', [0.18, 0.54], [0.82, 0.42], [0.7, 0.36], [0.18, 0.5]),
      circle(0.66, 0.34, 0.06, '#D62839'),
    ],
  },
  {
    name: 'ice-cream',
    background: '#EAF6F6',
    shapes: [
      poly('#D9A05B', [0.34, 0.5], [0.66, 0.5], [0.5, 0.92]),
      circle(0.4, 0.44, 0.14, '#F7CAD0'),
      circle(0.6, 0.44, 0.14, '#FDF0D5'),
      circle(0.5, 0.3, 0.14, '#7B3F00'),
      circle(0.54, 0.18, 0.04, '#D62839'),
    ],
  },
  { name: 'olives', background: '#EEF0E2', shapes: bowlOf(['#3B3B1F', '#6B7F2A', '#2F2F2F'], 1, '#8C9A4B') },
  {
    name: 'roast-vegetables',
    background: '#FBEDE1',
    shapes: bowlOf(['#E76F51', '#F4A261', '#6A994E', '#9B5DE5'], 2),
  },
  { name: 'dates', background: '#F5EBDD', shapes: bowlOf(['#6B3E26', '#8B5A2B', '#5A3020'], 3, '#E8D5B7') },
  {
    name: 'cheese',
    background: '#FFF8E1',
    shapes: [
      ellipse(0.5, 0.78, 0.42, 0.06, '#00000018'),
      poly('#F4C430', [0.12, 0.72], [0.88, 0.72], [0.88, 0.4], [0.12, 0.58]),
      poly('#F9D85A', [0.12, 0.58], [0.88, 0.4], [0.6, 0.3]),
      circle(0.34, 0.64, 0.05, '#E0A800'),
      circle(0.62, 0.58, 0.07, '#E0A800'),
      circle(0.78, 0.66, 0.03, '#E0A800'),
    ],
  },
  {
    name: 'pasta',
    background: '#FFF4E0',
    shapes: [
      ...plate(),
      ...Array.from({ length: 6 }, (_, i) =>
        ring(0.5 + (i % 2 ? 0.03 : -0.03), 0.5, 0.32 - i * 0.045, 0.025, '#F2CC60'),
      ),
      ...scatter(5, 0.5, 0.5, 0.15, 2).map(([x, y]) => circle(x, y, 0.05, '#C8412B')),
      ...scatter(4, 0.5, 0.5, 0.2, 5).map(([x, y]) => circle(x, y, 0.02, '#4C956C')),
    ],
  },
];

/**
 * Pairs of a new picture's name and the product whose drawing it reuses. The second must match a
 * product's name exactly: otherwise the spread below adds no shapes and render throws.
 */
const categories: [string, string][] = [
  ['cat-pizza', 'pizza-margherita'],
  ['cat-salads', 'salad-garden'],
  ['cat-kitchen', 'shakshuka'],
  ['cat-packs', 'pack-family'],
  ['cat-drinks', 'drink-lemonade'],
  ['cat-desserts', 'cake'],
  ['cat-deli', 'olives'],
  ['cat-bakery', 'sandwich'],
  ['cat-coffee', 'coffee'],
  ['cat-specials', 'dates'],
];

const byName = new Map(products.map((p) => [p.name, p]));

/**
 * The transparent background leaves the corners outside the disc clear.
 */
function logo(color: string, name: string): Picture {
  return {
    name,
    width: 200,
    height: 200,
    background: '#00000000',
    shapes: [
      circle(0.5, 0.5, 0.48, color),
      ring(0.5, 0.5, 0.42, 0.03, '#FFFFFF'),
      rect(0.27, 0.28, 0.46, 0.12, '#FFFFFF', 0.03),
      rect(0.44, 0.28, 0.12, 0.46, '#FFFFFF', 0.03),
    ],
  };
}

/**
 * The accent must have six digits, because '40' is appended as its alpha: '#F4D35E' becomes about
 * a quarter opaque. Stripes start at -0.1 and run past 1 so the slant fills both ends; what falls
 * outside the picture is simply not sampled.
 */
function backdrop(name: string, color: string, accent: string, seed: number): Picture {
  return {
    name,
    width: 480,
    height: 220,
    background: color,
    shapes: [
      ...Array.from({ length: 6 }, (_, i) =>
        poly(`${accent}40`, [i * 0.2 - 0.1, 1], [i * 0.2 + 0.05, 1], [i * 0.2 + 0.25, 0], [i * 0.2 + 0.1, 0]),
      ),
      ...scatter(9, 0.5, 0.5, 0.45, seed).map(([x, y], i) =>
        circle(x, y, 0.06 + (i % 3) * 0.03, '#FFFFFF22'),
      ),
    ],
  };
}

/**
 * These carry their own sizes, as most are not products' squares. In the tall welcome picture
 * radii follow the width, 360, but y follows the height, 560, so the pizza's vertical offsets are
 * scaled by 360/560 to keep its layout from stretching: the shadow at 0.52 lands at about 0.393,
 * just below the crust at 0.38.
 */
const others: Picture[] = [
  logo('#E4572E', 'logo'),
  logo('#6D4C41', 'logo-bakery'),
  backdrop('bg-central', '#E4572E', '#F4D35E', 0),
  backdrop('bg-ramat-gan', '#2E86AB', '#A7C957', 1),
  backdrop('bg-herzliya', '#3D5A80', '#98C1D9', 2),
  backdrop('bg-jerusalem', '#B08968', '#E6CCB2', 3),
  backdrop('bg-bakery', '#6D4C41', '#D7A86E', 4),
  {
    name: 'welcome',
    width: 360,
    height: 560,
    background: '#E4572E',
    shapes: [
      ...scatter(26, 0.5, 0.5, 0.7, 7).map(([x, y], i) =>
        circle(x, y, 0.012 + (i % 4) * 0.006, ['#F4D35E', '#FFFFFF', '#A7C957', '#FDE8E1'][i % 4]),
      ),
      ...pizza('#9E2A2B', '#4C956C', 5).map((s) =>
        s.kind === 'circle' ? { ...s, y: 0.38 + (s.y - 0.5) * (360 / 560), r: s.r * 0.9 } : s,
      ),
      rect(0.15, 0.72, 0.7, 0.1, '#FFFFFF', 0.05),
      rect(0.25, 0.86, 0.5, 0.05, '#FFFFFFAA', 0.025),
    ],
  },
  {
    name: 'tag-kosher',
    width: 120,
    height: 120,
    background: '#00000000',
    shapes: [
      circle(0.5, 0.5, 0.45, '#2E86AB'),
      poly('#FFFFFF', [0.28, 0.5], [0.36, 0.42], [0.46, 0.54], [0.66, 0.3], [0.74, 0.38], [0.46, 0.7]),
    ],
  },
  {
    name: 'tag-vegan',
    width: 120,
    height: 120,
    background: '#00000000',
    shapes: [
      circle(0.5, 0.5, 0.45, '#6A994E'),
      ellipse(0.5, 0.45, 0.16, 0.26, '#C5E3B4'),
      rect(0.48, 0.45, 0.04, 0.34, '#C5E3B4', 0.02),
    ],
  },
  {
    name: 'tag-parking',
    width: 120,
    height: 120,
    background: '#00000000',
    shapes: [
      rect(0.08, 0.08, 0.84, 0.84, '#1D4E89', 0.12),
      rect(0.32, 0.24, 0.1, 0.52, '#FFFFFF'),
      ring(0.5, 0.38, 0.16, 0.08, '#FFFFFF'),
      rect(0.3, 0.22, 0.2, 0.32, '#1D4E89'),
      rect(0.32, 0.22, 0.2, 0.08, '#FFFFFF'),
      rect(0.32, 0.46, 0.2, 0.08, '#FFFFFF'),
    ],
  },
  {
    name: 'tag-24h',
    width: 120,
    height: 120,
    background: '#00000000',
    shapes: [
      circle(0.5, 0.5, 0.45, '#E4572E'),
      circle(0.5, 0.5, 0.36, '#FFFFFF'),
      rect(0.47, 0.22, 0.06, 0.3, '#2B2B2B', 0.03),
      poly('#2B2B2B', [0.5, 0.47], [0.72, 0.6], [0.69, 0.65], [0.47, 0.53]),
      circle(0.5, 0.5, 0.04, '#E4572E'),
    ],
  },
  {
    name: 'area-center',
    width: 240,
    height: 160,
    background: '#BFD7EA',
    shapes: [
      rect(0.08, 0.35, 0.14, 0.65, '#3D5A80'),
      rect(0.25, 0.15, 0.16, 0.85, '#293241'),
      rect(0.45, 0.45, 0.12, 0.55, '#3D5A80'),
      rect(0.6, 0.25, 0.15, 0.75, '#293241'),
      rect(0.78, 0.5, 0.15, 0.5, '#3D5A80'),
      ...Array.from({ length: 8 }, (_, i) =>
        rect(0.28 + (i % 2) * 0.06, 0.22 + Math.floor(i / 2) * 0.16, 0.03, 0.06, '#F4D35E'),
      ),
    ],
  },
  {
    name: 'area-sharon',
    width: 240,
    height: 160,
    background: '#CDEAF7',
    shapes: [
      circle(0.78, 0.25, 0.12, '#F9C74F'),
      rect(0, 0.55, 1, 0.45, '#2E86AB'),
      ...Array.from({ length: 5 }, (_, i) => ellipse(0.1 + i * 0.2, 0.6, 0.08, 0.03, '#CDEAF7')),
      poly('#E9D8A6', [0, 0.8], [1, 0.7], [1, 1], [0, 1]),
    ],
  },
  {
    name: 'area-jerusalem',
    width: 240,
    height: 160,
    background: '#F6E7CB',
    shapes: [
      rect(0, 0.45, 1, 0.55, '#D4B483'),
      ...Array.from({ length: 9 }, (_, i) => rect(i * 0.115, 0.36, 0.07, 0.1, '#D4B483')),
      rect(0.42, 0.62, 0.16, 0.38, '#8C6E46', 0.08),
      ellipse(0.5, 0.2, 0.12, 0.1, '#E9C46A'),
      rect(0.38, 0.2, 0.24, 0.18, '#C9A66B'),
    ],
  },
];

/**
 * Pictures land beside this script, whatever folder it is run from.
 */
const out = __dirname;
/**
 * The name and sizes follow the spread so that they replace the product's. Categories are drawn
 * anew at 96 pixels from the same unit shapes, not shrunk from the larger file.
 */
const all: Picture[] = [
  ...products.map((p) => ({ ...p, width: W, height: W })),
  ...categories.map(([name, from]) => ({ ...byName.get(from)!, name, width: 96, height: 96 })),
  ...others,
];
// Each file is written as soon as it is drawn and replaces one of the same name, so names must be
// unique across the three lists. If a picture throws, those before it are already on disk.
for (const picture of all) writeFileSync(path.join(out, `${picture.name}.png`), render(picture));
console.log(`wrote ${all.length} pictures to ${out}`);
