#!/usr/bin/env node
// Draws the app's pictures (icons, marks, the watch) and writes them as PNG files to
// public/assets/images/. Run it again after changing a drawing: `node scripts/make-assets.mjs`.
//
// Every picture is a stack of filled shapes described by signed distance functions in the
// picture's own design box (most are 100 x 100); each pixel's coverage comes from its distance to
// the shape's edge, which gives clean anti-aliased edges at any size without a drawing library.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Built from the script's own location, so the pictures land in the same folder whatever directory
 * the script is started from.
 */
const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');

// ---- colours ----
const C = {
  brand: '#2CD3CC',
  primary: '#09ADA7',
  title: '#101D36',
  titleSoft: '#3A4760',
  tint: '#E3F8F7',
  white: '#FFFFFF',
  grey: '#9AA1AD',
  ring: '#C5CAD3',
  arrow: '#B9BEC7',
  heart: '#FF5A6A',
  heartTint: '#FFE9EB',
  oxygen: '#6A7BFF',
  oxygenTint: '#ECEEFF',
  flame: '#FF8A3D',
  flameInner: '#FFC27A',
  flameTint: '#FFF1E6',
  sleep: '#6C63E0',
  sleepTint: '#EEEDFC',
  faceDark: '#15171C',
  faceLight: '#F4F6F8',
};

/**
 * Takes '#' and six hex digits and returns red, green and blue as 0 to 255 with alpha as 0 to 1,
 * the mix that `render` expects. '#2CD3CC' gives [44, 211, 204, 1]. A three-digit colour would be
 * read as one small number and land in the wrong channels.
 */
function rgba(hex, alpha = 1) {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

// ---- shapes: functions (x, y) -> signed distance in design units, negative inside ----
const len = (x, y) => Math.hypot(x, y);
const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v));

/**
 * At (50, 10), circle(50, 50, 44) gives 40 - 44 = -4: four units inside the edge.
 */
const circle = (cx, cy, r) => (x, y) => len(x - cx, y - cy) - r;
/**
 * `r` is the middle of the band, not its outer edge: ring(50, 50, 40, 6) covers radii 37 to 43.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(len(x - cx, y - cy) - r) - w / 2;

function ellipse(cx, cy, rx, ry) {
  // Close enough to the true distance for edges this smooth.
  return (x, y) => {
    // `k` is 1 on the edge, below 1 inside and above 1 outside. Multiplying by the smaller radius
    // turns that ratio back into design units, and along the shorter axis the result is exact.
    const k = len((x - cx) / rx, (y - cy) / ry);
    return (k - 1) * Math.min(rx, ry);
  };
}

/**
 * Measures to an inner rectangle shrunk by `r` on each side, then takes `r` off, which rounds the
 * corners. It needs x0 < x1, y0 < y1 and `r` no more than half the shorter side. For roundRect(20,
 * 32, 31, 68, 3) the point (33, 50) has qx = 5 and qy = -15, so the result is 5 - 3 = 2, its
 * distance past the edge at 31.
 */
