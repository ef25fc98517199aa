// The busy loader as a hand-built Lottie (Bodymovin 5.x): shape layers only, no images, no expressions.
// Three dots in brand colours rise and swell in turn while an accent arc turns around them.
import { C } from './lib';

const FR = 60;
const OP = 72; // 1.2 s loop
const SIZE = 200;

type Vec = number[];

const rgba = (hex: string): Vec =>
  [1, 3, 5].map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000).concat(1);

// Ease-in-out on every key, as exported by the usual tools.
const ease = (dims: number) => ({
  i: { x: Array(dims).fill(0.42), y: Array(dims).fill(1) },
  o: { x: Array(dims).fill(0.58), y: Array(dims).fill(0) },
});

function animated(keys: [number, Vec][]): object {
  const dims = keys[0][1].length;
  return {
    a: 1,
    k: keys.map(([t, s], n) => (n === keys.length - 1 ? { t, s } : { t, s, ...ease(dims) })),
  };
}

const fixed = (k: number | Vec) => ({ a: 0, k });

function transformShape(): object {
  return {
    ty: 'tr',
    p: fixed([0, 0]),
    a: fixed([0, 0]),
    s: fixed([100, 100]),
    r: fixed(0),
    o: fixed(100),
    sk: fixed(0),
    sa: fixed(0),
    nm: 'Transform',
  };
}

function layer(ind: number, nm: string, ks: object, shapes: object[]): object {
  return { ddd: 0, ind, ty: 4, nm, sr: 1, ks, ao: 0, shapes, ip: 0, op: OP, st: 0, bm: 0 };
}

function dot(ind: number, x: number, delay: number, color: string): object {
  const y = SIZE / 2;
  const lift = 22;
  // rise then settle; each dot starts a sixth of the loop after the previous one
  const t0 = delay;
  const up = t0 + 18;
  const down = t0 + 36;
  const pos: [number, Vec][] = [
    [0, [x, y, 0]],
    [t0, [x, y, 0]],
    [up, [x, y - lift, 0]],
    [down, [x, y, 0]],
    [OP, [x, y, 0]],
  ];
  const scale: [number, Vec][] = [
    [0, [80, 80, 100]],
    [t0, [80, 80, 100]],
    [up, [112, 112, 100]],
    [down, [80, 80, 100]],
    [OP, [80, 80, 100]],
  ];
  return layer(
    ind,
    `Dot ${ind}`,
    { o: fixed(100), r: fixed(0), p: animated(pos), a: fixed([0, 0, 0]), s: animated(scale) },
    [
      {
        ty: 'gr',
        nm: 'Dot',
        it: [
          { ty: 'el', d: 1, p: fixed([0, 0]), s: fixed([26, 26]), nm: 'Ellipse' },
          { ty: 'fl', c: fixed(rgba(color)), o: fixed(100), r: 1, bm: 0, nm: 'Fill' },
          transformShape(),
        ],
      },
    ],
  );
}

function ring(ind: number): object {
  // a quarter-plus arc (trim path) turning once per loop, over a faint full track
  const track = {
    ty: 'gr',
    nm: 'Track',
    it: [
      { ty: 'el', d: 1, p: fixed([0, 0]), s: fixed([150, 150]), nm: 'Circle' },
      { ty: 'st', c: fixed(rgba(C.accent)), o: fixed(14), w: fixed(10), lc: 2, lj: 2, bm: 0, nm: 'Stroke' },
      transformShape(),
    ],
  };
  const arcGroup = {
    ty: 'gr',
    nm: 'Arc',
    it: [
      { ty: 'el', d: 1, p: fixed([0, 0]), s: fixed([150, 150]), nm: 'Circle' },
      {
        ty: 'tm',
        s: animated([
          [0, [0]],
          [OP / 2, [8]],
          [OP, [0]],
        ]),
        e: animated([
          [0, [28]],
          [OP / 2, [40]],
          [OP, [28]],
        ]),
        o: fixed(0),
        m: 1,
        nm: 'Trim',
      },
      { ty: 'st', c: fixed(rgba(C.accent)), o: fixed(100), w: fixed(10), lc: 2, lj: 2, bm: 0, nm: 'Stroke' },
      transformShape(),
    ],
  };
  return layer(
    ind,
    'Ring',
    {
      o: fixed(100),
      r: {
        a: 1,
        k: [
          { t: 0, s: [0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
          { t: OP, s: [360] },
        ],
      },
      p: fixed([SIZE / 2, SIZE / 2, 0]),
      a: fixed([0, 0, 0]),
      s: fixed([100, 100, 100]),
    },
    [arcGroup, track],
  );
}

export interface Lottie {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: number;
  assets: unknown[];
  layers: object[];
}

export function loader(): Lottie {
  return {
    v: '5.7.4',
    fr: FR,
    ip: 0,
    op: OP,
    w: SIZE,
    h: SIZE,
    nm: 'zanvo loader',
    ddd: 0,
    assets: [],
    // first layer is drawn on top
    layers: [dot(1, 70, 0, C.accent), dot(2, 100, 12, '#F7767A'), dot(3, 130, 24, C.orange), ring(4)],
  };
}
