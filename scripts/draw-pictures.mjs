// Draws every bitmap the app ships from code, so the art stays editable and in one style.
// Run: node scripts/draw-pictures.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';
import {
  mdiAccount,
  mdiBell,
  mdiFacebook,
  mdiInstagram,
  mdiShoeSneaker,
  mdiTwitter,
  mdiYoutube,
} from '@mdi/js';

/**
 * The parent of the script's own folder, so the output paths do not depend on the directory the
 * script is started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

// App palette plus two supporting tones: skin and a soft blue-grey.
const C = {
  navy: '#102B46',
  yellow: '#F1C40E',
  white: '#FFFFFF',
  panel: '#F3F4F6',
  line: '#E5E7EB',
  grey: '#9CA3AF',
  cream: '#FDF6DA', // pale yellow panel behind the health tips
  skin: '#F3C6A2',
  mist: '#C9D5E2',
};

// ---------- svg primitives ----------

// Rounded numbers keep the markup short and the output byte-stable.
const num = (v) => Math.round(v * 100) / 100;
/**
 * A point as "x,y", the form used both in path data and in the points lists of polylines and
 * polygons.
 */
const pt = (p) => `${num(p[0])},${num(p[1])}`;

/**
 * Undefined values leave their attribute out, numbers are rounded to two decimals and strings go
 * in unchanged: { x: 12.3456, rx: undefined } gives ` x="12.35"`.
 */
const attrs = (a) =>
  Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? num(v) : v}"`)
    .join('');

/**
 * Only an undefined `inner` makes a self-closing tag; an empty string still gives an opening and a
 * closing tag.
 */
const tag = (name, a, inner) =>
  inner === undefined ? `<${name}${attrs(a)}/>` : `<${name}${attrs(a)}>${inner}</${name}>`;

/**
 * The viewBox equals the logical size, so drawings use 1x pixels as their units and `render` can
 * enlarge them without changing a coordinate.
 */
