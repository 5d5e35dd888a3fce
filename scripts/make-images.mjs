// Draws the app's pictures into public/assets/images (the favicon and the web app's icons
// into public/) with a small anti-aliased rasteriser: every shape is sampled SS x SS times per pixel.
// Run: node scripts/make-images.mjs. Imported, it only exports the drawing helpers.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import pngjs from 'pngjs';

const { PNG } = pngjs;
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = join(ROOT, 'public', 'assets', 'images');
const SS = 4;
const DEG = Math.PI / 180;

// ---------- colours and paints ----------

function hex(value, alpha = 1) {
  const v = value.replace('#', '');
  return [parseInt(v.slice(0, 2), 16) / 255, parseInt(v.slice(2, 4), 16) / 255, parseInt(v.slice(4, 6), 16) / 255, alpha];
}

function mix(a, b, t) {
  return a.map((x, i) => x + (b[i] - x) * t);
}

function atStops(stops, t) {
  const u = Math.min(1, Math.max(0, t));
  for (let i = 1; i < stops.length; i++) {
    const [t1, c1] = stops[i];
    const [t0, c0] = stops[i - 1];
    if (u <= t1) return mix(c0, c1, t1 === t0 ? 0 : (u - t0) / (t1 - t0));
  }
  return stops[stops.length - 1][1];
}

function linear(x0, y0, x1, y1, stops) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => atStops(stops, ((x - x0) * dx + (y - y0) * dy) / len2);
}

function radial(cx, cy, r, stops) {
  return (x, y) => atStops(stops, Math.hypot(x - cx, y - cy) / r);
}

// ---------- shapes: an inside test plus a bounding box, in design units ----------

const shape = (inside, bbox) => ({ inside, bbox });

function circle(cx, cy, r) {
  const r2 = r * r;
  return shape((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r2, [cx - r, cy - r, cx + r, cy + r]);
}

function ellipse(cx, cy, rx, ry) {
  return shape((x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1, [cx - rx, cy - ry, cx + rx, cy + ry]);
}

function rrect(x, y, w, h, r) {
  return shape(
    (px, py) => {
      if (px < x || px > x + w || py < y || py > y + h) return false;
      const qx = Math.max(x + r - px, 0, px - (x + w - r));
      const qy = Math.max(y + r - py, 0, py - (y + h - r));
      return qx * qx + qy * qy <= r * r;
    },
    [x, y, x + w, y + h],
  );
}

function boundsOf(points, pad = 0) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return [Math.min(...xs) - pad, Math.min(...ys) - pad, Math.max(...xs) + pad, Math.max(...ys) + pad];
}

/** Even-odd polygon fill. */
function polygon(points) {
  return shape((x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  }, boundsOf(points));
}

function segmentDistance2(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2));
  return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2;
}

/** A line of the given width through the points, with round caps and joins. */
function stroke(points, width, closed = false) {
  const pts = closed ? [...points, points[0]] : points;
  const r2 = (width / 2) ** 2;
  return shape((x, y) => {
    for (let i = 1; i < pts.length; i++) {
      if (segmentDistance2(x, y, pts[i - 1][0], pts[i - 1][1], pts[i][0], pts[i][1]) <= r2) return true;
    }
    return false;
  }, boundsOf(pts, width / 2));
}

function union(...shapes) {
  const boxes = shapes.map((s) => s.bbox);
  return shape(
    (x, y) => shapes.some((s) => s.inside(x, y)),
    [Math.min(...boxes.map((b) => b[0])), Math.min(...boxes.map((b) => b[1])), Math.max(...boxes.map((b) => b[2])), Math.max(...boxes.map((b) => b[3]))],
  );
}

function intersect(a, b) {
  return shape(
    (x, y) => a.inside(x, y) && b.inside(x, y),
    [Math.max(a.bbox[0], b.bbox[0]), Math.max(a.bbox[1], b.bbox[1]), Math.min(a.bbox[2], b.bbox[2]), Math.min(a.bbox[3], b.bbox[3])],
  );
}

function subtract(a, b) {
  return shape((x, y) => a.inside(x, y) && !b.inside(x, y), a.bbox);
}

