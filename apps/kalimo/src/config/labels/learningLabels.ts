import type { LabelEntry } from './LabelEntry';

/** Program detail and lesson screens. */
export const learningLabels: readonly LabelEntry[] = [
  ['Play the preview', 'Play the preview video', 'เล่นวิดีโอตัวอย่าง'],
  ['Add to favourites', 'Add to favourites', 'เพิ่มในรายการโปรด'],
  ['Next lesson', 'Next lesson', 'บทเรียนถัดไป'],
  ['Start the video from the beginning', 'Start the video from the beginning', 'เริ่มดูวิดีโอตั้งแต่ต้น'],
];