const svg = (w, h, ...body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body.join('')}</svg>`;

const g = (transform, ...children) => tag('g', { transform }, children.join(''));

/**
 * `extra` is spread last, here and in the other shape helpers, so it can add attributes or replace
 * the ones set before it.
 */
const rect = (x, y, w, h, rx, fill, extra = {}) =>
  tag('rect', { x, y, width: w, height: h, rx, fill, ...extra });

const circle = (c, r, fill, extra = {}) => tag('circle', { cx: c[0], cy: c[1], r, fill, ...extra });

const ellipse = (c, rx, ry, fill, extra = {}) =>
  tag('ellipse', { cx: c[0], cy: c[1], rx, ry, fill, ...extra });

const path = (d, fill, extra = {}) => tag('path', { d, fill, ...extra });

/**
 * Attributes for a line with round ends and joins. Passed as the `extra` of `path`, its fill of
 * 'none' replaces the fill argument, so an open curve is not filled in.
 */
const stroke = (color, width, extra = {}) => ({
  fill: 'none',
  stroke: color,
  'stroke-width': width,
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
  ...extra,
});

// A limb, bar or pad: a straight stroke with round ends.
const seg = (a, b, width, color) =>
  tag('line', { x1: a[0], y1: a[1], x2: b[0], y2: b[1], ...stroke(color, width) });

const polyline = (pts, width, color, extra = {}) =>
  tag('polyline', { points: pts.map(pt).join(' '), ...stroke(color, width, extra) });

const polygon = (pts, fill) => tag('polygon', { points: pts.map(pt).join(' '), fill });

// @mdi/js glyphs live on a 24x24 grid.
const mdi = (d, x, y, size, fill) =>
  g(`translate(${num(x)} ${num(y)}) scale(${num(size / 24)})`, path(d, fill));

// ---------- geometry ----------

const rad = (deg) => (deg * Math.PI) / 180;
/**
 * The point `len` units from `p` in direction `deg`. SVG's y axis points down, so 0 is right, 90
 * is down and -90 is up: from [0, 0], 90 degrees and 10 units give [0, 10]. A negative length goes
 * the opposite way.
 */
const at = (p, deg, len) => [p[0] + Math.cos(rad(deg)) * len, p[1] + Math.sin(rad(deg)) * len];
const lerp = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
/**
 * The direction from `a` to `b` in the same degrees that `at` takes, between -180 and 180.
 */
const angleOf = (a, b) => (Math.atan2(b[1] - a[1], b[0] - a[0]) * 180) / Math.PI;

/**
 * Both ends are included, so 16 steps give 17 points. `toDeg` may be smaller than `fromDeg`; the
 * arc then runs counter-clockwise on screen.
 */
const arcPoints = (c, r, fromDeg, toDeg, steps = 16) =>
  Array.from({ length: steps + 1 }, (_, i) => at(c, fromDeg + ((toDeg - fromDeg) * i) / steps, r));

// Point on a bench pad line, lifted off it along the pad's upward normal.
const onLine = (a, b, t, lift) => {
  // `t` is a distance from `a` in units, not a fraction as in `lerp`. For a pad that runs left to
  // right a positive `lift` goes up and a negative one goes below the pad, as the incline bench
  // uses for the top of its leg.
  const deg = angleOf(a, b);
  return at(at(a, deg, t), deg - 90, lift);
};

// ---------- shared shapes ----------

const panel = (w, h, fill = C.panel) => rect(0, 0, w, h, 0, fill);

const floor = (x1, x2, y) => seg([x1, y], [x2, y], 4, C.line);

const shadow = (c, rx, ry = 5) => ellipse(c, rx, ry, C.line);

// Dumbbell along the x axis, 100 units long at size 1.
function dumbbell({ x, y, rot = 0, size = 1, bar = C.grey, plate = C.navy, cap = plate }) {
  // The handle goes in first so that the plates added after it cover its ends.
  const parts = [rect(-30, -4.5, 60, 9, 4.5, bar)];
  for (const side of [-1, 1]) {
    // Mirrors a span by its left edge, because a rect is placed by that edge: the plate from 20
    // with width 11 starts at 20 on the right and at -31 on the left, ending at -20.
    const o = (from, w) => (side < 0 ? -from - w : from);
    parts.push(
      rect(o(20, 11), -23, 11, 46, 5.5, plate),
      rect(o(33, 9), -16, 9, 32, 4.5, plate),
      rect(o(44, 5), -6, 5, 12, 2.5, cap),
    );
  }
  // SVG applies the last transform first: the dumbbell is scaled and turned around its own centre,
  // and only then moved to x, y. Another order would make it orbit the origin.
  return g(`translate(${num(x)} ${num(y)}) rotate(${num(rot)}) scale(${num(size)})`, ...parts);
}

// Barbell seen end-on from the side: just the near plate.
const barbellEnd = (c, r) =>
  [
    circle(c, r, C.navy),
    circle(c, r * 0.66, 'none', { stroke: C.grey, 'stroke-width': num(r * 0.1) }),
    circle(c, r * 0.24, C.yellow),
  ].join('');

// Side-view bench: yellow pad strokes on a navy frame.
function bench({ pads, legs, base }) {
  // Parts are painted in order, so the yellow pads come last and cover the tops of the legs.
  const parts = [];
  for (const [a, b] of legs) parts.push(seg(a, b, 5, C.navy));
  // The foot bar is centred on the second point of a leg, so legs have to be given top first,
  // floor end second.
  for (const [x, y] of legs.map((l) => l[1])) parts.push(seg([x - 9, y], [x + 9, y], 5, C.navy));
  if (base) parts.push(seg(base[0], base[1], 5, C.navy));
  for (const [a, b] of pads) parts.push(seg(a, b, 10, C.yellow));
  return parts.join('');
}

// Hair cap: an arc of the head from just in front of the crown round to the nape.
function sideHead(c, r, up, face) {
  // `up` is the direction from neck to crown, and `face` picks the side of it: with up -90, a face
  // of 1 gives 0 and looks right, a face of -1 gives -180 and looks left. The hair covers 160
  // degrees of arc, from 35 on the face side to 125 on the other, and the polygon closes it with a
  // straight edge.
  const faceDir = up + face * 90;
  return [
    circle(c, r, C.skin),
    polygon(arcPoints(c, r + 0.8, up + face * 35, up - face * 125), C.navy),
    circle(at(at(c, faceDir, r * 0.5), up, r * 0.12), r * 0.13, C.navy),
  ].join('');
}

// Side-on person posed by joint angles (degrees, 0 = right, 90 = down).
// face: -1 when the face is on the counter-clockwise side of the torso direction.
function sideFigure({ hip, torso, thigh, shin, foot, upper, fore, face = -1, s = 1 }) {
  // Joints are chained, each placed from the one before, so moving the hip or changing the torso
  // angle carries along what hangs on it. Angles are absolute, not relative to the parent limb:
  // bending the thigh moves the shin but does not turn it.
  const shoulder = at(hip, torso, 40 * s);
  const knee = at(hip, thigh, 36 * s);
  const ankle = at(knee, shin, 35 * s);
  const toe = at(ankle, foot, 10 * s);
  const faceDir = torso + face * 90;
  // The arm starts slightly below the shoulder and towards the chest. For the bench press, hip
  // [160, 96] and torso 0 put the shoulder at [200, 96] and the arm root at [197, 93]; two
  // segments straight up, 24 and 23 long, end at wrist [197, 46].
  const armRoot = at(at(shoulder, torso, -3 * s), faceDir, 3 * s);
  const elbow = at(armRoot, upper, 24 * s);
  const wrist = at(elbow, fore, 23 * s);
  const head = at(shoulder, torso, 18 * s);
  // Painted from back to front: shin, thigh and shorts, then shirt and head, and the near arm last
  // so that it crosses the body.
  const parts = [
    seg(knee, ankle, 10.5 * s, C.skin),
    seg(ankle, toe, 8 * s, C.navy),
    seg(hip, knee, 13 * s, C.skin),
    seg(hip, lerp(hip, knee, 0.5), 14.5 * s, C.grey),
    circle(hip, 10.5 * s, C.grey),
    seg(shoulder, head, 8 * s, C.skin),
    // The shirt stops short of the hip so the shorts read as the seat.
    seg(at(hip, torso, 8 * s), shoulder, 22 * s, C.navy),
    sideHead(head, 10 * s, torso, face),
    seg(armRoot, elbow, 8.5 * s, C.skin),
    seg(armRoot, lerp(armRoot, elbow, 0.4), 11 * s, C.navy),
    seg(elbow, wrist, 7.5 * s, C.skin),
    circle(wrist, 4.5 * s, C.skin),
  ];
  // The wrist and ankle are in the picture's own coordinates, so the scenes can put a barbell or a
  // roller exactly there. That is why `s` is multiplied into each length here instead of being
  // left to a scale transform.
  return { svg: parts.join(''), wrist, ankle };
}

// Face-on head, 11 units radius at scale 1.
const frontHead = (c, r) =>
  g(
    `translate(${pt(c)}) scale(${num(r / 11)})`,
    circle([0, 0], 11, C.skin),
    polygon(arcPoints([0, 0], 11.8, 188, 352), C.navy),
    circle([-4, 2], 1.5, C.navy),
    circle([4, 2], 1.5, C.navy),
    path('M-3.5,6.5 Q0,9 3.5,6.5', 'none', stroke(C.navy, 1.2)),
  );

// Person seen from the front (or from above when lying), drawn around the shoulder centre.
// arm and leg are joint lists for one side; the other side mirrors them.
function frontFigure({ x, y, rot = 0, s = 1, arm, leg }) {
  // Joints are given for the side with positive x; negating x makes the other side, so a pose
  // drawn this way is symmetric.
  const mirror = (pts) => pts.map(([px, py]) => [-px, py]);
  const arms = [arm, mirror(arm)];
  const legs = [leg, mirror(leg)];
  const parts = [];
  for (const [hipP, knee, ankle, toe] of legs) {
    parts.push(
      seg(hipP, knee, 12.5, C.skin),
      seg(knee, ankle, 10.5, C.skin),
      seg(ankle, toe, 8, C.navy),
    );
  }
  // The trunk is painted after the legs and before the arms: the shorts and shirt hide the leg
  // tops, and the arms stay visible in front of the shirt.
  parts.push(
    rect(-15.5, 32, 31, 18, 6, C.grey),
    seg([0, -4], [0, -14], 9, C.skin),
    rect(-17, -6, 34, 44, 10, C.navy),
    frontHead([0, -23], 11),
  );
  for (const [shoulder, elbow, wrist] of arms) {
    parts.push(
      seg(shoulder, elbow, 8.5, C.skin),
      seg(shoulder, lerp(shoulder, elbow, 0.4), 11, C.navy),
      seg(elbow, wrist, 8, C.skin),
      circle(wrist, 5, C.skin),
    );
  }
  // Joint lists are in the figure's local units. A caller that attaches something to a hand must
  // repeat this scaling, turning and moving itself, because only markup is returned.
  return g(`translate(${num(x)} ${num(y)}) rotate(${num(rot)}) scale(${num(s)})`, ...parts);
}

/**
 * A check mark `size` wide around `c`: down to a low point left of the middle, then up to the
 * right end.
 */
const tick = (c, size, color, width) =>
  polyline(
    [
      [c[0] - size * 0.5, c[1]],
      [c[0] - size * 0.15, c[1] + size * 0.35],
      [c[0] + size * 0.5, c[1] - size * 0.35],
    ],
    width,
    color,
  );

// Four-point sparkle for "fresh" accents.
const sparkle = (c, r, fill) => {
  const [x, y] = c;
  // The curves' control points lie at 0.28 of the radius, close to the centre, which pulls the
  // sides inwards and leaves four sharp tips. A larger factor makes the star fatter.
  const k = r * 0.28;
  return path(
    `M${pt([x, y - r])} Q${pt([x + k, y - k])} ${pt([x + r, y])} Q${pt([x + k, y + k])} ${pt([x, y + r])} Q${pt([x - k, y + k])} ${pt([x - r, y])} Q${pt([x - k, y - k])} ${pt([x, y - r])}Z`,
    fill,
  );
};

// White card with a hairline border, for app-screen style panels.
const card = (x, y, w, h) =>
  rect(x + 3, y + 4, w, h, 14, C.line) +
  rect(x, y, w, h, 14, C.white, { stroke: C.line, 'stroke-width': 2 });

// ---------- logo ----------

function logoMark(cx, cy, r) {
  // The mark is drawn once with a radius of 76 and scaled to `r`. In the 160-unit logo r is 160 /
  // 2 - 4 = 76, so there the scale is exactly 1.
  return g(
    `translate(${num(cx)} ${num(cy)}) scale(${num(r / 76)})`,
    circle([0, 0], 76, C.navy),
    circle([0, 0], 64, 'none', { stroke: C.yellow, 'stroke-width': 4 }),
    dumbbell({ x: 0, y: 0, rot: -35, size: 0.95, bar: C.white, plate: C.yellow }),
    sparkle([34, -36], 7, C.white),
  );
}

const logo = (w, h) => svg(w, h, logoMark(w / 2, h / 2, w / 2 - 4));
/**
 * The white square fills the canvas to its edges. The mark's radius is 40 % of the width, 409.6 on
 * a 1024-unit icon, which leaves a tenth of the width free on either side.
 */
const appIcon = (w, h) => svg(w, h, rect(0, 0, w, h, 0, C.white), logoMark(w / 2, h / 2, w * 0.4));
/**
 * No background is drawn, so the area around the mark stays transparent. The mark is smaller than
 * in `appIcon`, 62 % of the width across.
 */
const adaptiveIcon = (w, h) => svg(w, h, logoMark(w / 2, h / 2, w * 0.31));
/**
 * Half a unit of margin lets the mark nearly fill the small canvas.
 */
const favicon = (w, h) => svg(w, h, logoMark(w / 2, h / 2, w / 2 - 0.5));
// A home screen may cut its icon to any shape inside the middle 80 %: navy to the edges, the mark
// well inside that circle.
const maskableIcon = (w, h) =>
  svg(w, h, rect(0, 0, w, h, 0, C.navy), logoMark(w / 2, h / 2, w * 0.34));

// ---------- onboarding ----------

function onboardingProfile(w, h) {
  // The dumbbells repeat the figure's placement by hand: a wrist at local [36, -22], scaled by
  // 1.08 and moved to 74, 86, lands at about [112.9, 62.2]. Changing the figure's x, y, s or arm
  // means changing both dumbbells too, or they leave the hands.
  return svg(
    w,
    h,
    circle([120, 112], 96, C.panel),
    card(128, 46, 88, 126),
    circle([172, 78], 19, C.navy),
    mdi(mdiAccount, 158, 64, 28, C.white),
    rect(146, 106, 52, 7, 3.5, C.navy),
    rect(152, 120, 40, 6, 3, C.line),
    rect(142, 140, 60, 8, 4, C.line),
    rect(142, 140, 38, 8, 4, C.yellow),
    rect(142, 155, 60, 8, 4, C.line),
    rect(142, 155, 24, 8, 4, C.yellow),
    shadow([74, 203], 34, 5),
    frontFigure({
      x: 74,
      y: 86,
      s: 1.08,
      arm: [
        [15, 3],
        [36, 6],
        [36, -22],
      ],
      leg: [
        [8, 46],
        [11, 76],
        [13, 102],
        [19, 104],
      ],
    }),
    dumbbell({ x: 74 - 36 * 1.08, y: 86 - 22 * 1.08, size: 0.26, rot: 0 }),
    dumbbell({ x: 74 + 36 * 1.08, y: 86 - 22 * 1.08, size: 0.26, rot: 0 }),
    sparkle([34, 40], 7, C.yellow),
    sparkle([118, 30], 5, C.yellow),
  );
}

function heart(c, size, fill) {
  const [x, y] = c;
  // `k` is half the size. The outline starts and ends at the bottom tip, 0.9 k below the centre,
  // and its two curves meet in the notch 0.55 k above it.
  const k = size / 2;
  return path(
    `M${pt([x, y + k * 0.9])} C${pt([x - k * 1.6, y - k * 0.2])} ${pt([x - k * 0.7, y - k * 1.5])} ${pt([x, y - k * 0.55])} C${pt([x + k * 0.7, y - k * 1.5])} ${pt([x + k * 1.6, y - k * 0.2])} ${pt([x, y + k * 0.9])}Z`,
    fill,
  );
}

function onboardingHealth(w, h) {
  // The top edges of the three checklist rows. The first two are drawn ticked, the last one as an
  // open box with a pale label.
  const rows = [84, 114, 144];
  return svg(
    w,
    h,
    circle([120, 112], 96, C.panel),
    card(118, 60, 94, 118),
    ...rows.flatMap((y, i) =>
      i < 2
        ? [
            rect(130, y, 18, 18, 5, C.yellow),
            tick([139, y + 9], 11, C.white, 2.6),
            rect(156, y + 3, 44, 6, 3, C.navy),
            rect(156, y + 12, 28, 4, 2, C.line),
          ]
        : [
            rect(130, y, 18, 18, 5, 'none', { stroke: C.line, 'stroke-width': 2.5 }),
            rect(156, y + 3, 44, 6, 3, C.line),
            rect(156, y + 12, 28, 4, 2, C.line),
          ],
    ),
    rect(54, 34, 40, 160, 12, C.navy),
    rect(34, 70, 80, 88, 24, C.navy),
    rect(112, 98, 7, 20, 3, C.yellow),
    rect(42, 78, 64, 72, 17, 'none', { stroke: C.mist, 'stroke-width': 2 }),
    heart([74, 98], 16, C.yellow),
    polyline(
      [
        [48, 126],
        [60, 126],
        [65, 116],
        [72, 136],
        [79, 110],
        [85, 126],
        [100, 126],
      ],
      3,
      C.yellow,
    ),
    circle([190, 36], 24, C.navy),
    mdi(mdiBell, 176, 22, 28, C.yellow),
    path('M214,22 Q220,30 216,40', 'none', stroke(C.yellow, 3)),
    path('M166,22 Q160,30 164,40', 'none', stroke(C.yellow, 3)),
  );
}

function onboardingProgress(w, h) {
  const cells = [];
  const done = new Set([0, 1, 2, 4, 5, 7, 8, 9]);
  for (let i = 0; i < 12; i++) {
    // Four columns, 28 apart, and three rows, 26 apart: cell 7 is column 3 of row 1, centred at
    // [136, 126].
    const c = [52 + (i % 4) * 28, 100 + Math.floor(i / 4) * 26];
    // Done cells get a yellow disc and a tick, cell 10 a navy disc, and the rest (3, 6 and 11) a
    // pale square. The `done` test comes first, so adding 10 to the set would replace its navy
    // disc.
    if (done.has(i)) cells.push(circle(c, 10, C.yellow), tick(c, 10, C.white, 2.4));
    else if (i === 10) cells.push(circle(c, 10, C.navy));
    else cells.push(rect(c[0] - 9, c[1] - 9, 18, 18, 5, C.line));
  }
  // The cells are spread in after the calendar card, which would otherwise hide them, and before
  // the chart card, which overlaps the calendar's lower right corner.
  return svg(
    w,
    h,
    circle([120, 112], 96, C.panel),
    card(30, 44, 132, 136),
    path('M30,58 a14,14 0 0 1 14,-14 h104 a14,14 0 0 1 14,14 v18 h-132z', C.navy),
    rect(56, 34, 8, 22, 4, C.yellow),
    rect(128, 34, 8, 22, 4, C.yellow),
    rect(44, 58, 46, 6, 3, C.white),
    ...cells,
    card(132, 110, 88, 86),
    rect(146, 164, 12, 18, 4, C.mist),
    rect(164, 152, 12, 30, 4, C.mist),
    rect(182, 140, 12, 42, 4, C.navy),
    rect(200, 126, 12, 56, 4, C.navy),
    polyline(
      [
        [146, 152],
        [166, 140],
        [184, 128],
        [206, 116],
      ],
      3.5,
      C.yellow,
    ),
    polygon(
      [
        [213, 111],
        [201, 110],
        [208, 122],
      ],
      C.yellow,
    ),
  );
}

// ---------- health tips ----------

function broccoli(c, size) {
  const [x, y] = c;
  // The shape is designed at size 10, and `k` scales its offsets and radii. The stem goes first so
  // that the three crowns cover its top.
  const k = size / 10;
  return [
    seg([x, y], [x, y + 9 * k], 4 * k, C.mist),
    circle([x - 4 * k, y - 1 * k], 4.5 * k, C.navy),
    circle([x + 4 * k, y - 1 * k], 4.5 * k, C.navy),
    circle([x, y - 5 * k], 5 * k, C.navy),
  ].join('');
}

/**
 * The leaf grows from `c` along the x axis for `len` units before it is turned, so `c` is its
 * base, not its middle. A rotation of 196 points it left and slightly up.
 */
const leaf = (c, len, rot, fill) =>
  g(
    `translate(${pt(c)}) rotate(${num(rot)})`,
    path(
      `M0,0 Q${num(len * 0.5)},${num(-len * 0.35)} ${num(len)},0 Q${num(len * 0.5)},${num(len * 0.35)} 0,0Z`,
      fill,
    ),
    seg([len * 0.1, 0], [len * 0.8, 0], 1.2, C.white),
  );

const eggHalf = (c, rot) =>
  g(
    `translate(${pt(c)}) rotate(${num(rot)})`,
    ellipse([0, 0], 15, 11, C.white, { stroke: C.line, 'stroke-width': 2 }),
    circle([1, 0], 6, C.yellow),
  );

function healtipDiet(w, h) {
  // Only the plate's shadow, disc and rim follow this centre. The food has coordinates of its own
  // and has to be moved separately.
  const plate = [108, 92];
  return svg(
    w,
    h,
    panel(w, h, C.cream),
    circle([256, 92], 58, C.white),
    circle([plate[0] + 3, plate[1] + 5], 64, C.line),
    circle(plate, 64, C.white),
    circle(plate, 50, 'none', { stroke: C.line, 'stroke-width': 3 }),
    leaf([104, 90], 44, 196, C.mist),
    leaf([104, 92], 40, 150, C.mist),
    leaf([104, 88], 38, 236, C.mist),
    broccoli([116, 70], 17),
    broccoli([138, 86], 14),
    eggHalf([124, 116], -24),
    eggHalf([98, 124], 12),
    circle([80, 112], 8, 'none', { stroke: C.yellow, 'stroke-width': 5 }),
    circle([146, 108], 7, 'none', { stroke: C.yellow, 'stroke-width': 5 }),
    seg([28, 44], [28, 140], 5, C.navy),
    polyline(
      [
        [21, 40],
        [21, 58],
        [28, 66],
        [35, 58],
        [35, 40],
      ],
      4,
      C.navy,
    ),
    seg([28, 40], [28, 58], 3, C.navy),
    seg([192, 92], [208, 92], 7, C.yellow),
    seg([200, 84], [200, 100], 7, C.yellow),
    dumbbell({ x: 258, y: 62, rot: -20, size: 0.62, bar: C.yellow }),
    mdi(mdiShoeSneaker, 220, 78, 76, C.navy),
    shadow([258, 144], 40, 4),
  );
}

// Garlic bulb pointing up, about 100 units tall at size 1.
function garlicBulb(c, size, rot = 0) {
  // Lobed outline and a narrow neck tell it apart from an onion.
  const body =
    'M0,-46 Q3,-30 18,-22 C40,-12 56,8 46,30 C40,42 28,47 14,45 C8,48 -8,48 -14,45 C-28,47 -40,42 -46,30 C-56,8 -40,-12 -18,-22 Q-3,-30 0,-46Z';
  const rib = (d) => path(d, 'none', stroke(C.grey, 2.2));
  // The order gives the bulb its depth: neck, white body, shaded right side, then ribs and root
  // hairs on top. The roots spread because each lower end is at 1.3 times its upper x.
  return g(
    `translate(${pt(c)}) rotate(${num(rot)}) scale(${num(size)})`,
    path('M-4,-42 L-3,-58 Q0,-61 3,-58 L4,-42Z', C.line),
    path(body, C.white),
    path('M12,-24 C36,-12 54,8 45,30 C40,41 30,46 16,45 C34,30 36,6 12,-24Z', C.line),
    rib('M0,-38 Q-14,0 -14,45'),
    rib('M0,-38 Q14,0 14,45'),
    rib('M-8,-26 Q-38,0 -40,38'),
    rib('M8,-26 Q38,0 40,38'),
    ...[-10, -4, 2, 8].map((x) => seg([x, 47], [x * 1.3, 54], 2.2, C.grey)),
  );
}

function garlicClove(c, size, rot) {
  return g(
    `translate(${pt(c)}) rotate(${num(rot)}) scale(${num(size)})`,
    path('M0,-22 Q6,-10 13,-1 Q19,10 11,17 Q3,21 -5,19 Q-15,14 -12,1 Q-9,-10 0,-22Z', C.white, {
      stroke: C.line,
      'stroke-width': 2,
    }),
    path('M3,-14 Q16,0 12,14 Q7,19 0,19 Q10,8 3,-14Z', C.line),
    path('M0,-22 L1,-27', 'none', stroke(C.grey, 2)),
  );
}

// Baby's breath: thin navy stems with clusters of small pale flowers.
function babysBreath(base, height, lean) {
  // `lean` shifts the top sideways in units and is also added to the branch angles in degrees.
  // Base [54, 170] with height 112 and lean -8 puts the top at [46, 58]; the branches leave the
  // straight line to it at 55 % of its length.
  const top = [base[0] + lean, base[1] - height];
  const mid = lerp(base, top, 0.55);
  const tips = [top, at(mid, -130 + lean, height * 0.45), at(mid, -50 + lean, height * 0.42)];
  const parts = [
    path(`M${pt(base)} Q${pt([base[0], mid[1]])} ${pt(top)}`, 'none', stroke(C.navy, 2)),
  ];
  // The first tip is the top, which the curved main stem already reaches, so only the two side
  // branches need a line.
  for (const t of tips.slice(1)) parts.push(seg(mid, t, 1.6, C.navy));
  // A tip gets four flowers, each a pale disc with a white centre at 0.4 of its radius.
  for (const t of tips) {
    for (const [dx, dy, r] of [
      [0, 0, 5],
      [-8, 4, 4],
      [8, 4, 4],
      [0, -8, 4],
    ])
      parts.push(
        circle([t[0] + dx, t[1] + dy], r, C.mist),
        circle([t[0] + dx, t[1] + dy], r * 0.4, C.white),
      );
  }
  return parts.join('');
}

function healtipGarlic(w, h) {
  return svg(
    w,
    h,
    panel(w, h, C.cream),
    babysBreath([54, 170], 112, -8),
    babysBreath([276, 170], 100, 10),
    circle([162, 90], 68, C.yellow),
    shadow([162, 152], 58, 6),
    garlicBulb([158, 92], 1.12),
    garlicClove([236, 140], 1, 28),
    garlicClove([92, 142], 0.9, -36),
    sparkle([226, 44], 8, C.navy),
    sparkle([106, 36], 6, C.white),
    sparkle([244, 70], 5, C.white),
  );
}

function lemonHalf(c, r) {
  const parts = [
    circle(c, r, C.yellow),
    circle(c, r * 0.84, C.white),
    circle(c, r * 0.76, C.yellow),
  ];
  // Eight dividers 45 degrees apart, turned by half a step so that none is exactly level or
  // upright. They stop at 0.76 r, the edge of the inner yellow disc, where the white ring begins.
  for (let i = 0; i < 8; i++) parts.push(seg(c, at(c, i * 45 + 22.5, r * 0.76), r * 0.08, C.white));
  parts.push(circle(c, r * 0.12, C.white));
  return parts.join('');
}

function healtipGarlicLemon(w, h) {
  // The first group turns only the navy shape and its hole, by 6 degrees around [120, 110]. The
  // garlic and lemon on it keep their own coordinates, so they do not follow if that angle
  // changes.
  return svg(
    w,
    h,
    panel(w, h, C.cream),
    g(
      'rotate(-6 120 110)',
      rect(34, 62, 170, 96, 20, C.navy),
      rect(196, 96, 36, 28, 12, C.navy),
      circle([220, 110], 6, C.cream),
    ),
    garlicBulb([84, 104], 0.62, -10),
    garlicClove([128, 128], 0.75, 60),
    garlicClove([124, 88], 0.7, 20),
    lemonHalf([168, 104], 25),
    path('M236,40 L292,40 L285,160 L243,160Z', C.white, { stroke: C.line, 'stroke-width': 3 }),
    path('M240,72 L288,72 L285,156 L243,156Z', C.mist),
    seg([250, 82], [253, 146], 4, C.white),
    circle([272, 100], 3, C.white),
    circle([266, 122], 2.5, C.white),
    circle([276, 138], 2, C.white),
    g(
      'translate(290 42)',
      path('M-16,0 A16,16 0 0 0 16,0Z', C.yellow),
      path('M-12,2 A12,12 0 0 0 12,2Z', C.white),
    ),
    shadow([264, 166], 30, 4),
    sparkle([60, 40], 7, C.navy),
  );
}

// ---------- muscle groups ----------

// Mannequin chart: navy body, thin blue-grey lines between muscles, target in yellow.
// Local units: x centred on 0, head top at y 0, feet near y 246.
const SILHOUETTE = {
  centre: [
    ['ellipse', [0, 16], 11.5, 13.5],
    ['rect', -6.5, 24, 13, 16],
  ],
  side: [
    ['path', 'M-23,112 Q-27,150 -19,180 L-4,180 Q-1,150 0,122Z'],
    ['ellipse', [-11.5, 182], 8, 7],
    ['path', 'M-19,184 Q-24,204 -16,234 L-8,234 Q-3,204 -4,184Z'],
    ['ellipse', [-12, 239], 7, 5],
  ],
  // Arms hang for most groups; the arm groups flex so the upper arm shows side-on.
  arms: {
    down: [
      [
        'path',
        'M0,36 L-8,36 Q-24,38 -30,46 Q-35,54 -33,64 L-26,70 Q-23,88 -21,102 Q-23,110 -22,118 L0,124Z',
      ],
      ['seg', [-32, 52], [-37, 88], 13],
      ['seg', [-37, 88], [-41, 122], 10.5],
      ['ellipse', [-42, 130], 5.2, 7.5],
    ],
    flex: [
      [
        'path',
        'M0,36 L-8,36 Q-22,38 -28,44 L-32,52 Q-26,62 -24,74 Q-23,88 -21,102 Q-23,110 -22,118 L0,124Z',
      ],
      ['seg', [-30, 50], [-56, 50], 14],
      ['seg', [-57, 50], [-60, 22], 11],
      ['ellipse', [-60, 15], 6.5, 7],
    ],
  },
};

/**
 * Arm muscles by pose, since the arm outlines in `SILHOUETTE.arms` differ between hanging and
 * flexed; a change to one outline needs a matching change here. An `ellipse` lists centre, two
 * radii and a rotation in degrees; `d` is path data. Shapes cover the negative x side only, and
 * `bodyChart` mirrors them.
 */
const ARM_MUSCLES = {
  down: {
    shoulder: { d: 'M-21,44 Q-31,41 -35,50 Q-37,60 -33,68 Q-29,58 -23,51Z' },
    biceps: { ellipse: [[-35, 72], 5, 12, 8] },
    triceps: { ellipse: [[-35, 69], 5.5, 13, 8] },
    forearm: { ellipse: [[-39.5, 104], 4.3, 12.5, 7] },
  },
  flex: {
    shoulder: { d: 'M-20,44 Q-30,38 -37,44 Q-40,51 -37,57 Q-31,57 -27,61 Q-25,52 -20,48Z' },
    biceps: { ellipse: [[-44, 46.5], 11, 6.5, 0] },
    triceps: { ellipse: [[-44, 53], 11, 5, 0] },
    forearm: { ellipse: [[-58.5, 34], 4.5, 11, 6] },
  },
};

/**
 * The keys are the names a tile lists as its targets. The value 'arm' means the shape is looked up
 * in `ARM_MUSCLES` under the same key for the current pose, and `centre` marks a shape that
 * already spans both sides. The abs blocks start 11 units apart and are 9.5 high, leaving 1.5
 * between them: for i = 1 the path starts at y 72 + 11 + 3 = 86.
 */
const MUSCLES = {
  front: {
    neck: { centre: true, d: 'M-6.5,26 L6.5,26 L7,33 Q12,39 22,44 L-22,44 Q-12,39 -7,33Z' },
    shoulder: 'arm',
    chest: { d: 'M-1,46 L-21,46 Q-28,54 -25,66 Q-14,72 -1,68Z' },
    biceps: 'arm',
    forearm: 'arm',
    abs: {
      d: [0, 1, 2]
        .map((i) => `M-9.5,${72 + i * 11 + 3} a3,3 0 0 1 3,-3 h5.5 v9.5 h-5.5 a3,3 0 0 1 -3,-3z`)
        .join(' ')
        .concat(' M-9.5,105 L-1,105 L-1,118 Q-8,114 -9.5,105Z'),
    },
    obliques: { d: 'M-12,72 L-22,75 Q-21,92 -20,104 L-12,106Z' },
    quads: {
      d: 'M-21,124 Q-26,150 -18,174 Q-14,170 -13,158 Q-14,140 -21,124Z M-18,122 Q-10,124 -4,128 Q-2,150 -7,172 Q-10,178 -14,172 Q-12,150 -18,122Z',
    },
    calves: {
      d: 'M-18,190 Q-23,204 -17,222 L-14,214 Q-14,200 -13,190Z M-5,190 Q-2,202 -6,216 L-9,210 Q-9,198 -8,190Z',
    },
  },
  back: {
    traps: { centre: true, d: 'M0,27 L-7,33 L-25,43 L-10,54 L0,84 L10,54 L25,43 L7,33Z' },
    shoulder: 'arm',
    lats: { d: 'M-10,57 L-25,50 Q-30,64 -25,84 Q-21,96 -13,104 L-4,100 L-3,87Z' },
    lowerBack: { d: 'M-2.5,88 L-4,100 L-6,112 L-1,114 L-1,88Z' },
    triceps: 'arm',
    forearm: 'arm',
    glutes: { d: 'M-1,106 Q-15,103 -21,111 Q-25,123 -17,132 Q-8,135 -1,130Z' },
    hamstrings: { d: 'M-21,136 Q-24,156 -16,176 L-7,176 Q-3,156 -4,136Z' },
    calves: { d: 'M-18,186 Q-24,200 -18,216 Q-12,220 -9,214 Q-5,198 -8,186Z' },
  },
};

function chartShape(shape, fill) {
  // The first element names the shape and the rest are its arguments in the order of the matching
  // helper. Anything other than the three names tested is drawn as path data.
  const [kind, ...a] = shape;
  if (kind === 'ellipse') return ellipse(a[0], a[1], a[2], fill);
  if (kind === 'rect') return rect(a[0], a[1], a[2], a[3], 0, fill);
  if (kind === 'seg') return seg(a[0], a[1], a[2], fill);
  return path(a[0], fill);
}

function muscleShape(m, fill, lineWidth) {
  // The outline is what separates neighbouring muscles, since those that are not targeted have the
  // same navy fill as the body.
  const look = { stroke: C.mist, 'stroke-width': lineWidth, 'stroke-linejoin': 'round' };
  if (m.ellipse) {
    const [c, rx, ry, rot] = m.ellipse;
    // The rotation is given the ellipse's own centre; without it the shape would swing around the
    // chart's origin at the top of the head.
    return ellipse(c, rx, ry, fill, { ...look, transform: `rotate(${rot} ${pt(c)})` });
  }
  return path(m.d, fill, look);
}

/**
 * Builds the mannequin in chart units, which `muscleTile` then scales. The line width arrives
 * already divided by that scale, so lines come out about 1.3 units wide in each tile whatever its
 * zoom.
 */
function bodyChart(view, targets, lineWidth, pose) {
  // Keeps the given half and adds a copy flipped at x = 0, which is why limbs and side muscles are
  // described once.
  const both = (markup) => markup + g('scale(-1 1)', markup);
  const base = SILHOUETTE.centre.map((s) => chartShape(s, C.navy)).join('');
  const limbs = [...SILHOUETTE.side, ...SILHOUETTE.arms[pose]];
  const sides = limbs.map((s) => chartShape(s, C.navy)).join('');
  const muscles = Object.entries(MUSCLES[view]).map(([name, entry]) => {
    const m = entry === 'arm' ? ARM_MUSCLES[pose][name] : entry;
    // A target name with no entry in this view colours nothing and raises no error: 'biceps', for
    // instance, exists only in the front view.
    const shape = muscleShape(m, targets.includes(name) ? C.yellow : C.navy, lineWidth);
    return m.centre ? shape : both(shape);
  });
  // A spine line tells the back view apart at a glance.
  const spine = view === 'back' ? seg([0, 86], [0, 104], lineWidth, C.mist) : '';
  // Body first, muscles over it and the spine on top; muscles painted earlier would vanish under
  // the navy silhouette.
  return base + both(sides) + muscles.join('') + spine;
}

// focusY (chart units) lands at y 70 px, clear of the caption band at the bottom.
const muscleTile =
  (view, targets, { scale, focusY, pose = 'down' }) =>
  (w, h) =>
    svg(
      w,
      h,
      panel(w, h),
      circle([80, 74], 60, C.white),
      g(
        `translate(80 ${num(70 - focusY * scale)}) scale(${scale})`,
        bodyChart(view, targets, 1.3 / scale, pose),
      ),
    );

// ---------- exercises ----------

// Two stacked chevrons showing which way the weight travels (dir -1 up, 1 down).
const chevrons = (x, y, dir = -1) =>
  [0, 11]
    .map((dy) =>
      polyline(
        [
          [x - 6, y + dy - 3 * dir],
          [x, y + dy + 3 * dir],
          [x + 6, y + dy - 3 * dir],
        ],
        3,
        C.yellow,
      ),
    )
    .join('');

function benchPress(w, h) {
  // Lying with the head to the right. The hip is 16 above the pad line at y 112: the pad's stroke
  // reaches 5 up and the shirt's 11 down, so the back rests on the pad. Both arm angles are -90,
  // which holds the bar straight up.
  const fig = sideFigure({
    hip: [160, 96],
    torso: 0,
    thigh: 182,
    shin: 98,
    foot: 180,
    upper: -90,
    fore: -90,
  });
  return svg(
    w,
    h,
    panel(w, h),
    circle([172, 92], 64, C.white),
    floor(70, 262, 139),
    bench({
      pads: [
        [
          [128, 112],
          [232, 112],
        ],
      ],
      legs: [
        [
          [144, 117],
          [144, 135],
        ],
        [
          [218, 117],
          [218, 135],
        ],
      ],
      base: null,
    }),
    fig.svg,
    barbellEnd(fig.wrist, 19),
    chevrons(230, 38),
  );
}

function dumbbellFlys(w, h) {
  const s = 1;
  // Shared by the figure and by the hand positions below, so changing the pose moves the dumbbells
  // with it.
  const arm = [
    [15, 3],
    [40, 12],
    [60, 4],
  ];
  // Lying face up seen from above, head to the right; the figure's arms open up and down.
  const cx = 226;
  const cy = 82;
  // Repeats by hand what `rotate(90)` does to a local point, so it has to stay in step with the
  // figure's `rot`. The wrist [60, 4] becomes [226 - 4, 82 + 60] = [222, 142], and its mirror
  // image [222, 22].
  const toWorld = ([lx, ly]) => [cx - ly * s, cy + lx * s];
  // The upper hand comes first. The chevrons rely on this order: the upper pair points down and
  // the lower pair up, both towards the body.
  const hands = [toWorld([-arm[2][0], arm[2][1]]), toWorld(arm[2])];
  return svg(
    w,
    h,
    panel(w, h),
    circle([210, 84], 70, C.white),
    seg([cx - 56, cy - 26], [cx - 56, cy + 26], 6, C.navy),
    seg([cx + 24, cy - 26], [cx + 24, cy + 26], 6, C.navy),
    rect(cx - 66, cy - 17, 100, 34, 14, C.yellow),
    frontFigure({
      x: cx,
      y: cy,
      rot: 90,
      s,
      arm,
      leg: [
        [8, 46],
        [14, 80],
        [20, 100],
        [24, 108],
      ],
    }),
    ...hands.map((p) => dumbbell({ x: p[0], y: p[1], size: 0.3 })),
    chevrons(hands[0][0] + 30, hands[0][1] + 2, 1),
    chevrons(hands[1][0] + 30, hands[1][1] - 13, -1),
  );
}

function inclinePress(w, h) {
  // The low end of the back pad. The pad rises from here at 38 degrees for 66 units, ending near
  // [234, 77].
  const a = [182, 118];
  const b = at(a, -38, 66);
  // The torso angle repeats the pad's -38, and a lift of 16 makes up for half the pad's and half
  // the shirt's thickness. If only one of the two angles changes, the back no longer lies along
  // the pad.
  const fig = sideFigure({
    hip: onLine(a, b, 0, 16),
    torso: -38,
    thigh: 185,
    shin: 95,
    foot: 180,
    upper: -90,
    fore: -90,
  });
  // A point under the back pad, 50 units along it and 6 below its line, near [225, 92]. Its x is
  // used again for the foot and the base, which keeps this leg upright.
  const legTop = onLine(a, b, 50, -6);
  return svg(
    w,
    h,
    panel(w, h),
    circle([190, 88], 64, C.white),
    floor(80, 272, 146),
    bench({
      pads: [
        [
          [146, 120],
          [174, 120],
        ],
        [a, b],
      ],
      legs: [
        [
          [158, 125],
          [158, 142],
        ],
        [legTop, [legTop[0], 142]],
      ],
      base: [
        [158, 142],
        [legTop[0], 142],
      ],
    }),
    fig.svg,
    barbellEnd(fig.wrist, 19),
    chevrons(fig.wrist[0] + 34, 30),
  );
}

function declinePress(w, h) {
  const a = [140, 88];
  const b = [246, 116];
  // Taken from the pad's ends, about 14.8 degrees, so the torso follows when either end is moved.
  const deg = angleOf(a, b);
  const fig = sideFigure({
    hip: onLine(a, b, 30, 16),
    torso: deg,
    thigh: -150,
    shin: 108,
    foot: 185,
    upper: -90,
    fore: -90,
  });
  // The foot roller sits 9 units from the ankle and follows the leg's pose. Its strut is painted
  // before the figure and its pad after, so the pad shows in front of the shin.
  const roller = at(fig.ankle, 200, 9);
  return svg(
    w,
    h,
    panel(w, h),
    circle([186, 90], 64, C.white),
    floor(80, 272, 146),
    seg([146, 100], roller, 5, C.navy),
    bench({
      pads: [[a, b]],
      legs: [
        [
          [146, 93],
          [146, 142],
        ],
        [
          [236, 119],
          [236, 142],
        ],
      ],
      base: [
        [146, 142],
        [236, 142],
      ],
    }),
    fig.svg,
    circle(roller, 7, C.yellow),
    barbellEnd(fig.wrist, 19),
    chevrons(fig.wrist[0] + 34, 34),
  );
}

// Closer, from the other side, with the bar lowered to the chest under the rack.
function benchPressLowered(w, h) {
  // With the torso at 180 the head is on the left, and `face` has to be 1 for the face to point
  // up; the default -1 would turn it into the bench. The upper arm at 40 degrees drops the elbow
  // below the shoulder, which puts the wrist at about [157, 99], level with the chest.
  const fig = sideFigure({
    hip: [176, 110],
    torso: 180,
    thigh: -6,
    shin: 84,
    foot: 0,
    upper: 40,
    fore: -90,
    face: 1,
  });
  // The rack comes first so that the bench, the figure and the bar are painted in front of it.
  const scene = [
    seg([98, 146], [98, 52], 6, C.navy),
    seg([88, 146], [108, 146], 6, C.navy),
    polyline(
      [
        [98, 62],
        [110, 62],
        [112, 55],
      ],
      5,
      C.navy,
    ),
    bench({
      pads: [
        [
          [88, 126],
          [196, 126],
        ],
      ],
      legs: [
        [
          [108, 131],
          [108, 146],
        ],
        [
          [186, 131],
          [186, 146],
        ],
      ],
      base: null,
    }),
    fig.svg,
    barbellEnd(fig.wrist, 17),
    chevrons(fig.wrist[0] + 30, fig.wrist[1] - 30, 1),
  ];
  // The scene is enlarged but the floor is not, so the two have to be matched by hand: feet at y
  // 146 land at 146 × 1.2 - 9 = 166.2, on the floor line at 167.
  return svg(
    w,
    h,
    panel(w, h),
    circle([w / 2, 96], 76, C.white),
    floor(30, 253, 167),
    g('translate(-36 -9) scale(1.2)', ...scene),
  );
}

// ---------- social icons ----------

const socialIcon = (glyph) => (w, h) =>
  svg(w, h, rect(0, 0, w, h, w * 0.25, C.navy), mdi(glyph, w * 0.2, h * 0.2, w * 0.6, C.white));

// ---------- trainer ----------

function trainer(w, h) {
  // Painted from back to front: neck and shirt, then forearms, then the sleeves that hide the ends
  // of the forearms, then the head, with hair and features over the face. The navy bar of width 27
  // under a skin one of 23 leaves a 2-unit edge that separates the two forearms.
  return svg(
    w,
    h,
    panel(w, h),
    circle([120, 132], 92, C.yellow),
    rect(106, 136, 28, 46, 12, C.skin),
    path(
      'M34,320 L34,222 Q34,186 78,178 L106,170 L134,170 L162,178 Q206,186 206,222 L206,320Z',
      C.navy,
    ),
    path('M104,170 L120,198 L136,170Z', C.skin),
    polyline(
      [
        [102, 170],
        [120, 200],
        [138, 170],
      ],
      6,
      C.yellow,
    ),
    seg([62, 188], [44, 232], 5, C.yellow),
    seg([178, 188], [196, 232], 5, C.yellow),
    // Crossed forearms as two stacked bars; hands tuck under the opposite sleeve.
    seg([64, 286], [182, 278], 24, C.skin),
    seg([58, 262], [178, 258], 27, C.navy),
    seg([58, 262], [178, 258], 23, C.skin),
    seg([40, 232], [44, 288], 34, C.navy),
    seg([200, 232], [198, 290], 34, C.navy),
    seg([30, 248], [58, 248], 5, C.yellow),
    seg([184, 250], [212, 250], 5, C.yellow),
    dumbbell({ x: 160, y: 212, size: 0.2, bar: C.white, plate: C.yellow }),
    circle([84, 118], 9, C.skin),
    circle([156, 118], 9, C.skin),
    ellipse([120, 112], 35, 41, C.skin),
    path(
      'M85,112 Q80,68 120,66 Q160,68 155,112 Q150,92 134,86 Q112,84 96,94 Q88,100 85,112Z',
      C.navy,
    ),
    seg([101, 104], [112, 102], 3.5, C.navy),
    seg([128, 102], [139, 104], 3.5, C.navy),
    circle([107, 116], 3.4, C.navy),
    circle([133, 116], 3.4, C.navy),
    path('M107,134 Q120,145 133,134', 'none', stroke(C.navy, 3.5)),
  );
}

// ---------- output ----------

const DENSITIES = [1, 2, 3];

// Logical size (1x); each entry is written as name.png, name@2x.png and name@3x.png.
const PICTURES = {
  'assets/logo.png': [160, 160, logo],
  'image/onboarding/img_onboarding1.png': [240, 220, onboardingProfile],
  'image/onboarding/img_onboarding2.png': [240, 220, onboardingHealth],
  'image/onboarding/img_onboarding3.png': [240, 220, onboardingProgress],
  'image/healtip/healtip1.png': [320, 180, healtipDiet],
  'image/healtip/healtip2.png': [320, 180, healtipGarlic],
  'image/healtip/healtip3.png': [320, 180, healtipGarlicLemon],
  'image/exercise/chest.png': [
    160,
    160,
    muscleTile('front', ['chest'], { scale: 1.2, focusY: 56 }),
  ],
  'image/exercise/back.png': [
    160,
    160,
    muscleTile('back', ['traps', 'lats', 'lowerBack'], { scale: 1.1, focusY: 64 }),
  ],
  'image/exercise/biceps.png': [
    160,
    160,
    muscleTile('front', ['biceps'], { scale: 1.1, focusY: 60, pose: 'flex' }),
  ],
  'image/exercise/triceps.png': [
    160,
    160,
    muscleTile('back', ['triceps'], { scale: 1.1, focusY: 60, pose: 'flex' }),
  ],
  'image/exercise/shoulder.png': [
    160,
    160,
    muscleTile('front', ['shoulder'], { scale: 1.2, focusY: 56 }),
  ],
  'image/exercise/abs.png': [
    160,
    160,
    muscleTile('front', ['abs', 'obliques'], { scale: 1.05, focusY: 84 }),
  ],
  'image/exercise/leg.png': [
    160,
    160,
    muscleTile('front', ['quads', 'calves'], { scale: 1.08, focusY: 172 }),
  ],
  'image/exercise/neck.png': [160, 160, muscleTile('front', ['neck'], { scale: 1.8, focusY: 32 })],
  'image/exercise/bench_press.png': [328, 164, benchPress],
  'image/exercise/bumbbel_flys.png': [328, 164, dumbbellFlys],
  'image/exercise/incline_press.png': [328, 164, inclinePress],
  'image/exercise/decline_press.png': [328, 164, declinePress],
  'image/exercise/bench_press2.png': [283, 180, benchPressLowered],
  'image/ic/ic_fb.png': [48, 48, socialIcon(mdiFacebook)],
  'image/ic/ic_instagram.png': [48, 48, socialIcon(mdiInstagram)],
  'image/ic/ic_twitter.png': [48, 48, socialIcon(mdiTwitter)],
  'image/ic/ic_youtube.png': [48, 48, socialIcon(mdiYoutube)],
  'image/trainer/trainer_velkaro3.png': [240, 320, trainer],
};

// Single-size app icons. The splash image is the logo drawing at 3x so it matches logo.png.
const APP_ICONS = {
  'assets/icon.png': [1024, 1024, appIcon, { opaque: true }],
  'assets/adaptive-icon.png': [1024, 1024, adaptiveIcon, {}],
  'assets/favicon.png': [48, 48, favicon, {}],
  'assets/splash-icon.png': [160, 160, logo, { scale: 3 }],
  // The installed web app's icons (public/manifest.webmanifest) and the one iOS asks for.
  'public/icons/icon-192.png': [192, 192, appIcon, { opaque: true }],
  'public/icons/icon-512.png': [512, 512, appIcon, { opaque: true }],
  'public/icons/maskable-512.png': [512, 512, maskableIcon, { opaque: true }],
  'public/apple-touch-icon.png': [180, 180, appIcon, { opaque: true }],
};

/**
 * The 256 remainders of the reflected CRC-32 that PNG uses, one per byte value, so that `crc32`
 * can take a byte at a time instead of a bit. The final shift makes the entry unsigned, since
 * JavaScript's bitwise operators return signed 32-bit numbers.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

const crc32 = (buf) => {
  // The register starts with its bits set and is inverted at the end, as the standard asks. The
  // low byte of the register, combined with the next data byte, picks the table entry.
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

/**
 * One PNG chunk: length, four-letter type, data, checksum. The length counts the data alone, while
 * the checksum covers type and data, hence the subarray that skips the first four bytes. An empty
 * IEND chunk is therefore 12 bytes long with a length of 0.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

// Store icons must not carry an alpha channel, so flatten to plain RGB ourselves.
function encodeRgbPng(width, height, rgba) {
  // PNG rows are one filter byte followed by three bytes per pixel, so a 2-pixel row takes 7
  // bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter type 0: the row's bytes are stored as they are, with no prediction from neighbours.
    rows[y * (width * 3 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const src = (y * width + x) * 4;
      // For x = 1, y = 1 in a 2-pixel-wide image the source offset is (2 + 1) × 4 = 12 and the
      // target is 7 + 1 + 3 = 11. The fourth source byte, alpha, is not copied, so the picture has
      // to be painted on a solid background first, as `render` does when `opaque` is set.
      const dst = y * (width * 3 + 1) + 1 + x * 3;
      rows[dst] = rgba[src];
      rows[dst + 1] = rgba[src + 1];
      rows[dst + 2] = rgba[src + 2];
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, which is RGB without alpha; the zeros select the
  // standard compression and filter methods and no interlacing.
  ihdr.set([8, 2, 0, 0, 0], 8);
  // The signature has to come first, then the header, the pixels and the end marker, in this
  // order.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function render(markup, width, { opaque = false } = {}) {
  // Rasterises the vector markup at the wanted pixel width, and the height follows from its
  // proportions. No system fonts are loaded, as the drawings contain no text. The white background
  // for opaque icons is what lets `encodeRgbPng` drop the alpha channel.
  const image = new Resvg(markup, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    background: opaque ? C.white : undefined,
  }).render();
  return opaque ? encodeRgbPng(image.width, image.height, image.pixels) : image.asPng();
}

function write(file, data) {
  const full = join(ROOT, file);
  // Creates missing folders and accepts existing ones, so a picture can be added under a new path;
  // an existing file is overwritten.
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
  return data.length;
}

// The web page's own launch screen draws the logo from its HTML, before any script has run and
// before any other file has arrived: the drawing itself, as a data URI of the img in #launch.
const LAUNCH_PAGE = 'public/index.html';
/**
 * Captures the text on both sides of the src value so that only the value changes. The img has to
 * be the first thing in the box and src its first attribute. An empty value matches as well as an
 * earlier drawing, so the script can be run again.
 */
const LAUNCH_IMG = /(<div id="launch"[^>]*>\s*<img\s+src=")[^"]*(")/;

function svgDataUri(markup) {
  // Double quotes become single ones, because the URI is put inside a double-quoted attribute.
  // Percent signs are escaped before the other characters; later, the % of a fresh %23 would be
  // escaped again to %2523. A # has to go because it would start a URL fragment: "#102B46" becomes
  // '%23102B46'.
  const escaped = markup
    .replace(/"/g, "'")
    .replace(/%/g, '%25')
    .replace(/#/g, '%23')
    .replace(/</g, '%3C')
    .replace(/>/g, '%3E');
  return `data:image/svg+xml,${escaped}`;
}

function writeLaunchLogo() {
  const full = join(ROOT, LAUNCH_PAGE);
  const html = readFileSync(full, 'utf8');
  // Without this test a page that does not match would be written back unchanged and the missing
  // logo would go unnoticed.
  if (!LAUNCH_IMG.test(html)) throw new Error(`${LAUNCH_PAGE} has no <img> in its #launch box`);
  const uri = svgDataUri(logo(160, 160));
  // A replacer function inserts its result literally, whereas a replacement string would give
  // special meaning to any $ in it.
  writeFileSync(
    full,
    html.replace(LAUNCH_IMG, (_, start, end) => `${start}${uri}${end}`),
  );
  return uri.length;
}

let total = 0;
// The work starts here, at the top level, so merely importing this module writes the files.
for (const [file, [w, h, draw]] of Object.entries(PICTURES)) {
  const markup = draw(w, h);
  for (const d of DENSITIES) {
    const name = d === 1 ? file : file.replace(/\.png$/, `@${d}x.png`);
    total += write(name, render(markup, w * d));
  }
}
// One file per icon. Entries without special needs still carry an empty options object, because
// `opts.scale` is read here. The splash icon's scale of 3 gives 160 × 3 = 480 pixels.
for (const [file, [w, h, draw, opts]] of Object.entries(APP_ICONS)) {
  total += write(file, render(draw(w, h), w * (opts.scale ?? 1), opts));
}
// Runs last, after the bitmaps are written, and adds the length of the data URI rather than that
// of the whole page.
total += writeLaunchLogo();
console.log(`wrote pictures, ${total} bytes`);
