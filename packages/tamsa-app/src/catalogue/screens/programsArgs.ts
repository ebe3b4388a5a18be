import type { RouteArgs } from '../../core/navigation/NavigationService';
import { RouteArgKeys } from '../../core/navigation/routes';

/**
 * The category filter a programs screen was opened with: the "categories" argument's ids, or
 * none when there is no such argument. Anything in it that is not a whole number is left out.
 */
export function categoriesOfArgs(args: RouteArgs): readonly number[] | undefined {
  if (!(RouteArgKeys.categories in args)) return undefined;
  const value = args[RouteArgKeys.categories];
  if (!Array.isArray(value)) return undefined;
  return value.filter((id): id is number => Number.isSafeInteger(id));
}

/** The text form filters are compared by: "[3, 7]", or "null" for none. */
export function filterText(filter: readonly number[] | undefined): string {
  return filter === undefined ? 'null' : `[${filter.join(', ')}]`;
}
