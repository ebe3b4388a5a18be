import type { BackendContext } from '../context';
import { listPrograms, programDetail } from '../db/catalogue';
import type { PageRequest } from '../http/paging';
import { pageOf } from '../http/paging';
import { jsonBody } from './catalogueAnswers';

/**
 * A program's detail as sent: the catalogue part once per program, and with a member's
 * favourite ids (`favoriteLessons` first, as `{ favoriteLessons, ...detail }` writes it) once
 * per program and list of ids. Undefined when there is no such program.
 */
export function programDetailBody(
  ctx: BackendContext,
  programId: number,
  favourites: readonly number[] | undefined,
): Buffer | undefined {
  const catalogue = ctx.answers.kept(`detail:${programId}`, () =>
    jsonBody(programDetail(ctx.db, programId)),
  );
  if (!catalogue || !favourites) return catalogue;
  return ctx.answers.kept(`detail:${programId}:${favourites.join(',')}`, () =>
    Buffer.concat([
      Buffer.from(`{"favoriteLessons":${JSON.stringify(favourites)},`),
      catalogue.subarray(1),
    ]),
  );
}

/** A page of the program list as sent (it is the same for every member). */
export function programPageBody(
  ctx: BackendContext,
  categoryIds: readonly number[] | undefined,
  paging: PageRequest,
): Buffer {
  const key = `programs:${categoryIds?.join(',') ?? ''}:${paging.offset}:${paging.size}`;
  const body = ctx.answers.kept(key, () => {
    const { items, total } = listPrograms(ctx.db, categoryIds, paging.offset, paging.size);
    return jsonBody(pageOf(items, total, paging));
  });
  if (!body) throw new Error('A program page is always made');
  return body;
}