function rotate(s, angle, cx, cy) {
  const c = Math.cos(angle);
  const n = Math.sin(angle);
  const [x0, y0, x1, y1] = s.bbox;
  const corners = [[x0, y0], [x1, y0], [x0, y1], [x1, y1]].map(([x, y]) => [
    cx + (x - cx) * c - (y - cy) * n,
    cy + (x - cx) * n + (y - cy) * c,
  ]);
  // Inverse rotation of the sample point.
  return shape((x, y) => s.inside(cx + (x - cx) * c + (y - cy) * n, cy - (x - cx) * n + (y - cy) * c), boundsOf(corners));
}

function translate(s, dx, dy) {
  const [x0, y0, x1, y1] = s.bbox;
  return shape((x, y) => s.inside(x - dx, y - dy), [x0 + dx, y0 + dy, x1 + dx, y1 + dy]);
}

/** A filled polygon with its corners rounded by `radius` (it grows by that much). */
function rounded(points, radius) {
  return union(polygon(points), stroke(points, radius * 2, true));
}

function arc(cx, cy, r, from, to, steps = 48) {
  const pts = [];
  for (let i = 0; i <= steps; i++) {
    const a = (from + ((to - from) * i) / steps) * DEG;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

function quad(p0, p1, p2, steps = 24) {
  const pts = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    pts.push([u * u * p0[0] + 2 * u * t * p1[0] + t * t * p2[0], u * u * p0[1] + 2 * u * t * p1[1] + t * t * p2[1]]);
  }
  return pts;
}

function starPoints(cx, cy, outer, inner, points = 5, start = -90) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (start + (180 / points) * i) * DEG;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

const mirror = (points, axis) => points.map(([x, y]) => [2 * axis - x, y]).reverse();

// ---------- the canvas ----------

export class Canvas {
  /**
   * `size` pixels square, drawn in `design` units; `offset` design units of margin on every side
   * (the drawing's origin moves in by that much, so a picture can be shrunk into a frame).
   */
  constructor(size, design = size, background = null, offset = 0) {
    this.size = size;
    this.k = size / design;
    this.offset = offset;
    this.px = new Float32Array(size * size * 4); // premultiplied RGBA
    if (background) this.fill(shape(() => true, [-offset, -offset, design - offset, design - offset]), background);
  }

  coverage(s) {
    const { size, k, offset } = this;
    const mask = new Float32Array(size * size);
    const [bx0, by0, bx1, by1] = s.bbox;
    const x0 = Math.max(0, Math.floor((bx0 + offset) * k) - 1);
    const y0 = Math.max(0, Math.floor((by0 + offset) * k) - 1);
    const x1 = Math.min(size - 1, Math.ceil((bx1 + offset) * k) + 1);
    const y1 = Math.min(size - 1, Math.ceil((by1 + offset) * k) + 1);
    for (let py = y0; py <= y1; py++) {
      for (let px = x0; px <= x1; px++) {
        let hits = 0;
        for (let sy = 0; sy < SS; sy++) {
          const y = (py + (sy + 0.5) / SS) / k - offset;
          for (let sx = 0; sx < SS; sx++) {
            if (s.inside((px + (sx + 0.5) / SS) / k - offset, y)) hits++;
          }
        }
        mask[py * size + px] = hits / (SS * SS);
      }
    }
    return mask;
  }

  paintMask(mask, paint, opacity = 1) {
    const { size, k, px, offset } = this;
    const fn = typeof paint === 'function' ? paint : () => paint;
    for (let i = 0; i < mask.length; i++) {
      const m = mask[i];
      if (m <= 0) continue;
      const [r, g, b, a] = fn(((i % size) + 0.5) / k - offset, (Math.floor(i / size) + 0.5) / k - offset);
      const alpha = a * m * opacity;
      const o = i * 4;
      px[o] = r * alpha + px[o] * (1 - alpha);
      px[o + 1] = g * alpha + px[o + 1] * (1 - alpha);
      px[o + 2] = b * alpha + px[o + 2] * (1 - alpha);
      px[o + 3] = alpha + px[o + 3] * (1 - alpha);
    }
  }

  fill(s, paint, opacity = 1) {
    this.paintMask(this.coverage(s), paint, opacity);
  }

  /** A soft shadow of the shape: offset, blurred by `blur` design units. */
  shadow(s, { dx = 0, dy = 0, blur = 8, color = '#000000', opacity = 0.25 } = {}) {
    const mask = this.coverage(translate(s, dx, dy));
    blurMask(mask, this.size, Math.max(1, Math.round((blur * this.k) / 2)));
    this.paintMask(mask, hex(color), opacity);
  }

  write(file) {
    const { size, px } = this;
    const png = new PNG({ width: size, height: size });
    for (let i = 0; i < size * size; i++) {
      const a = px[i * 4 + 3];
      for (let c = 0; c < 3; c++) png.data[i * 4 + c] = a > 0 ? Math.round(Math.min(1, px[i * 4 + c] / a) * 255) : 0;
      png.data[i * 4 + 3] = Math.round(Math.min(1, a) * 255);
    }
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, PNG.sync.write(png));
    console.log(`wrote ${file.slice(ROOT.length + 1)} (${size}x${size})`);
  }
}

