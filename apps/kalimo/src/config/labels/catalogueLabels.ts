import type { LabelEntry } from './LabelEntry';

/** List screens, cards and tiles. */
export const catalogueLabels: readonly LabelEntry[] = [
  [
    'Show the programs of the ticked categories',
    'Show the programs of the ticked categories',
    'แสดงโปรแกรมในหมวดหมู่ที่เลือก',
  ],
  ['Remove from favourites', 'Remove from favourites', 'นำออกจากรายการโปรด'],
  ['Watched', 'Watched', 'ดูไปแล้ว'],
];
