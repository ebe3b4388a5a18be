import type { LabelEntry } from './LabelEntry';

/** Video players. */
export const videoLabels: readonly LabelEntry[] = [
  ['Video', 'Video', 'วิดีโอ'],
  ['Video unavailable', 'This video cannot be played', 'ไม่สามารถเล่นวิดีโอนี้ได้'],
];
