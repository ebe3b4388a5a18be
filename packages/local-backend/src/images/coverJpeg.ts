import jpeg from 'jpeg-js';
import { hslToRgb, hueFor } from './palette';

export const MAX_IMAGE_WIDTH = 1280;

/**
 * A cover of our own making: a diagonal two-colour gradient with soft rings, coloured by id,
 * encoded as a baseline JPEG. Height follows the aspect ratio (height / width).
 */
export function coverJpeg(id: number, width: number, aspect: number): Buffer {
  const w = Math.max(1, Math.min(MAX_IMAGE_WIDTH, Math.round(width)));
  const h = Math.max(1, Math.round(w * aspect));
  const hue = hueFor(id);
  const from = hslToRgb(hue, 0.65, 0.55);
  const to = hslToRgb((hue + 40) % 360, 0.7, 0.32);
  const cx = w * (0.25 + ((id * 7) % 50) / 100);
  const cy = h * (0.3 + ((id * 11) % 40) / 100);
  const ringWidth = Math.max(4, w / 18);
  const data = Buffer.alloc(w * h * 4);
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < w; x += 1) {
      const t = (x / w + y / h) / 2;
      const distance = Math.hypot(x - cx, y - cy);
      const ring = 0.5 + 0.5 * Math.cos((distance / ringWidth) * Math.PI);
      const light = 1 + 0.12 * ring * Math.max(0, 1 - distance / (w * 0.7));
      const i = (y * w + x) * 4;
      for (let c = 0; c < 3; c += 1) {
        data[i + c] = Math.min(255, Math.round((from[c] + (to[c] - from[c]) * t) * light));
      }
      data[i + 3] = 255;
    }
  }
  return jpeg.encode({ data, width: w, height: h }, 72).data;
}
