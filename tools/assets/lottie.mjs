// The two animations of ImageAssets as Lottie (bodymovin 5) documents:
// five stars filling in one after the other, and a pulsing chat bubble with three dots.

const FRAME_RATE = 30;

/**
 * In Lottie a: 0 marks a constant property and a: 1, as in moving, a list of keyframes.
 */
const still = (k) => ({ a: 0, k });

/** An animated property from [frame, value] pairs, eased in and out. */
function moving(keys) {
  const dims = Array.isArray(keys[0][1]) ? keys[0][1].length : 1;
  // The easing handles need one number per dimension of the value, so a scale of three numbers
  // gets arrays of three and an opacity arrays of one.
  const ease = (v) => ({ x: Array(dims).fill(v[0]), y: Array(dims).fill(v[1]) });
  return {
    a: 1,
    k: keys.map(([t, value], n) => {
      const s = Array.isArray(value) ? value : [value];
      // The handles describe the way to the next keyframe, so the last one has none. A plain
      // number is wrapped too, since keyframe values are arrays: 45 becomes [45].
      return n < keys.length - 1 ? { t, s, o: ease([0.33, 0]), i: ease([0.67, 1]) } : { t, s };
    }),
  };
}

/**
 * Lottie colours run from 0 to 1 with an alpha at the end: '#FFB400' becomes about [1, 0.706, 0,
 * 1].
 */
const rgba = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);

const groupTransform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  nm: 'Transform',
});

