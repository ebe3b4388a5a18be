import type { FastifyInstance } from 'fastify';
import { verifyPassword } from '../auth/passwords';
import type { BackendContext } from '../context';
import { findUserByLoginOrEmail } from '../db/users';
import { bodyObject, optionalText } from '../http/body';
import { HttpError, badRequest } from '../http/HttpError';

export function registerAuthenticateRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.post('/api/authenticate', async (request) => {
    const body = bodyObject(request.body);
    const username = optionalText(body, 'username');
    const password = optionalText(body, 'password');
    if (!username || password === undefined) {
      throw badRequest('invalidlogin', '"username" and "password" are required');
    }
    const login = username.trim().toLowerCase();
    const user = findUserByLoginOrEmail(ctx.db, login);
    // The same answer for an unknown login and a wrong password: nothing tells them apart.
    if (!user || user.activated !== 1 || !(await verifyPassword(password, user.password_hash))) {
      throw new HttpError(401, 'badcredentials', 'Invalid login name or password');
    }
    return { id_token: await ctx.tokens.issue(user.id) };
  });
}