/** Three box blurs of radius r approximate a Gaussian. */
function blurMask(mask, size, r) {
  const tmp = new Float32Array(mask.length);
  const pass = (src, dst, horizontal) => {
    const win = 2 * r + 1;
    for (let line = 0; line < size; line++) {
      let sum = 0;
      const at = (i) => {
        const j = Math.min(size - 1, Math.max(0, i));
        return horizontal ? src[line * size + j] : src[j * size + line];
      };
      for (let i = -r; i <= r; i++) sum += at(i);
      for (let i = 0; i < size; i++) {
        dst[horizontal ? line * size + i : i * size + line] = sum / win;
        sum += at(i + r + 1) - at(i - r);
      }
    }
  };
  for (let n = 0; n < 3; n++) {
    pass(mask, tmp, true);
    pass(tmp, mask, false);
  }
}

// ---------- the pictures ----------

export const BRAND = hex('#4DC8F4');
const WHITE = hex('#FFFFFF');

/**
 * Brand emblem: a round badge with a shirt on a hanger and two sparkles. Design units 512.
 * `scale` below 1 shrinks it into the middle of the square, over `background` when given.
 */
export function drawLogo(size, { shadow = true, scale = 1, background = null } = {}) {
  const design = 512 / scale;
  const c = new Canvas(size, design, background, (design - 512) / 2);
  const cx = 256;
  const cy = 252;
  const badge = circle(cx, cy, 228);
  if (shadow) c.shadow(badge, { dy: 8, blur: 14, color: '#0B4F6C', opacity: 0.28 });
  c.fill(badge, radial(170, 150, 380, [[0, hex('#8FE0FB')], [0.45, hex('#4DC8F4')], [1, hex('#1E9FD3')]]));
  c.fill(subtract(circle(cx, cy, 210), circle(cx, cy, 203)), WHITE, 0.45);

  // Shirt: left half drawn, right half mirrored; the neckline dips between the collar points.
  const left = [[176, 376], [172, 272], [134, 292], [104, 242], [160, 202], [224, 182]];
  const neck = quad([224, 182], [256, 232], [288, 182]);
  const outline = [...left, ...neck.slice(1, -1), ...mirror(left, cx)];
  const shirt = rounded(outline, 9);
  // The hanger: its hook above the collar, its shoulders seen only through the neckline.
  c.fill(union(stroke([...arc(cx, 120, 23, -150, 90), [cx, 196]], 15), stroke([[150, 238], [cx, 194], [362, 238]], 13)), WHITE);
  c.shadow(shirt, { dy: 7, blur: 10, color: '#0B5C80', opacity: 0.35 });
  c.fill(shirt, linear(0, 180, 0, 390, [[0, hex('#FFFFFF')], [1, hex('#E6F7FE')]]));
  // Collar, placket and pocket in a light brand tone.
  const tone = hex('#6CCFF2');
  c.fill(stroke(quad([230, 190], [256, 238], [282, 190]), 7), tone);
  c.fill(stroke([[256, 226], [256, 368]], 5), tone, 0.8);
  for (const y of [258, 298, 338]) c.fill(circle(256, y, 6), tone);
  c.fill(subtract(rrect(290, 262, 40, 44, 8), rrect(296, 250, 28, 50, 5)), tone, 0.85);


  // Sparkles: clean.
  for (const [x, y, r] of [[382, 150, 26], [414, 206, 14], [118, 170, 12]]) {
    c.fill(rounded(starPoints(x, y, r, r * 0.3, 4, -90), 1.5), WHITE, 0.95);
  }
  return c;
}

