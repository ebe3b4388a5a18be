import type { Db } from './openDatabase';
import { statement } from './statement';

/** Counts up with every change to a catalogue row (triggers of the schema). */
export function catalogueVersion(db: Db): number {
  return statement(db, 'SELECT n FROM catalogue_version WHERE id = 1').pluck().get() as number;
}
