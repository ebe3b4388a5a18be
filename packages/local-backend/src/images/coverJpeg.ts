import jpeg from 'jpeg-js';
import { createPrng } from '../seed/prng';
import type { Prng } from '../seed/prng';
import type { CoverPalette, Rgb } from './coverPalettes';

/** What a cover is drawn from; the same spec always gives the same picture. */
export interface CoverSpec {
  /** Places the shapes: covers of one palette still differ by it. */
  seed: number;
  palette: CoverPalette;
  /** Pixels; the drawing is laid out in fractions of it, so every width shows the same cover. */
  width: number;
  /** Height divided by width. */
  aspect: number;
}

const QUALITY = 82;

type Canvas = { w: number; h: number; rgb: Float32Array };

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);
const smooth = (v: number) => v * v * (3 - 2 * v);

function gradient(canvas: Canvas, palette: CoverPalette, prng: Prng): void {
  const { w, h, rgb } = canvas;
  const angle = ((25 + prng.next() * 130) * Math.PI) / 180;
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  // Projection of the picture's corners on the direction: t runs 0..1 across the picture.
  const span = Math.abs(dx) * 0.5 + Math.abs(dy) * 0.5 * (h / w);
  const [fr, fg, fb] = palette.from;
  const [tr, tg, tb] = palette.to;
  for (let y = 0; y < h; y += 1) {
    const py = (y - h / 2) / w;
    for (let x = 0; x < w; x += 1) {
      const t = smooth(clamp01((((x - w / 2) / w) * dx + py * dy + span) / (2 * span)));
      const i = (y * w + x) * 3;
      rgb[i] = fr + (tr - fr) * t;
      rgb[i + 1] = fg + (tg - fg) * t;
      rgb[i + 2] = fb + (tb - fb) * t;
    }
  }
}

/**
 * Lightens towards `colour` inside a soft disc; `profile` maps the squared distance from the
 * centre (0 at the centre, 1 at the edge) to 0..1.
 */
function disc(
  canvas: Canvas,
  cx: number,
  cy: number,
  r: number,
  colour: Rgb,
  alpha: number,
  profile: (d: number) => number,
): void {
  const { w, h, rgb } = canvas;
  const x0 = Math.max(0, Math.floor(cx - r));
  const x1 = Math.min(w - 1, Math.ceil(cx + r));
  const y0 = Math.max(0, Math.floor(cy - r));
  const y1 = Math.min(h - 1, Math.ceil(cy + r));
  const r2 = r * r;
  for (let y = y0; y <= y1; y += 1) {
    const ty = y + 0.5 - cy;
    for (let x = x0; x <= x1; x += 1) {
      const tx = x + 0.5 - cx;
      const d2 = (tx * tx + ty * ty) / r2;
      if (d2 >= 1) continue;
      const a = alpha * profile(d2);
      const i = (y * w + x) * 3;
      rgb[i] += (colour[0] - rgb[i]) * a;
      rgb[i + 1] += (colour[1] - rgb[i + 1]) * a;
      rgb[i + 2] += (colour[2] - rgb[i + 2]) * a;
    }
  }
}

const glowProfile = (d2: number) => (1 - d2) * (1 - d2);
// A lens blur disc: even inside, a slightly brighter rim, a soft edge.
const bokehProfile = (d2: number) => {
  const d = Math.sqrt(d2);
  return d < 0.82 ? 0.72 + 0.2 * (d / 0.82) : d < 0.9 ? 0.92 + (d - 0.82) : (1 - d) * 10;
};

function glows(canvas: Canvas, palette: CoverPalette, prng: Prng): void {
  for (let n = 0; n < 2; n += 1) {
    const r = canvas.w * (0.45 + prng.next() * 0.35);
    disc(
      canvas,
      canvas.w * prng.next(),
      canvas.h * prng.next(),
      r,
      palette.glow,
      0.42,
      glowProfile,
    );
  }
}

function bokeh(canvas: Canvas, palette: CoverPalette, prng: Prng): void {
  const count = 9 + prng.int(0, 7);
  for (let n = 0; n < count; n += 1) {
    const r = canvas.w * (0.018 + prng.next() ** 2 * 0.1);
    const x = canvas.w * (-0.05 + prng.next() * 1.1);
    const y = canvas.h * (-0.05 + prng.next() * 1.1);
    // Small discs are sharper and brighter, large ones fainter, as out-of-focus lights are.
    const alpha = 0.1 + (0.24 * (canvas.w * 0.12 - r)) / (canvas.w * 0.12);
    disc(canvas, x, y, r, palette.light, alpha, bokehProfile);
  }
}

/** Blends `colour` into one pixel with coverage `a`. */
function blend(canvas: Canvas, x: number, y: number, colour: Rgb, a: number): void {
  if (x < 0 || y < 0 || x >= canvas.w || y >= canvas.h || a <= 0) return;
  const i = (y * canvas.w + x) * 3;
  const { rgb } = canvas;
  rgb[i] += (colour[0] - rgb[i]) * a;
  rgb[i + 1] += (colour[1] - rgb[i + 1]) * a;
  rgb[i + 2] += (colour[2] - rgb[i + 2]) * a;
}

