import type { RawParam } from './params';
import { intParam } from './params';

export const MAX_PAGE_SIZE = 100;
const DEFAULT_PAGE_SIZE = 20;

export interface PageRequest {
  page: number;
  size: number;
  offset: number;
}

export function parsePaging(query: { page?: RawParam; size?: RawParam }): PageRequest {
  const page = intParam(query.page, 'page', { min: 0, max: 1_000_000, default: 0 });
  const asked = intParam(query.size, 'size', {
    min: 1,
    max: 1_000_000,
    default: DEFAULT_PAGE_SIZE,
  });
  const size = Math.min(asked, MAX_PAGE_SIZE);
  return { page, size, offset: page * size };
}

/** The page record the client reads: every field, "number" zero-based. */
export function pageOf<T>(items: T[], total: number, request: PageRequest) {
  const totalPages = Math.ceil(total / request.size);
  return {
    content: items,
    empty: items.length === 0,
    first: request.page === 0,
    last: request.page >= totalPages - 1,
    number: request.page,
    numberOfElements: items.length,
    size: request.size,
    sort: { empty: false, sorted: true, unsorted: false },
    totalElements: total,
    totalPages,
  };
}
