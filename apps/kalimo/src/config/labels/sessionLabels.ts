import type { LabelEntry } from './LabelEntry';

/** Sign-in and profile screens. */
export const sessionLabels: readonly LabelEntry[] = [
  ['Back', 'Back', 'ย้อนกลับ'],
  ['Show password', 'Show password', 'แสดงรหัสผ่าน'],
  ['Hide password', 'Hide password', 'ซ่อนรหัสผ่าน'],
  ['Close dialog', 'Close dialog', 'ปิดหน้าต่าง'],
];
