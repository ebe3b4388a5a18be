export type Rgb = readonly [number, number, number];

/** The faint pattern laid over a cover, one per kind of class. */
export type Motif = 'waves' | 'rings' | 'stripes' | 'dots';

export interface CoverPalette {
  /** Gradient ends: `from` at the light corner, `to` at the dark one. */
  from: Rgb;
  to: Rgb;
  /** The large soft glows. */
  glow: Rgb;
  /** The bokeh discs and the motif lines. */
  light: Rgb;
  motif: Motif;
}

// One palette per seed category, in category order (yoga, pilates, cardio, strength,
// meditation, nutrition, dance, stretching): each kind of class has a look of its own.
export const CATEGORY_PALETTES: readonly CoverPalette[] = [
  {
    from: [38, 166, 154],
    to: [16, 42, 87],
    glow: [128, 222, 234],
    light: [224, 247, 250],
    motif: 'waves',
  },
  {
    from: [255, 138, 128],
    to: [74, 20, 90],
    glow: [255, 204, 188],
    light: [255, 236, 230],
    motif: 'rings',
  },
  {
    from: [255, 152, 0],
    to: [136, 14, 79],
    glow: [255, 213, 79],
    light: [255, 243, 224],
    motif: 'stripes',
  },
  {
    from: [84, 110, 122],
    to: [18, 24, 38],
    glow: [144, 202, 249],
    light: [227, 242, 253],
    motif: 'dots',
  },
  {
    from: [149, 117, 205],
    to: [26, 35, 126],
    glow: [206, 147, 216],
    light: [243, 229, 245],
    motif: 'rings',
  },
  {
    from: [124, 179, 66],
    to: [27, 94, 32],
    glow: [220, 231, 117],
    light: [241, 248, 233],
    motif: 'dots',
  },
  {
    from: [236, 64, 122],
    to: [49, 27, 146],
    glow: [255, 128, 171],
    light: [252, 228, 236],
    motif: 'waves',
  },
  {
    from: [79, 195, 247],
    to: [0, 77, 64],
    glow: [167, 255, 235],
    light: [225, 245, 254],
    motif: 'stripes',
  },
];

// Announcement banners: warmer, promotional colours.
export const ANNOUNCEMENT_PALETTES: readonly CoverPalette[] = [
  {
    from: [255, 202, 40],
    to: [191, 54, 12],
    glow: [255, 241, 118],
    light: [255, 253, 231],
    motif: 'rings',
  },
  {
    from: [240, 98, 146],
    to: [74, 20, 140],
    glow: [255, 183, 77],
    light: [255, 235, 238],
    motif: 'waves',
  },
  {
    from: [0, 188, 212],
    to: [13, 71, 161],
    glow: [178, 235, 242],
    light: [224, 247, 250],
    motif: 'dots',
  },
  {
    from: [102, 187, 106],
    to: [0, 96, 100],
    glow: [255, 241, 118],
    light: [232, 245, 233],
    motif: 'stripes',
  },
];

/** The palette at an index, wrapping (also for negative indexes). */
export function paletteAt(palettes: readonly CoverPalette[], index: number): CoverPalette {
  const n = palettes.length;
  return palettes[((Math.trunc(index) % n) + n) % n];
}