const fill = (hex) => ({ ty: 'fl', c: still(rgba(hex)), o: still(100), r: 1, bm: 0, nm: 'Fill' });
const stroke = (hex, width) => ({
  ty: 'st',
  c: still(rgba(hex)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
  bm: 0,
  nm: 'Stroke',
});

/**
 * The group's transform has to be the last item, and np counts the items without it.
 */
const group = (nm, items) => ({
  ty: 'gr',
  nm,
  it: [...items, groupTransform()],
  np: items.length,
  cix: 2,
  bm: 0,
});

/** A shape layer; `ks` may override the still transform. */
function shapeLayer(ind, nm, shapes, op, ks = {}, extra = {}) {
  // ks and extra are spread after the defaults, so a caller names only what differs. The layer is
  // visible from frame 0 to op.
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: still([0, 0, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
      ...ks,
    },
    ao: 0,
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
    ...extra,
  };
}

function composition(nm, w, h, op, layers) {
  return {
    v: '5.7.4',
    fr: FRAME_RATE,
    ip: 0,
    op,
    w,
    h,
    nm,
    ddd: 0,
    assets: [],
    layers,
    markers: [],
  };
}

/** A closed five-pointed star path centred on the origin, pointing up. */
function starPath(outer, inner) {
  // Ten corners alternate between the two radii in steps of 36 degrees. The first is at -90
  // degrees, which points up because y grows downwards: starPath(30, 13.5) starts at (0, -30).
  const v = [];
  for (let n = 0; n < 10; n += 1) {
    const r = n % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (n * Math.PI) / 5;
    v.push([+(r * Math.cos(angle)).toFixed(3), +(r * Math.sin(angle)).toFixed(3)]);
  }
  // Zero-length tangents make the edges straight.
  const zero = v.map(() => [0, 0]);
  return { ty: 'sh', nm: 'Star', ks: still({ i: zero, o: zero, v, c: true }) };
}

export function rateUsFiveStars() {
  const op = 90;
  const layers = [];
  const star = () => starPath(30, 13.5);
  for (let n = 0; n < 5; n += 1) {
    const p = still([50 + n * 80, 50, 0]);
    // The stars start at frames 8, 18, 28, 38 and 48 and take 12 frames each, overshooting to 122%
    // after 7. The last settles at frame 60 of 90, which leaves a second with the full row.
    const start = 8 + n * 10;
    layers.push(
      shapeLayer(
        1 + n * 2,
        `star ${n + 1} filled`,
        [group('gold', [star(), stroke('#FFB400', 5), fill('#FFB400')])],
        op,
        {
          p,
          s: moving([
            [start, [0, 0, 100]],
            [start + 7, [122, 122, 100]],
            [start + 12, [100, 100, 100]],
          ]),
          o: moving([
            [start, 0],
            [start + 4, 100],
          ]),
        },
      ),
    );
  }
  // The grey stars share the positions of the gold ones and come later in the list, because
  // earlier layers are drawn on top. They take the even layer numbers, the gold ones the odd.
  for (let n = 0; n < 5; n += 1) {
    layers.push(
      shapeLayer(
        2 + n * 2,
        `star ${n + 1} empty`,
        [group('grey', [starPath(30, 13.5), stroke('#E4E0EA', 5), fill('#E4E0EA')])],
        op,
        {
          p: still([50 + n * 80, 50, 0]),
        },
      ),
    );
  }
  return composition('rate us five stars', 420, 100, op, layers);
}

export function loadingSms() {
  const op = 60;
  const purple = '#4B0A9C';
  // Must match the ind of the bubble layer. The dots take 1 to 3 and name it as their parent, so
  // their positions are relative to the bubble and they swell with it.
  const bubbleInd = 4;
  const dots = [-30, 0, 30].map((x, n) => {
    const start = n * 8;
    // Each dot rests, hops 11 units up and lands, 8 frames after the one before. Dot 0 starts at
    // frame 0, so its first two keys coincide and the filter drops the second, leaving 0, 10, 20
    // and 60.
    const keys = [
      [0, [x, -4, 0]],
      [start, [x, -4, 0]],
      [start + 10, [x, -15, 0]],
      [start + 20, [x, -4, 0]],
      [op, [x, -4, 0]],
    ].filter(([t], i, all) => i === 0 || t !== all[i - 1][0]);
    const opacity = [
      [0, 45],
      [start, 45],
      [start + 10, 100],
      [start + 20, 45],
      [op, 45],
    ].filter(([t], i, all) => i === 0 || t !== all[i - 1][0]);
    return shapeLayer(
      n + 1,
      `dot ${n + 1}`,
      [
        group('dot', [
          { ty: 'el', d: 1, nm: 'Dot', s: still([18, 18]), p: still([0, 0]) },
          fill('#FFFFFF'),
        ]),
      ],
      op,
      { p: moving(keys), o: moving(opacity) },
      { parent: bubbleInd },
    );
  });
  // A triangle with two corners inside the body, whose lower edge is at y 40, and its tip at y 58,
  // so no seam shows where they join.
  const tail = {
    ty: 'sh',
    nm: 'Tail',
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
        [-44, 26],
        [-52, 58],
        [-14, 36],
      ],
      c: true,
    }),
  };
  // The scale ends where it began, so the loop has no jump.
  const bubble = shapeLayer(
    bubbleInd,
    'bubble',
    [
      group('body', [
        { ty: 'rc', d: 1, nm: 'Body', s: still([132, 88]), p: still([0, -4]), r: still(30) },
        fill(purple),
      ]),
      group('tail', [tail, fill(purple)]),
    ],
    op,
    {
      p: still([100, 96, 0]),
      s: moving([
        [0, [100, 100, 100]],
        [30, [107, 107, 100]],
        [60, [100, 100, 100]],
      ]),
    },
  );
  // The ring has faded to nothing by frame 60, which hides its jump back to 70%. At 112% it is
  // about 190 units wide and still fits the 200-unit canvas.
  const halo = shapeLayer(
    5,
    'halo',
    [
      group('ring', [
        { ty: 'el', d: 1, nm: 'Ring', s: still([170, 170]), p: still([0, 0]) },
        fill('#A690B8'),
      ]),
    ],
    op,
    {
      p: still([100, 100, 0]),
      s: moving([
        [0, [70, 70, 100]],
        [60, [112, 112, 100]],
      ]),
      o: moving([
        [0, 40],
        [60, 0],
      ]),
    },
  );
  return composition('loading sms', 200, 200, op, [...dots, bubble, halo]);
}
