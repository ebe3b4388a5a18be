import type { LabelEntry } from './LabelEntry';

/** The in-app banner of push messages. */
export const pushLabels: readonly LabelEntry[] = [
  ['Opens the notification', 'Opens the notification', 'เปิดการแจ้งเตือน'],
  ['Dismiss notification', 'Dismiss notification', 'ปิดการแจ้งเตือน'],
];
