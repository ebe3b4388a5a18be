/*
 * Declares a menu item twice under one name: as a compile-time type and as the runtime record that
 * reads and writes its JSON.
 */
import type { RecordType } from '../serialization/defineRecord';
import { defineRecord } from '../serialization/defineRecord';
import { optional, required } from '../serialization/FieldType';
import { intType, stringType } from '../serialization/scalarTypes';
import { MenuItemStatusEnum } from './MenuItemStatusEnum';

/** The full menu item record. */
export interface MenuItem {
  readonly icon?: string;
  readonly iconContentType?: string;
  readonly id?: number;
  readonly name: string;
  readonly ordering?: number;
  readonly status?: MenuItemStatusEnum;
  readonly url: string;
}

/**
 * Reading needs both name and url. A lower-case status is accepted, so 'deleted' is read as
 * 'Deleted'.
 */
export const MenuItem: RecordType<MenuItem> = defineRecord<MenuItem>('MenuItem', {
  icon: optional(stringType),
  iconContentType: optional(stringType),
  id: optional(intType),
  name: required(stringType),
  ordering: optional(intType),
  status: optional(MenuItemStatusEnum),
  url: required(stringType),
});