function roundRect(x0, y0, x1, y1, r) {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - r;
  const hy = (y1 - y0) / 2 - r;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx;
    const qy = Math.abs(y - cy) - hy;
    // Just one of the first two terms can differ from zero: the length counts outside the inner
    // rectangle, the Math.min part inside it.
    return len(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

function segmentDistance(x, y, ax, ay, bx, by) {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  // `h` is how far along the segment the nearest point lies. Holding it within 0 to 1 makes points
  // past an end measure to that end, which is where the round caps come from. The `|| 1` keeps a
  // segment of no length from dividing 0 by 0; the result is then the distance to its single
  // point.
  const h = clamp((px * dx + py * dy) / (dx * dx + dy * dy || 1), 0, 1);
  return len(px - dx * h, py - dy * h);
}

/** A stroke through the points, round caps and joins. */
function line(points, w) {
  return (x, y) => {
    // With fewer than two points the loop never runs and the distance stays infinite, so such a
    // stroke draws nothing.
    let d = Infinity;
    for (let i = 0; i + 1 < points.length; i++) {
      const [ax, ay] = points[i];
      const [bx, by] = points[i + 1];
      d = Math.min(d, segmentDistance(x, y, ax, ay, bx, by));
    }
    return d - w / 2;
  };
}

/** A stroke along a circle from angle a0 to a1 (degrees, clockwise from 12 o'clock), round caps. */
function arc(cx, cy, r, w, a0, a1) {
  // y grows downwards, so the cosine is subtracted: 0 degrees is the top of the circle and 90
  // degrees its right side.
  const point = (a) => [cx + r * Math.sin((a * Math.PI) / 180), cy - r * Math.cos((a * Math.PI) / 180)];
  const [sx, sy] = point(a0);
  const [ex, ey] = point(a1);
  return (x, y) => {
    // The angle comes back as -180 to 180, and the loop below lifts it to `a0` or more before it
    // is compared with `a1`. For the arc from 250 to 360, a point at -60 becomes 300 and falls
    // within the sweep. `a0` must not be above `a1`.
    let a = (Math.atan2(x - cx, -(y - cy)) * 180) / Math.PI;
    while (a < a0) a += 360;
    if (a <= a1) return Math.abs(len(x - cx, y - cy) - r) - w / 2;
    // Outside the sweep the nearest part of the stroke is one of its two ends, so each end acts as
    // a round dot of width `w`.
    return Math.min(len(x - sx, y - sy), len(x - ex, y - ey)) - w / 2;
  };
}

/** A filled polygon. */
function polygon(points) {
  return (x, y) => {
    let d = Infinity;
    let inside = false;
    // `j` trails `i` and starts at the last point, so the outline closes by itself and the first
    // point need not be repeated.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      d = Math.min(d, segmentDistance(x, y, xj, yj, xi, yi));
      // Counts the edges crossed by a ray going right from (x, y); an odd count means inside. The
      // first test passes only for edges with one end above `y` and one not, so the division never
      // meets yj - yi = 0, and a corner shared by two edges is not counted twice as the ray passes
      // through it.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };
}

/** A heart whose tip is at (cx, tipY), `size` wide. */
function heart(cx, tipY, size) {
  // The formula below draws a heart whose lobes are circles of radius √2/4 centred 0.25 from the
  // middle, so it is 2 × (0.25 + 0.3536) = 1.2071 wide. Dividing by that makes the result `size`
  // wide: heart(50, 80, 62) has s of about 51.4.
  const s = size / 1.2071;
  return (x, y) => {
    // Folds the left half onto the right and turns y upwards, so the tip is at (0, 0) and only one
    // half needs working out.
    const px = Math.abs((x - cx) / s);
    const py = (tipY - y) / s;
    let d;
    // Above the diagonal px + py = 1 the nearest edge is the round lobe.
    if (py + px > 1) d = len(px - 0.25, py - 0.75) - Math.SQRT2 / 4;
    else {
      // Below it, the nearest edge is either the notch at (0, 1) or the straight side px = py. `m`
      // is the foot of the perpendicular on that side, held at the tip for points below it. The
      // sign is negative where py exceeds px, which is inside.
      const m = 0.5 * Math.max(px + py, 0);
      d =
        Math.sqrt(Math.min(px * px + (py - 1) * (py - 1), (px - m) ** 2 + (py - m) ** 2)) *
        Math.sign(px - py);
    }
    // The point was divided by `s`, so the distance is multiplied by it to be in design units
    // again.
    return d * s;
  };
}

/**
 * A point is inside the union when it is inside at least one shape, that is when the smallest
 * distance is negative.
 */
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
/**
 * Negating `b` swaps its inside and outside, so this keeps the part of `a` that lies outside `b`.
 */
const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));
/**
 * The stroke is centred on the shape's edge, so it also grows outwards by w / 2: a circle of
 * radius 15 with w = 7 covers radii 11.5 to 18.5.
 */
const outline = (shape, w) => (x, y) => Math.abs(shape(x, y)) - w / 2;

/** Smooth union: blends two shapes with a rounded fillet of size k. */
function blend(a, b, k) {
  return (x, y) => {
    const da = a(x, y);
    const db = b(x, y);
    // `h` is the weight of `a`: 1 once `a` is nearer by `k` or more, 0 once `b` is. In between,
    // the last term pulls the distance down, most where both are equal: with k = 6 and both at 1
    // the result is 1 - 1.5 = -0.5, so that point becomes part of the fillet. `k` must be above
    // zero.
    const h = clamp(0.5 + (0.5 * (db - da)) / k, 0, 1);
    return db * (1 - h) + da * h - k * h * (1 - h);
  };
}

/** The shape turned by `deg` degrees (clockwise) about (cx, cy). */
function rotate(shape, deg, cx = 50, cy = 50) {
  // The shape itself is never moved: the sampled point is turned the opposite way and the shape is
  // asked there, hence the minus sign. Turning keeps lengths, so the distance needs no correction.
  const a = (-deg * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    return shape(cx + dx * cos - dy * sin, cy + dx * sin + dy * cos);
  };
}

/** The shape scaled by k about (cx, cy), then moved by (dx, dy). */
function place(shape, k, cx = 50, cy = 50, dx = 0, dy = 0) {
  // Maps the sampled point back to the unscaled shape; with k = 0.72 and dy = 10, the point (50,
  // 60) asks the shape at (50, 50). The final `* k` brings the distance back to the picture's
  // units. Without it the soft edge in `render` would change width with `k`.
  return (x, y) => shape((x - cx - dx) / k + cx, (y - cy - dy) / k + cy) * k;
}

// ---- rendering ----

/**
 * Draws `layers` ([shape, colour] pairs, bottom first; a colour may be a function of x, y giving
 * [r, g, b, a]) into a width x height RGBA image whose design box is boxW x boxH units.
 */
function render({ size: [width, height], box: [boxW, boxH] = [100, 100], layers }) {
  // Pixels per design unit. One factor serves both directions, so size and box must have the same
  // proportions: 405 / 90 and 630 / 140 are both 4.5. The check below allows only for rounding.
  const scale = width / boxW;
  if (Math.abs(height / boxH - scale) > 1e-6) throw new Error('picture and design box differ in shape');
  const pixels = new Float64Array(width * height * 4); // premultiplied
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      // Samples at the middle of the pixel, so a shape symmetric in the box stays symmetric in the
      // picture.
      const x = (px + 0.5) / scale;
      const y = (py + 0.5) / scale;
      const o = (py * width + px) * 4;
      for (const [shape, colour] of layers) {
        // The distance times `scale` is in pixels, and coverage falls from 1 to 0 over the one
        // pixel around the edge. At 120 pixels for 100 units, a point 0.25 units inside gets 0.5 +
        // 0.3 = 0.8. A shape whose distance is not in design units would get a blurred or jagged
        // edge here.
        const coverage = clamp(0.5 - shape(x, y) * scale, 0, 1);
        if (coverage <= 0) continue;
        const [r, g, b, a] = typeof colour === 'function' ? colour(x, y) : colour;
        const alpha = coverage * a;
        const keep = 1 - alpha;
        // Lays the new layer over what is there, so the order of `layers` decides what hides what.
        // The stored colours are already multiplied by alpha and run from 0 to 1, which lets the
        // alpha line follow the same formula.
        pixels[o] = (r / 255) * alpha + pixels[o] * keep;
        pixels[o + 1] = (g / 255) * alpha + pixels[o + 1] * keep;
        pixels[o + 2] = (b / 255) * alpha + pixels[o + 2] * keep;
        pixels[o + 3] = alpha + pixels[o + 3] * keep;
      }
    }
  }
  const bytes = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    // PNG wants colours that are not multiplied by alpha, so they are divided by it again. Where
    // nothing was drawn alpha is 0 and the division is skipped, leaving transparent black. The
    // clamp absorbs rounding that ends just above 1.
    const a = pixels[i * 4 + 3];
    for (let c = 0; c < 3; c++)
      bytes[i * 4 + c] = a > 0 ? Math.round(clamp(pixels[i * 4 + c] / a, 0, 1) * 255) : 0;
    bytes[i * 4 + 3] = Math.round(a * 255);
  }
  return { width, height, bytes };
}

