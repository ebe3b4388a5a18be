import type { LabelTables } from '@tamsa/app';
import { catalogueLabels } from './labels/catalogueLabels';
import type { LabelEntry } from './labels/LabelEntry';
import { learningLabels } from './labels/learningLabels';
import { pushLabels } from './labels/pushLabels';
import { sessionLabels } from './labels/sessionLabels';
import { shellLabels } from './labels/shellLabels';
import { videoLabels } from './labels/videoLabels';

/** Every feature's labels; each feature keeps its own list so they change independently. */
const ENTRIES: readonly LabelEntry[] = [
  ...sessionLabels,
  ...shellLabels,
  ...catalogueLabels,
  ...videoLabels,
  ...learningLabels,
  ...pushLabels,
];

function tableOf(column: 1 | 2): Record<string, string> {
  return Object.fromEntries(ENTRIES.map((entry) => [entry[0], entry[column]]));
}

/** Screen-reader labels of the controls, in Thai and English. */
export const CustomLabels: LabelTables = { en_US: tableOf(1), th_TH: tableOf(2) };

export const labelKeys: readonly string[] = ENTRIES.map((entry) => entry[0]);
