import type { FastifyRequest } from 'fastify';
import type { BackendContext } from '../context';
import { findUserById } from '../db/users';
import type { UserRow } from '../db/users';
import { unauthorized } from '../http/HttpError';

/** The member the bearer token belongs to; a 401 for a missing, forged or expired token. */
export async function authenticatedUser(
  ctx: BackendContext,
  request: FastifyRequest,
): Promise<UserRow> {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  const userId = match ? await ctx.tokens.verify(match[1]) : undefined;
  const user = userId === undefined ? undefined : findUserById(ctx.db, userId);
  if (!user || user.activated !== 1) throw unauthorized();
  return user;
}
