import type { FastifyInstance } from 'fastify';
import { authenticatedUser } from '../auth/authenticatedUser';
import { hashPassword, verifyPassword } from '../auth/passwords';
import type { BackendContext } from '../context';
import {
  findConflictingUser,
  findUserById,
  insertUser,
  toUserDTO,
  updatePasswordHash,
  updateProfile,
} from '../db/users';
import { bodyObject, optionalText } from '../http/body';
import { HttpError, badRequest } from '../http/HttpError';
import {
  checkPassword,
  emailAndLogin,
  imageUrlOf,
  langKeyOf,
  phoneOf,
  requiredName,
} from './accountFields';

function isUniqueViolation(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE'
  );
}

export function registerAccountRoutes(app: FastifyInstance, ctx: BackendContext): void {
  // Registration and the reset request come from members who are not signed in: the "secure"
  // marker the client adds to them asks for a token only when there is one.
  app.post('/api/register', async (request, reply) => {
    const body = bodyObject(request.body);
    const { email, login } = emailAndLogin(body);
    const firstName = requiredName(body, 'firstName');
    const lastName = requiredName(body, 'lastName');
    const password = checkPassword(optionalText(body, 'password'));
    const phone = phoneOf(body) || null;
    const imageUrl = imageUrlOf(body) ?? null;
    const langKey = langKeyOf(body) ?? 'th';
    const userExists = () => badRequest('userexists', 'Login name or e-mail address already used');
    if (findConflictingUser(ctx.db, login, email)) throw userExists();
    const passwordHash = await hashPassword(password);
    let id: number;
    try {
      id = insertUser(ctx.db, {
        login,
        email,
        passwordHash,
        firstName,
        lastName,
        phone,
        imageUrl,
        langKey,
        createdBy: 'anonymousUser',
      });
    } catch (error) {
      // Two registrations of one address at the same moment: the second loses here.
      if (isUniqueViolation(error)) throw userExists();
      throw error;
    }
    const user = findUserById(ctx.db, id);
    if (!user) throw new HttpError(500, 'internal', 'The new account could not be read');
    return reply.code(201).send(toUserDTO(user, await ctx.tokens.issue(user.id)));
  });

  app.get('/api/account', async (request) => toUserDTO(await authenticatedUser(ctx, request)));

  app.post('/api/account', async (request, reply) => {
    const user = await authenticatedUser(ctx, request);
    const body = bodyObject(request.body);
    const { email, login } = emailAndLogin(body);
    const firstName = requiredName(body, 'firstName');
    const lastName = requiredName(body, 'lastName');
    const phone = phoneOf(body) ?? null;
    const imageUrl = imageUrlOf(body) ?? user.image_url;
    const langKey = langKeyOf(body) ?? user.lang_key;
    if (findConflictingUser(ctx.db, login, email, user.id)) {
      throw badRequest('emailexists', 'The e-mail address is used by another account');
    }
    try {
      updateProfile(
        ctx.db,
        user.id,
        {
          login,
          email,
          firstName,
          lastName,
          phone,
          imageUrl,
          langKey,
        },
        user.login,
      );
    } catch (error) {
      if (isUniqueViolation(error)) {
        throw badRequest('emailexists', 'The e-mail address is used by another account');
      }
      throw error;
    }
    return reply.code(200).send();
  });

  app.post('/api/account/change-password', async (request, reply) => {
    const user = await authenticatedUser(ctx, request);
    const body = bodyObject(request.body);
    const current = optionalText(body, 'currentPassword');
    if (current === undefined || !(await verifyPassword(current, user.password_hash))) {
      throw badRequest('incorrectpassword', 'The current password is not correct');
    }
    const next = checkPassword(optionalText(body, 'newPassword'));
    updatePasswordHash(ctx.db, user.id, await hashPassword(next));
    return reply.code(200).send();
  });

  // Always 200, whether or not the address belongs to an account: the answer reveals nothing.
  app.post('/api/account/reset-password/init', async (request, reply) => {
    const body = request.body;
    let email: string | null = null;
    if (typeof body === 'string') email = body.trim();
    else if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
      const value = (body as Record<string, unknown>).email;
      email = typeof value === 'string' ? value.trim() : null;
    }
    ctx.db
      .prepare('INSERT INTO reset_requests (email, received_on) VALUES (?, ?)')
      .run(email, new Date().toISOString());
    return reply.code(200).send();
  });
}
