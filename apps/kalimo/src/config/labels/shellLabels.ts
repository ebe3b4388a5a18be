import type { LabelEntry } from './LabelEntry';

/** App bar, drawer and announcement bar. */
export const shellLabels: readonly LabelEntry[] = [
  ['Open menu', 'Open menu', 'เปิดเมนู'],
  ['Close menu', 'Close menu', 'ปิดเมนู'],
  ['Menu', 'Menu', 'เมนู'],
  ['Checking the help page', 'Checking the help page', 'กำลังตรวจสอบหน้าศูนย์ช่วยเหลือ'],
  ['Open the announcement', 'Open the announcement', 'เปิดประกาศ'],
  [
    'Offline notice',
    'Offline. Showing what was loaded; it refreshes by itself when the network is back.',
    'ออฟไลน์ กำลังแสดงข้อมูลที่โหลดไว้ และจะอัปเดตเองเมื่อกลับมาออนไลน์',
  ],
];