function waves(canvas: Canvas, colour: Rgb, prng: Prng): void {
  const { w, h } = canvas;
  const half = Math.max(0.6, w * 0.003);
  const base = h * (0.45 + prng.next() * 0.3);
  const phase = prng.next() * Math.PI * 2;
  for (let line = 0; line < 4; line += 1) {
    const amp = h * (0.05 + line * 0.018);
    const freq = 1.1 + line * 0.35;
    for (let x = 0; x < w; x += 1) {
      const yc = base + line * h * 0.055 + amp * Math.sin((x / w) * freq * Math.PI * 2 + phase);
      for (let y = Math.floor(yc - half - 1); y <= Math.ceil(yc + half + 1); y += 1) {
        const cover = clamp01(half + 0.5 - Math.abs(y + 0.5 - yc));
        blend(canvas, x, y, colour, cover * (0.22 - line * 0.04));
      }
    }
  }
}

function rings(canvas: Canvas, colour: Rgb, prng: Prng): void {
  const { w, h } = canvas;
  const cx = w * (0.6 + prng.next() * 0.35);
  const cy = h * (0.2 + prng.next() * 0.6);
  const spacing = w * 0.055;
  const half = Math.max(0.6, w * 0.0025);
  const reach = w * 0.75;
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < w; x += 1) {
      const tx = x + 0.5 - cx;
      const ty = y + 0.5 - cy;
      const d2 = tx * tx + ty * ty;
      if (d2 > reach * reach) continue;
      const d = Math.sqrt(d2);
      const offset = Math.abs((d % spacing) - spacing / 2);
      const cover = clamp01(half + 0.5 - (spacing / 2 - offset));
      if (cover > 0) blend(canvas, x, y, colour, cover * 0.16 * (1 - d / reach));
    }
  }
}

function stripes(canvas: Canvas, colour: Rgb, prng: Prng): void {
  const { w, h } = canvas;
  const period = w * (0.07 + prng.next() * 0.03);
  const slant = 0.55 + prng.next() * 0.4;
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < w; x += 1) {
      const u = (x + y * slant) / period;
      const band = smooth(clamp01(Math.abs((u % 1) - 0.5) * 4 - 1));
      // Stronger towards the light corner, gone towards the dark one.
      blend(canvas, x, y, colour, band * 0.09 * clamp01(1.2 - (x + y) / (w + h) - 0.1));
    }
  }
}

const dotProfile = (d2: number) => clamp01((1 - Math.sqrt(d2)) * 3);

function dots(canvas: Canvas, colour: Rgb, prng: Prng): void {
  const { w, h } = canvas;
  const spacing = w * 0.045;
  const r = Math.max(0.8, w * 0.006);
  const cx = w * (0.75 + prng.next() * 0.2);
  const cy = h * (0.15 + prng.next() * 0.3);
  const reach = w * 0.5;
  for (let gy = spacing / 2; gy < h; gy += spacing) {
    for (let gx = spacing / 2; gx < w; gx += spacing) {
      const fade = 1 - Math.hypot(gx - cx, gy - cy) / reach;
      if (fade > 0) disc(canvas, gx, gy, r, colour, 0.35 * fade, dotProfile);
    }
  }
}

const MOTIFS = { waves, rings, stripes, dots } as const;

/** Darker edges, a darker foot, a little noise against banding; then bytes. */
function finish(canvas: Canvas): Uint8Array {
  const { w, h, rgb } = canvas;
  const out = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y += 1) {
    const foot = 1 - 0.22 * smooth(clamp01((y / h - 0.55) / 0.45));
    for (let x = 0; x < w; x += 1) {
      const vx = x / w - 0.5;
      const vy = y / h - 0.5;
      const shade = foot * (1 - 0.5 * (vx * vx + vy * vy));
      // A fixed hash of the position: the same picture every time, no visible pattern.
      let n = Math.imul(x * 374761393 + y * 668265263, 1274126177);
      n = ((n ^ (n >>> 13)) >>> 0) / 4294967296 - 0.5;
      const i = (y * w + x) * 3;
      const o = (y * w + x) * 4;
      for (let c = 0; c < 3; c += 1) {
        const v = rgb[i + c] * shade + n * 3;
        out[o + c] = v < 0 ? 0 : v > 255 ? 255 : Math.round(v);
      }
      out[o + 3] = 255;
    }
  }
  return out;
}

/** The cover's pixels (RGBA), `width` wide and `round(width * aspect)` high. */
export function drawCover(spec: CoverSpec): { data: Uint8Array; width: number; height: number } {
  const w = Math.max(1, Math.round(spec.width));
  const h = Math.max(1, Math.round(w * spec.aspect));
  const canvas: Canvas = { w, h, rgb: new Float32Array(w * h * 3) };
  const prng = createPrng(Math.imul(spec.seed + 1, 2654435761));
  gradient(canvas, spec.palette, prng);
  glows(canvas, spec.palette, prng);
  MOTIFS[spec.palette.motif](canvas, spec.palette.light, prng);
  bokeh(canvas, spec.palette, prng);
  return { data: finish(canvas), width: w, height: h };
}

/** The cover as a baseline JPEG. */
export function coverJpeg(spec: CoverSpec): Buffer {
  const picture = drawCover(spec);
  return jpeg.encode({ ...picture, data: Buffer.from(picture.data.buffer) }, QUALITY).data;
}
