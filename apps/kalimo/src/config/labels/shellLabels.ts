import type { LabelEntry } from './LabelEntry';

/** App bar, drawer and announcement bar. */
export const shellLabels: readonly LabelEntry[] = [
  ['Open menu', 'Open menu', 'เปิดเมนู'],
  ['Close menu', 'Close menu', 'ปิดเมนู'],
  ['Menu', 'Menu', 'เมนู'],
  ['Open the announcement', 'Open the announcement', 'เปิดประกาศ'],
];