function drawStar() {
  const c = new Canvas(128);
  const star = rounded(starPoints(64, 68, 52, 23), 5);
  c.shadow(star, { dy: 3, blur: 5, color: '#8A5A00', opacity: 0.3 });
  c.fill(star, linear(0, 12, 0, 118, [[0, hex('#FFE082')], [0.5, hex('#FFC107')], [1, hex('#FF9800')]]));
  // Soft highlight on the upper left.
  c.fill(intersect(star, circle(40, 30, 44)), WHITE, 0.22);
  return c;
}

function drawSuccess() {
  const c = new Canvas(256);
  c.fill(circle(128, 128, 124), hex('#4CAF50'), 0.16);
  const disc = circle(128, 128, 104);
  c.shadow(disc, { dy: 4, blur: 8, color: '#1B5E20', opacity: 0.3 });
  c.fill(disc, linear(60, 30, 200, 230, [[0, hex('#81C784')], [0.5, hex('#4CAF50')], [1, hex('#388E3C')]]));
  c.fill(stroke([[80, 132], [113, 165], [178, 98]], 24), WHITE);
  return c;
}

function drawFailedPayment() {
  const c = new Canvas(256);
  const cx = 122;
  const cy = 112;
  const body = rrect(cx - 92, cy - 60, 184, 120, 16);
  const tilt = (s) => rotate(s, -8 * DEG, cx, cy);
  const card = tilt(body);
  c.shadow(card, { dy: 6, blur: 10, color: '#5D1010', opacity: 0.3 });
  c.fill(card, linear(30, 40, 200, 180, [[0, hex('#EF5350')], [1, hex('#B71C1C')]]));
  c.fill(tilt(intersect(body, rrect(cx - 100, cy - 36, 200, 24, 0))), hex('#4A0B0B'), 0.55);
  c.fill(tilt(rrect(cx - 72, cy + 2, 30, 22, 5)), linear(0, cy, 0, cy + 24, [[0, hex('#FFE082')], [1, hex('#FFB300')]]));
  for (let i = 0; i < 3; i++) c.fill(tilt(rrect(cx - 72 + i * 42, cy + 36, 34, 8, 4)), WHITE, 0.55);

  // Refused badge.
  const badge = circle(186, 178, 54);
  c.shadow(badge, { dy: 4, blur: 8, opacity: 0.25 });
  c.fill(badge, WHITE);
  c.fill(circle(186, 178, 45), linear(150, 140, 220, 220, [[0, hex('#F05A57')], [1, hex('#D32F2F')]]));
  c.fill(union(stroke([[169, 161], [203, 195]], 12), stroke([[203, 161], [169, 195]], 12)), WHITE);
  return c;
}

function drawEmptyBasket() {
  const c = new Canvas(512);
  c.fill(circle(256, 262, 212), radial(256, 262, 212, [[0, hex('#F2FAFE')], [1, hex('#E1F4FC')]]));
  const floor = ellipse(256, 440, 150, 18);
  c.shadow(floor, { blur: 14, color: '#0B4F6C', opacity: 0.35 });
  for (const [x, y, r] of [[112, 150, 9], [404, 126, 7], [430, 300, 11], [96, 330, 6]]) c.fill(circle(x, y, r), hex('#BDE8F9'));

  // Body: a tapering tub with a rounded foot.
  const body = union(rounded([[112, 214], [400, 214], [360, 428], [152, 428]], 12), ellipse(256, 428, 116, 18));
  c.fill(body, linear(120, 0, 400, 0, [[0, hex('#3DB9E8')], [0.45, hex('#5ECFF5')], [1, hex('#2AA6D8')]]));
  // Woven slots, shifted row by row, kept inside the body.
  const inner = polygon([[122, 236], [390, 236], [354, 416], [158, 416]]);
  const slots = [];
  for (let row = 0; row < 3; row++) {
    const y = 296 + row * 38;
    for (let x = 128 + (row % 2) * 16; x < 400; x += 32) {
      const corners = [[x - 7, y], [x + 7, y], [x - 7, y + 24], [x + 7, y + 24]];
      if (corners.every(([px, py]) => inner.inside(px, py))) slots.push(rrect(x - 7, y, 14, 24, 7));
    }
  }
  c.fill(union(...slots), hex('#146E96'), 0.5);
  // Open rim: the dark inside shows that nothing is in it.
  const rim = ellipse(256, 214, 162, 38);
  c.fill(rim, linear(0, 176, 0, 252, [[0, hex('#9BE3FB')], [1, hex('#5ACDF4')]]));
  c.fill(ellipse(256, 214, 140, 25), linear(0, 189, 0, 239, [[0, hex('#0F5E82')], [1, hex('#1F86B3')]]));
  c.fill(subtract(ellipse(256, 214, 162, 38), ellipse(256, 210, 160, 36)), WHITE, 0.35);
  // Handles.
  for (const x of [166, 346]) c.fill(rrect(x - 28, 256, 56, 16, 8), hex('#0F5E82'), 0.6);
  return c;
}

