/**
 * Writes the end screen's animation, "assets/lottie/order_received.json": a disc that springs up,
 * a ring that spreads from it and fades, then a check mark drawn stroke by stroke.
 * Run with `npx tsx scripts/make_order_received_lottie.ts` after changing it.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import prettier from 'prettier';

const size = 200;
/**
 * At the 60 frames a second set below, 90 frames last 1.5 seconds.
 */
const frames = 90;
/**
 * Colours are red, green, blue and alpha from 0 to 1, so 0.298 is about 76 of 255.
 */
const green = [0.298, 0.686, 0.314, 1];
const white = [1, 1, 1, 1];

type Value = number | number[];
interface Key {
  t: number;
  s: Value;
}

/**
 * Wraps a value that does not change: `a: 0` marks the property as not animated, and `moving`
 * writes `a: 1` with a list of keyframes.
 */
const still = (k: unknown) => ({ a: 0, k });
/** Keyframes with an ease between each pair. */
function moving(keys: Key[]) {
  const dims = (v: Value) => (Array.isArray(v) ? v.length : 1);
  return {
    a: 1,
    k: keys.map((key, index) => {
      const s = Array.isArray(key.s) ? key.s : [key.s];
      // The last keyframe has nothing to ease towards, so it carries only its time and value.
      if (index === keys.length - 1) return { t: key.t, s };
      const n = dims(key.s);
      // The handles need one entry per dimension, three for a scale and one for an opacity. With y
      // at 0 on the way out and 1 on the way in, the change starts and ends gently.
      return {
        t: key.t,
        s,
        i: { x: Array(n).fill(0.4), y: Array(n).fill(1) },
        o: { x: Array(n).fill(0.6), y: Array(n).fill(0) },
      };
    }),
  };
}

const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};

/**
 * `transform` is spread last, so a layer replaces just the properties it animates. The origin of
 * the shapes sits at the canvas centre (100, 100), which makes scaling grow them from the middle.
 */
function layer(index: number, name: string, shapes: unknown[], transform: Record<string, unknown> = {}) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: still([size / 2, size / 2, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
      ...transform,
    },
    ao: 0,
    shapes,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

/**
 * The zero tangents make the mark two straight strokes. The trim after the group holds its start
 * at 0 and moves its end from 0 to 100 percent over frames 28 to 56, starting just as the disc
 * settles.
 */
const check = layer(1, 'check', [
  {
    ty: 'gr',
    nm: 'mark',
    it: [
      {
        ty: 'sh',
        ks: still({
          i: [
            [0, 0],
            [0, 0],
            [0, 0],
          ],
          o: [
            [0, 0],
            [0, 0],
            [0, 0],
          ],
          v: [
            [-32, 2],
            [-10, 24],
            [34, -22],
          ],
          c: false,
        }),
      },
      { ty: 'st', c: still(white), o: still(100), w: still(12), lc: 2, lj: 2 },
      groupTransform,
    ],
  },
  {
    ty: 'tm',
    s: still(0),
    e: moving([
      { t: 28, s: 0 },
      { t: 56, s: 100 },
    ]),
    o: still(0),
    m: 1,
  },
]);

/**
 * Overshoots before it rests: 140 wide at 112 percent is about 157 at frame 18, then 140 from
 * frame 28 on.
 */
const disc = layer(
  2,
  'disc',
  [
    {
      ty: 'gr',
      nm: 'fill',
      it: [
        { ty: 'el', p: still([0, 0]), s: still([140, 140]) },
        { ty: 'fl', c: still(green), o: still(100), r: 1 },
        groupTransform,
      ],
    },
  ],
  {
    s: moving([
      { t: 0, s: [0, 0, 100] },
      { t: 18, s: [112, 112, 100] },
      { t: 28, s: [100, 100, 100] },
    ]),
  },
);

/**
 * Scaling widens the stroke too: at 135 percent the ring is 189 across with a line of 8.1, about
 * 197 in all, which still fits the canvas of 200. Larger values would be cut off at the edges.
 */
const ring = layer(
  3,
  'ring',
  [
    {
      ty: 'gr',
      nm: 'outline',
      it: [
        { ty: 'el', p: still([0, 0]), s: still([140, 140]) },
        { ty: 'st', c: still(green), o: still(100), w: still(6), lc: 2, lj: 2 },
        groupTransform,
      ],
    },
  ],
  {
    s: moving([
      { t: 14, s: [90, 90, 100] },
      { t: 50, s: [135, 135, 100] },
    ]),
    o: moving([
      { t: 14, s: 80 },
      { t: 50, s: 0 },
    ]),
  },
);

const animation = {
  v: '5.7.4',
  fr: 60,
  ip: 0,
  op: frames,
  w: size,
  h: size,
  nm: 'order_received',
  ddd: 0,
  assets: [],
  // The first layer is drawn on top.
  layers: [check, disc, ring],
};

async function main(): Promise<void> {
  // Resolved from the script's own folder, so the same file is overwritten whatever the working
  // directory.
  const file = path.resolve(__dirname, '..', 'assets', 'lottie', 'order_received.json');
  const text = await prettier.format(JSON.stringify(animation), { parser: 'json', printWidth: 110 });
  writeFileSync(file, text);
  console.log(`wrote ${path.relative(process.cwd(), file)}`);
}

void main();