// ---- PNG encoding ----

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // Runs the eight bit steps of CRC-32 for each byte value in advance, so `crc32` needs one
    // lookup per byte.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The XOR gives a signed 32-bit number; `>>> 0` makes it unsigned, as writeUInt32BE throws on a
  // negative value.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * `type` must be four ASCII letters. The length counts the data alone while the checksum covers
 * type and data, which is why it starts at byte 4 of `head`. With no data, as for IEND, the chunk
 * is 12 bytes.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

function encodePng({ width, height, bytes }) {
  // The last three bytes stay 0 from the allocation: the standard compression and filter methods,
  // and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  // Each row starts with filter type 0 (none); deflate does the rest.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  // Copies each row one byte further on, leaving the filter byte at the 0 it was allocated with. A
  // picture 64 pixels wide has rows of 64 × 4 + 1 = 257 bytes.
  for (let y = 0; y < height; y++)
    bytes.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  // The order is fixed by the format: signature, header, pixels, end. `deflateSync` gives the
  // zlib-wrapped stream that IDAT requires, which `deflateRawSync` would not.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- parts shared by several pictures ----

/** A stick figure from its head and limb strokes. */
function figure({ head, strokes, w = 7.5, r = 7 }) {
  // The head is not joined to the body by a stroke, so its distance to the first stroke sets the
  // gap at the neck. For RUNNER the centres are 13 apart, less 7 for the head and 3.75 for half
  // the stroke: 2.25 units.
  return union(circle(head[0], head[1], r), ...strokes.map((points) => line(points, w)));
}

/**
 * The first stroke is the trunk, and the limbs start on it: the legs at its lower end (47, 55),
 * the arms at (54, 37). If the trunk moves, these points must move with it or the limbs come
 * loose. The other figures are built the same way.
 */
const RUNNER = figure({
  head: [61, 20],
  strokes: [
    [
      [56, 32],
      [47, 55],
    ],
    [
      [54, 37],
      [65, 46],
      [74, 40],
    ],
    [
      [54, 37],
      [42, 41],
      [35, 52],
    ],
    [
      [47, 55],
      [59, 65],
      [57, 82],
    ],
    [
      [47, 55],
      [39, 70],
      [26, 73],
    ],
  ],
});

const WALKER = figure({
  head: [53, 19],
  strokes: [
    [
      [51, 31],
      [48, 56],
    ],
    [
      [50, 37],
      [41, 48],
      [38, 58],
    ],
    [
      [50, 37],
      [59, 47],
      [65, 52],
    ],
    [
      [48, 56],
      [40, 82],
    ],
    [
      [48, 56],
      [57, 69],
      [60, 82],
    ],
  ],
});

const POWER_WALKER = figure({
  head: [54, 19],
  strokes: [
    [
      [52, 31],
      [48, 56],
    ],
    [
      [51, 37],
      [40, 44],
      [34, 36],
    ],
    [
      [51, 37],
      [60, 48],
      [70, 46],
    ],
    [
      [48, 56],
      [38, 81],
    ],
    [
      [48, 56],
      [60, 68],
      [64, 82],
    ],
  ],
});

/**
 * The frame reuses the wheel centres (27, 66) and (73, 66) and its own joints, so its parts meet
 * exactly. The rider's hand at (63, 35) is the middle of the handlebar stroke from (60, 36) to
 * (66, 34).
 */
const CYCLIST = union(
  ring(27, 66, 14, 5),
  ring(73, 66, 14, 5),
  line(
    [
      [27, 66],
      [42, 46],
      [62, 46],
      [73, 66],
    ],
    5,
  ),
  line(
    [
      [42, 46],
      [51, 66],
      [62, 46],
    ],
    5,
  ),
  line(
    [
      [62, 46],
      [60, 36],
      [66, 34],
    ],
    5,
  ),
  figure({
    head: [55, 16],
    w: 6.5,
    r: 6.5,
    strokes: [
      [
        [51, 26],
        [40, 40],
      ],
      [
        [51, 28],
        [63, 35],
      ],
      [
        [40, 40],
        [51, 50],
        [50, 62],
      ],
    ],
  }),
);

/**
 * The hands at (70, 44) are not a point of the oar, which passes there at y of about 42.9; the two
 * strokes are wide enough to overlap.
 */
const ROWER = union(
  figure({
    head: [41, 26],
    strokes: [
      [
        [42, 37],
        [50, 57],
      ],
      [
        [44, 42],
        [60, 48],
        [70, 44],
      ],
      [
        [50, 57],
        [64, 51],
        [72, 60],
      ],
    ],
  }),
  line(
    [
      [24, 72],
      [84, 34],
    ],
    4.5,
  ),
  line(
    [
      [18, 80],
      [28, 76],
      [38, 80],
      [48, 76],
      [58, 80],
      [68, 76],
      [78, 80],
    ],
    4,
  ),
);

/**
 * The legs cross the middle at y = 61 while the trunk ends at 56. They still join, as two strokes
 * of 7.5 reach each other up to 7.5 units apart.
 */
const YOGI = union(
  figure({
    head: [50, 19],
    strokes: [
      [
        [50, 30],
        [50, 56],
      ],
      [
        [50, 36],
        [37, 48],
        [28, 62],
      ],
      [
        [50, 36],
        [63, 48],
        [72, 62],
      ],
      [
        [24, 72],
        [50, 61],
        [76, 72],
      ],
    ],
  }),
  line(
    [
      [30, 79],
      [70, 79],
    ],
    6,
  ),
);

const ELLIPTICAL = union(
  figure({
    head: [45, 17],
    strokes: [
      [
        [45, 28],
        [45, 54],
      ],
      [
        [45, 34],
        [57, 42],
        [66, 36],
      ],
      [
        [45, 54],
        [38, 68],
        [34, 76],
      ],
      [
        [45, 54],
        [55, 64],
        [58, 74],
      ],
    ],
  }),
  line(
    [
      [68, 28],
      [64, 80],
    ],
    5,
  ),
  outline(ellipse(48, 80, 24, 7), 3.5),
);

/**
 * Drawn level and then turned, right end up, so the weights can be plain upright rectangles.
 * Neighbouring ones overlap by a unit (20 to 31 and 13 to 21) so no seam shows between them.
 */
const DUMBBELL = rotate(
  union(
    line(
      [
        [30, 50],
        [70, 50],
      ],
      7,
    ),
    roundRect(20, 32, 31, 68, 3),
    roundRect(69, 32, 80, 68, 3),
    roundRect(13, 39, 21, 61, 3),
    roundRect(79, 39, 87, 61, 3),
  ),
  -35,
);

/** A small sun for sports done outside, a roof for those done inside. */
const SUN = union(
  circle(27, 27, 5),
  ...Array.from({ length: 8 }, (_, i) => {
    // One ray every 45 degrees, clockwise from the top. Rays start 8 units out and their caps
    // reach back 1.4, which leaves a gap of 1.6 to the disc of radius 5.
    const a = (i * 45 * Math.PI) / 180;
    return line(
      [
        [27 + 8 * Math.sin(a), 27 - 8 * Math.cos(a)],
        [27 + 11 * Math.sin(a), 27 - 11 * Math.cos(a)],
      ],
      2.8,
    );
  }),
);
const ROOF = line(
  [
    [16, 34],
    [50, 10],
    [84, 34],
  ],
  6,
);

/**
 * Fills the circle that just fits the 100 x 100 box; the corners stay transparent.
 */
const tile = (colour) => [circle(50, 50, 50), rgba(colour)];
const glyph = (shape, colour = C.primary) => [shape, rgba(colour)];

/** A sport: its figure on the light tile, with a sun (outside) or a roof (inside). */
function sport(shape, where) {
  // The figure is made smaller and lowered to fit under the roof: the top of RUNNER's head, at y =
  // 13, goes to 50 - 37 × 0.72 + 10 = 33.4, well below the peak at 10.
  if (where === 'indoor') {
    return [tile(C.tint), glyph(place(shape, 0.72, 50, 50, 0, 10)), glyph(ROOF, C.brand)];
  }
  // Shifts the figure right and down to make room for the sun at the upper left.
  if (where === 'outdoor')
    return [tile(C.tint), glyph(place(shape, 0.86, 50, 50, 4, 4)), glyph(SUN, C.brand)];
  // Reached for any other `where`, including none given, as for rowing or yoga.
  return [tile(C.tint), glyph(place(shape, 0.86, 50, 50, 0, 3))];
}

/**
 * Shared by the app icon, the home tab and the heart-rate pictures. Only the points are shared:
 * each use gives its own stroke width, and `scaled` does not change it.
 */
const PULSE = [
  [24, 52],
  [38, 52],
  [44, 40],
  [52, 64],
  [58, 46],
  [63, 52],
  [76, 52],
];

/** Points scaled by k about (cx, cy). */
const scaled = (points, k, cx, cy) => points.map(([x, y]) => [cx + (x - cx) * k, cy + (y - cy) * k]);

/**
 * The triangle's lower corners are 21 units from the middle at y = 50, where the circle is about
 * 21.8 wide on each side, so they stay hidden inside it and only the tip stands out.
 */
const DROP = blend(
  circle(50, 60, 24),
  polygon([
    [29, 50],
    [71, 50],
    [50, 14],
  ]),
  6,
);

/**
 * Scales about (50, 86), just under the circle's lowest point at 85, so a smaller flame keeps its
 * foot in place rather than shrinking towards the middle. That is how the inner flame at 0.4 sits
 * at the bottom of the outer one at 0.78.
 */
function flame(k, dy = 0) {
  return place(
    blend(
      circle(50, 62, 23),
      polygon([
        [28, 56],
        [72, 56],
        [56, 12],
      ]),
      10,
    ),
    k,
    50,
    86,
    0,
    dy,
  );
}

/** A foot print: the sole with the heel below it. */
function footprint(cx, cy, deg) {
  // Turns about the print's own centre, not the default (50, 50), so changing `deg` does not move
  // the print.
  return rotate(union(ellipse(cx, cy - 6, 8.5, 13), ellipse(cx, cy + 14, 6.5, 6)), deg, cx, cy);
}

const PERSON_HEAD = circle(50, 33, 15);
/**
 * The second shape is the half-plane above y = 84, which cuts the large circle to shoulders with a
 * flat base. Outlined, that base gets a stroke too.
 */
const PERSON_BODY = intersect(circle(50, 96, 36), (x, y) => y - 84);

/** A watch seen from the front in a box w x h (the body's centre at cx, cy). */
function watchLayers({ cx, cy, bodyW, bodyH, strapW, top, bottom }) {
  const bx0 = cx - bodyW / 2;
  const bx1 = cx + bodyW / 2;
  const by0 = cy - bodyH / 2;
  const by1 = cy + bodyH / 2;
  const inset = bodyW * 0.11;
  // Half the shorter side of the screen; the ring and the dot are sized from it, so they fit
  // whichever way the body is longer.
  const face = Math.min(bodyW, bodyH) / 2 - inset;
  const holes = [];
  for (let i = 0; i < 3; i++)
    holes.push(circle(cx, by1 + (bottom - by1) * (0.45 + i * 0.17), strapW * 0.055));
  // The straps come first because they run 8 units under the body, which then covers their ends.
  // The holes follow the straps, and the faint arc completes the circle that the bright one leaves
  // open at 250 degrees.
  return [
    [roundRect(cx - strapW / 2, top, cx + strapW / 2, by0 + 8, strapW * 0.2), rgba(C.titleSoft)],
    [roundRect(cx - strapW / 2, by1 - 8, cx + strapW / 2, bottom, strapW * 0.2), rgba(C.titleSoft)],
    [union(...holes), rgba('#24324B')],
    [roundRect(bx1 - 2, cy - bodyH * 0.12, bx1 + bodyW * 0.09, cy + bodyH * 0.08, 2), rgba(C.titleSoft)],
    [roundRect(bx0, by0, bx1, by1, bodyW * 0.3), rgba(C.title)],
    [roundRect(bx0 + inset, by0 + inset, bx1 - inset, by1 - inset, bodyW * 0.2), rgba('#1C2B47')],
    [arc(cx, cy, face * 0.62, face * 0.16, 0, 250), rgba(C.brand)],
    [arc(cx, cy, face * 0.62, face * 0.16, 250, 360), rgba(C.brand, 0.22)],
    [circle(cx, cy, face * 0.16), rgba(C.white)],
  ];
}

/** A round watch face with ticks and hands (10:10:35), light or dark. */
function dialLayers(dark) {
  const ink = dark ? C.white : C.title;
  const ticks = [];
  for (let h = 0; h < 12; h++) {
    const a = (h * 30 * Math.PI) / 180;
    // The ticks at 12, 3, 6 and 9 start further in and are thicker; all of them end at radius 37.
    const r0 = h % 3 === 0 ? 29 : 32;
    ticks.push(
      line(
        [
          [50 + r0 * Math.sin(a), 50 - r0 * Math.cos(a)],
          [50 + 37 * Math.sin(a), 50 - 37 * Math.cos(a)],
        ],
        h % 3 === 0 ? 4 : 2.5,
      ),
    );
  }
  // `deg` runs clockwise from 12, and the hand has a tail of 6 units beyond the centre.
  const hand = (deg, length, w) => {
    const a = (deg * Math.PI) / 180;
    return line(
      [
        [50 - 6 * Math.sin(a), 50 + 6 * Math.cos(a)],
        [50 + length * Math.sin(a), 50 - length * Math.cos(a)],
      ],
      w,
    );
  };
  // The angles follow from the time: the hour hand is at 10 × 30 + 10 × 0.5 = 305, the minute hand
  // at 10 × 6 = 60 and the second hand at 35 × 6 = 210. The centre cap comes last to cover where
  // they cross.
  return [
    [circle(50, 50, 47), rgba(dark ? '#2B2F38' : '#D9DEE5')],
    [circle(50, 50, 43), rgba(dark ? C.faceDark : C.faceLight)],
    [union(...ticks), rgba(ink)],
    [hand(305, 20, 5), rgba(ink)],
    [hand(60, 30, 3.5), rgba(ink)],
    [hand(210, 34, 1.6), rgba(C.brand)],
    [circle(50, 50, 3.5), rgba(C.brand)],
  ];
}

/** A white arc fading in towards its head, for the spinning loading mark. */
function loadingLayers() {
  // A colour worked out per point: along the stroke alpha rises from 0.15 at the top to 1 at 300
  // degrees, where the arc ends, and is 0.575 halfway. The 300 must match the end angle given to
  // `arc` below.
  const colour = (x, y) => {
    let a = (Math.atan2(x - 50, -(y - 50)) * 180) / Math.PI;
    if (a < 0) a += 360;
    return [255, 255, 255, 0.15 + 0.85 * clamp(a / 300, 0, 1)];
  };
  return [[arc(50, 50, 36, 11, 0, 300), colour]];
}

// ---- the pictures ----

const SQUARE = (px) => [px, px];

/** The app icon: a pulse line in a ring on a white rounded square. */
function appIconLayers() {
  // Used for both the 334 and the 64 pixel icon; the layers are in design units, so `render` fits
  // them to either size.
  return [
    [roundRect(2, 2, 98, 98, 24), rgba(C.white)],
    glyph(ring(50, 50, 29, 8), C.primary),
    glyph(line(PULSE, 6.5), C.title),
  ];
}

/**
 * Each key is the name of the file written and also the name accepted on the command line. `size`
 * is in pixels; `box` may be left out for 100 x 100 and must otherwise have the proportions of
 * `size`, or `render` throws. Renaming a key writes a new file and leaves the old one in the
 * folder.
 */
const PICTURES = {
  // navigation marks
  'yq_back.png': {
    size: SQUARE(72),
    layers: [
      glyph(
        line(
          [
            [62, 18],
            [32, 50],
            [62, 82],
          ],
          8,
        ),
        C.title,
      ),
    ],
  },
  'yq_arrow.png': {
    size: [36, 63],
    box: [12, 21],
    layers: [
      glyph(
        line(
          [
            [3.5, 3.5],
            [8.8, 10.5],
            [3.5, 17.5],
          ],
          2,
        ),
        C.arrow,
      ),
    ],
  },
  'ic_arrow_b.png': {
    size: SQUARE(48),
    layers: [
      glyph(
        line(
          [
            [38, 20],
            [66, 50],
            [38, 80],
          ],
          9,
        ),
        C.title,
      ),
    ],
  },
  'icon_loading.png': { size: SQUARE(96), layers: loadingLayers() },

  // people and the app
  'icon_male.png': {
    size: SQUARE(240),
    layers: [
      [roundRect(0, 0, 100, 100, 0), rgba(C.tint)],
      glyph(circle(50, 39, 17), C.brand),
      glyph(
        intersect(circle(50, 104, 38), (x, y) => y - 100),
        C.brand,
      ),
    ],
  },
  'yq_logo.png': { size: SQUARE(334), layers: appIconLayers() },
  // The browser tab's icon: the app icon, small.
  'favicon.png': { size: SQUARE(64), layers: appIconLayers() },
  'mine_set.png': {
    size: SQUARE(96),
    layers: [
      glyph(
        subtract(
          union(
            circle(50, 50, 29),
            ...Array.from({ length: 8 }, (_, i) => rotate(roundRect(43, 10, 57, 30, 3.5), i * 45)),
          ),
          circle(50, 50, 12),
        ),
        C.title,
      ),
    ],
  },

  // the watch
  'ic_watch.png': {
    size: SQUARE(240),
    layers: watchLayers({ cx: 49, cy: 50, bodyW: 52, bodyH: 56, strapW: 32, top: 4, bottom: 96 }),
  },
  'about_watch.png': {
    size: [405, 630],
    box: [90, 140],
    layers: watchLayers({ cx: 44, cy: 70, bodyW: 62, bodyH: 72, strapW: 38, top: 2, bottom: 138 }),
  },
  'ic_dial_w.png': { size: SQUARE(240), layers: dialLayers(false) },
  'ic_dial_b.png': { size: SQUARE(240), layers: dialLayers(true) },
  'ic_add_eq.png': {
    size: SQUARE(240),
    layers: [
      [circle(50, 50, 46), rgba(C.tint)],
      glyph(ring(50, 50, 44, 3), C.brand),
      glyph(
        union(
          line(
            [
              [50, 32],
              [50, 68],
            ],
            7,
          ),
          line(
            [
              [32, 50],
              [68, 50],
            ],
            7,
          ),
        ),
      ),
    ],
  },

  // tab bar
  'ic_home_selected.png': {
    size: SQUARE(84),
    layers: [glyph(heart(50, 88, 86)), glyph(line(PULSE, 6), C.white)],
  },
  'ic_home_nomal.png': { size: SQUARE(84), layers: [glyph(outline(heart(50, 86, 80), 7), C.grey)] },
  'ic_me_selected.png': {
    size: SQUARE(84),
    layers: [glyph(PERSON_HEAD), glyph(PERSON_BODY)],
  },
  'ic_me_nomal.png': {
    size: SQUARE(84),
    layers: [glyph(union(outline(PERSON_HEAD, 7), outline(PERSON_BODY, 7)), C.grey)],
  },

  // ticks and radio marks
  'seleced_icon.png': {
    size: SQUARE(96),
    layers: [
      glyph(circle(50, 50, 44)),
      glyph(
        line(
          [
            [29, 51],
            [43, 64],
            [70, 37],
          ],
          8,
        ),
        C.white,
      ),
    ],
  },
  'unseleced_icon.png': {
    size: SQUARE(96),
    layers: [[circle(50, 50, 43), rgba(C.white)], glyph(ring(50, 50, 42, 5), C.ring)],
  },
  'seleced_circle_icon.png': {
    size: SQUARE(96),
    layers: [glyph(ring(50, 50, 40, 6)), glyph(circle(50, 50, 20))],
  },
  'unseleced_circle_icon.png': { size: SQUARE(96), layers: [glyph(ring(50, 50, 40, 5), C.ring)] },

  // health data
  'theycount_week_icon.png': {
    size: SQUARE(120),
    layers: [tile(C.tint), glyph(union(footprint(38, 54, -12), footprint(62, 40, 12)), C.brand)],
  },
  'calories_content_icon.png': {
    size: SQUARE(120),
    layers: [tile(C.flameTint), glyph(flame(0.78, -6), C.flame), glyph(flame(0.4, -8), C.flameInner)],
  },
  'heart_rate_content_icon.png': {
    size: SQUARE(120),
    layers: [
      tile(C.heartTint),
      glyph(heart(50, 80, 62), C.heart),
      glyph(line(scaled(PULSE, 0.72, 50, 50), 4.5), C.white),
    ],
  },
  'spo_rate_content_icon.png': {
    size: SQUARE(120),
    layers: [
      tile(C.oxygenTint),
      glyph(place(DROP, 0.78, 50, 50, 0, 0), C.oxygen),
      glyph(ring(50, 58, 8, 4), C.white),
    ],
  },
  'sleep_detail_icon.png': {
    size: SQUARE(120),
    layers: [
      tile(C.sleepTint),
      glyph(subtract(circle(46, 52, 26), circle(60, 40, 22)), C.sleep),
      glyph(union(circle(68, 62, 3.5), circle(76, 48, 2.5)), C.sleep),
    ],
  },
  'yq_heart_rate.png': {
    size: SQUARE(148),
    layers: [
      tile(C.heartTint),
      glyph(heart(50, 80, 62), C.heart),
      glyph(line(scaled(PULSE, 0.72, 50, 50), 4.5), C.white),
    ],
  },
  'yq_blood.png': {
    size: SQUARE(148),
    layers: [tile(C.oxygenTint), glyph(place(DROP, 0.8), C.oxygen), glyph(ring(50, 58, 8, 4), C.white)],
  },
  'yq_sport_record.png': {
    size: SQUARE(148),
    layers: [tile(C.tint), glyph(place(RUNNER, 0.86, 50, 50, 0, 3))],
  },
  'yq_calendar_icon.png': {
    size: [78, 74],
    box: [39, 37],
    layers: [
      glyph(outline(roundRect(4, 6.5, 35, 34, 4), 3), C.title),
      glyph(
        line(
          [
            [4, 14],
            [35, 14],
          ],
          3,
        ),
        C.title,
      ),
      glyph(
        union(
          line(
            [
              [12, 3],
              [12, 9],
            ],
            3,
          ),
          line(
            [
              [27, 3],
              [27, 9],
            ],
            3,
          ),
        ),
        C.title,
      ),
      glyph(
        union(
          circle(12, 21, 2),
          circle(19.5, 21, 2),
          circle(27, 21, 2),
          circle(12, 28, 2),
          circle(19.5, 28, 2),
        ),
        C.brand,
      ),
    ],
  },

  // sport modes
  'sport_run_out_door.png': { size: SQUARE(120), layers: sport(RUNNER, 'outdoor') },
  'sport_run_in_door.png': { size: SQUARE(120), layers: sport(RUNNER, 'indoor') },
  'sport_walk_out_door.png': { size: SQUARE(120), layers: sport(WALKER, 'outdoor') },
  'sport_walk_in_door.png': { size: SQUARE(120), layers: sport(WALKER, 'indoor') },
  'sport_walk.png': { size: SQUARE(120), layers: sport(POWER_WALKER) },
  'sport_ride_out_door.png': { size: SQUARE(120), layers: sport(CYCLIST, 'outdoor') },
  'sport_ride_in_door.png': { size: SQUARE(120), layers: sport(CYCLIST, 'indoor') },
  'sport_rowing.png': { size: SQUARE(120), layers: sport(ROWER) },
  'sport_yoga.png': { size: SQUARE(120), layers: sport(YOGI) },
  'sport_elliptical.png': { size: SQUARE(120), layers: sport(ELLIPTICAL) },
  'sport_exercise.png': { size: SQUARE(120), layers: sport(DUMBBELL) },
};

mkdirSync(OUT_DIR, { recursive: true });
/**
 * File names given as arguments limit the run to those pictures, for example `node
 * scripts/make-assets.mjs favicon.png`; with none, every picture is drawn. A name must match its
 * key exactly, extension included.
 */
const only = process.argv.slice(2);
for (const [name, picture] of Object.entries(PICTURES)) {
  if (only.length > 0 && !only.includes(name)) continue;
  // Pictures are drawn and written one at a time, so an error in one stops the run with the
  // earlier files already replaced.
  const png = encodePng(render(picture));
  writeFileSync(join(OUT_DIR, name), png);
  console.log(`make-assets->${name} ${picture.size[0]}x${picture.size[1]} ${png.length} B`);
}
