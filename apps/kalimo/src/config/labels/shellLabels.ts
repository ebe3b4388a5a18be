import type { LabelEntry } from './LabelEntry';

/** App bar, drawer and announcement bar. */
export const shellLabels: readonly LabelEntry[] = [
  ['Open menu', 'Open menu', 'เปิดเมนู'],
  ['Close menu', 'Close menu', 'ปิดเมนู'],
  ['Menu', 'Menu', 'เมนู'],
  ['Checking the help page', 'Checking the help page', 'กำลังตรวจสอบหน้าศูนย์ช่วยเหลือ'],
  ['Open the announcement', 'Open the announcement', 'เปิดประกาศ'],
];
