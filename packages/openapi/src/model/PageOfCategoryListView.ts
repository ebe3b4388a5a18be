/*
 * Applies the shared page table to category list entries, giving a type and a record of one name.
 */
import type { RecordType } from '../serialization/defineRecord';
import { defineRecord } from '../serialization/defineRecord';
import { CategoryListView } from './CategoryListView';
import type { Page } from './Page';
import { pageFields } from './Page';

/** One page of the categories list. */
export type PageOfCategoryListView = Page<CategoryListView>;

/**
 * The thunk hands over CategoryListView without reading it here.
 */
export const PageOfCategoryListView: RecordType<PageOfCategoryListView> =
  defineRecord<PageOfCategoryListView>(
    'PageOfCategoryListView',
    pageFields(() => CategoryListView),
  );
