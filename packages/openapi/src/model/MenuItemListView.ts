/*
 * Gives menu list entries a type and a matching runtime record of the same name.
 */
import type { RecordType } from '../serialization/defineRecord';
import { defineRecord } from '../serialization/defineRecord';
import { optional } from '../serialization/FieldType';
import { intType, stringType } from '../serialization/scalarTypes';

/** An entry of the drawer's server menu. */
export interface MenuItemListView {
  readonly id?: number;
  readonly name?: string;
  readonly ordering?: number;
  readonly url?: string;
}

/**
 * Unlike in MenuItem, name and url are optional, so { id: 1 } is read without error.
 */
export const MenuItemListView: RecordType<MenuItemListView> = defineRecord<MenuItemListView>(
  'MenuItemListView',
  {
    id: optional(intType),
    name: optional(stringType),
    ordering: optional(intType),
    url: optional(stringType),
  },
);
