import type { LabelEntry } from './LabelEntry';

/** Sign-in, profile and start-up screens. */
export const sessionLabels: readonly LabelEntry[] = [
  // The brand's mark on the sign-in and start-up screens.
  ['Logo', 'Kalimo logo', 'โลโก้ Kalimo'],
  ['Back', 'Back', 'ย้อนกลับ'],
  ['Show password', 'Show password', 'แสดงรหัสผ่าน'],
  ['Hide password', 'Hide password', 'ซ่อนรหัสผ่าน'],
  ['Close dialog', 'Close dialog', 'ปิดหน้าต่าง'],
];
