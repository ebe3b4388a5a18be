import type { LabelEntry } from './LabelEntry';

/** Video players. */
export const videoLabels: readonly LabelEntry[] = [
  ['Video', 'Video', 'วิดีโอ'],
  ['Playback speed', 'Playback speed', 'ความเร็วในการเล่น'],
];
