/**
 * What a list component needs to stand in for the catalogue's list: the long-list benchmark
 * builds the app with candidates of its own (bench/lists/adapters) on these.
 */
export type { CatalogueListProps } from './CatalogueListProps';
export { useScrollReporting } from './scrollReporting';