function drawNoInternet() {
  // Shown on a white card, and JPEG pictures have no transparency: opaque white.
  const c = new Canvas(400, 400, WHITE);
  c.fill(circle(200, 200, 176), hex('#F1F8FC'));
  const cx = 200;
  const cy = 282;
  const grey = hex('#B8C7D0');
  for (const r of [62, 116, 170]) c.fill(stroke(arc(cx, cy, r, -135, -45), 28), grey);
  c.fill(circle(cx, cy, 22), grey);
  const slash = [[112, 96], [300, 318]];
  c.fill(stroke(slash, 50), WHITE);
  c.fill(stroke(slash, 26), hex('#F44336'));
  return c;
}

function drawAvatar({ background, ring, person }) {
  const c = new Canvas(256);
  const disc = circle(128, 128, 124);
  c.fill(disc, background);
  const inside = ring ? circle(128, 128, 112) : disc;
  if (ring) c.fill(subtract(disc, inside), ring);
  const figure = intersect(union(circle(128, 100, 42), ellipse(128, 236, 86, 72)), inside);
  c.shadow(figure, { dy: 3, blur: 6, color: '#0B4F6C', opacity: 0.18 });
  c.fill(figure, person);
  return c;
}

function drawFailedTile() {
  const c = new Canvas(256, 256, hex('#F2F2F2'));
  // Grid with period 32, centred on the tile, so neighbouring tiles join seamlessly.
  const lines = [];
  for (let v = 16; v < 256; v += 32) {
    lines.push(rrect(v - 0.75, 0, 1.5, 256, 0), rrect(0, v - 0.75, 256, 1.5, 0));
  }
  c.fill(union(...lines), hex('#E5E5E5'));
  return c;
}

/**
 * The web app's icons. Launchers cut a maskable icon to any shape inside the middle circle of
 * 80% of its width, so the badge sits within it on a full brand-colour square; the Apple icon
 * is opaque too (the home screen fills transparency with black).
 */
export function drawIcons() {
  return {
    'icon-192.png': drawLogo(192),
    'icon-512.png': drawLogo(512),
    'icon-maskable-512.png': drawLogo(512, { shadow: false, scale: 0.78, background: BRAND }),
    'apple-touch-icon.png': drawLogo(180, { shadow: false, scale: 0.86, background: BRAND }),
  };
}

function writeAll() {
  const out = (name) => join(IMAGES, name);

  // Shown at 150 points on the launch and offline screens: drawn for twice that.
  drawLogo(300).write(out('logo.png'));
  // The launch screen's picture for a display of one pixel per point (index.html's srcset).
  drawLogo(150).write(out('logo-150.png'));
  drawStar().write(out('star.png'));
  drawSuccess().write(out('success.png'));
  drawFailedPayment().write(out('Failed-Payment-Limit.png'));
  drawEmptyBasket().write(out('empty.png'));
  // PNG bytes under the asset's .jpg name: browsers and WebViews sniff image content.
  drawNoInternet().write(out('no-internet.jpg'));
  drawAvatar({
    background: linear(0, 0, 0, 256, [[0, hex('#7FD8F8')], [1, hex('#2BAEE0')]]),
    person: WHITE,
  }).write(out('user.png'));
  drawAvatar({
    background: hex('#E6F6FD'),
    ring: BRAND,
    person: linear(0, 60, 0, 256, [[0, hex('#4DC8F4')], [1, hex('#2A9FCF')]]),
  }).write(out('profile.png'));
  drawFailedTile().write(out('0.png'));
  drawLogo(64, { shadow: false }).write(join(ROOT, 'public', 'favicon.png'));
  for (const [name, canvas] of Object.entries(drawIcons())) canvas.write(join(ROOT, 'public', 'icons', name));
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) writeAll();
