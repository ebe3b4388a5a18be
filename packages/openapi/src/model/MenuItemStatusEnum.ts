/*
 * Lists the allowed status values once and derives the type of the same name from that list.
 */
import type { EnumValue } from '../serialization/defineEnum';
import { defineEnum } from '../serialization/defineEnum';

/** Publication status of a `MenuItem`. */
export const MenuItemStatusEnum = defineEnum('MenuItemStatusEnum', [
  'Published',
  'Draft',
  'Deleted',
]);
export type MenuItemStatusEnum = EnumValue<typeof MenuItemStatusEnum>;
