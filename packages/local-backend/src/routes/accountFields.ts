import { MAX_PASSWORD_LENGTH, MIN_PASSWORD_LENGTH, isEmail, optionalText } from '../http/body';
import { badRequest } from '../http/HttpError';

// What registration and the profile save read from their bodies. Texts are held to the
// lengths an account service keeps, in characters (UTF-16 units, as the client's fields
// count them): nothing longer is stored.
export const MAX_NAME_LENGTH = 50;
export const MAX_LOGIN_LENGTH = 254;
export const MAX_PHONE_LENGTH = 20;
export const MAX_IMAGE_URL_LENGTH = 2048;
export const MAX_LANG_KEY_LENGTH = 10;

type Body = Record<string, unknown>;

/** An optional text of at most `max` characters; longer is a 400 "<key>toolong". */
export function limitedText(value: string | undefined, key: string, max: number) {
  if (value !== undefined && value.length > max) {
    throw badRequest(`${key.toLowerCase()}toolong`, `"${key}" may have at most ${max} characters`);
  }
  return value;
}

export function checkPassword(password: string | undefined): string {
  if (
    password === undefined ||
    password.length < MIN_PASSWORD_LENGTH ||
    password.length > MAX_PASSWORD_LENGTH
  ) {
    throw badRequest(
      'invalidpassword',
      `The password needs ${MIN_PASSWORD_LENGTH} to ${MAX_PASSWORD_LENGTH} characters`,
    );
  }
  return password;
}

export function requiredName(body: Body, key: 'firstName' | 'lastName'): string {
  const value = optionalText(body, key)?.trim();
  if (!value) throw badRequest(`${key.toLowerCase()}required`, `"${key}" is required`);
  return limitedText(value, key, MAX_NAME_LENGTH) ?? value;
}

/** The address (at most 254 characters, as an address may have) and the login, lower case. */
export function emailAndLogin(body: Body): { email: string; login: string } {
  const email = optionalText(body, 'email')?.trim().toLowerCase();
  if (!email || !isEmail(email))
    throw badRequest('invalidemail', 'The e-mail address is not valid');
  const login = optionalText(body, 'login')?.trim().toLowerCase() || email;
  if (login.length > MAX_LOGIN_LENGTH) {
    throw badRequest('invalidlogin', 'The login name is too long');
  }
  return { email, login };
}

/** The phone, trimmed (it may be empty). */
export const phoneOf = (body: Body): string | undefined =>
  limitedText(optionalText(body, 'phone')?.trim(), 'phone', MAX_PHONE_LENGTH);

export const imageUrlOf = (body: Body): string | undefined =>
  limitedText(optionalText(body, 'imageUrl'), 'imageUrl', MAX_IMAGE_URL_LENGTH);

/** The language key; an empty one is none. */
export const langKeyOf = (body: Body): string | undefined =>
  limitedText(optionalText(body, 'langKey') || undefined, 'langKey', MAX_LANG_KEY_LENGTH);
