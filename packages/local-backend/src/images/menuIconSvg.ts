import { hex, hslToRgb, hueFor } from './palette';

const SHAPES = [
  '<circle cx="12" cy="12" r="9"/>',
  '<rect x="4" y="4" width="16" height="16" rx="3"/>',
  '<path d="M12 3 21 20H3z"/>',
  '<path d="M12 2l2.9 6.3 6.9.7-5.2 4.6 1.5 6.8L12 16.9 5.9 20.4l1.5-6.8L2.2 9l6.9-.7z"/>',
];

/** A small square icon for a drawer entry, shape and colour chosen by id. */
export function menuIconSvg(id: number, width: number): string {
  const size = Math.max(1, Math.min(512, Math.round(width)));
  const shape = SHAPES[((id % SHAPES.length) + SHAPES.length) % SHAPES.length];
  const fill = hex(hslToRgb(hueFor(id), 0.6, 0.45));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">` +
    `<g fill="${fill}">${shape}</g></svg>`
  );
}
