import type { PushMessage } from './PushPlatform';

/** Query entries of an opening address that carry a message's data. */
const DATA_KEYS = ['program_id', 'open_url'] as const;
/** Query entries that carry its notification part. */
const NOTIFICATION_KEYS = ['title', 'body'] as const;

export interface WebLaunch {
  /** The message the address carries, or none. */
  readonly message: PushMessage | null;
  /** The same address without the message's entries (path, other entries and hash kept). */
  readonly cleanedAddress: string;
}

/**
 * Reads the launch message from the address the web app was opened at, for instance the
 * link of a campaign e-mail: "/?program_id=42&open_url=https://…&title=…&body=…". The first
 * value of a repeated entry counts. An address without any of these entries carries none.
 */
export function readWebLaunch(href: string): WebLaunch {
  const url = new URL(href);
  const query = url.searchParams;
  const data: Record<string, string> = {};
  for (const key of DATA_KEYS) {
    const value = query.get(key);
    if (value !== null) data[key] = value;
  }
  const title = query.get(NOTIFICATION_KEYS[0]);
  const body = query.get(NOTIFICATION_KEYS[1]);
  const hasNotification = title !== null || body !== null;
  const found = Object.keys(data).length > 0 || hasNotification;
  for (const key of [...DATA_KEYS, ...NOTIFICATION_KEYS]) query.delete(key);
  const search = query.toString();
  const cleanedAddress = `${url.pathname}${search ? `?${search}` : ''}${url.hash}`;
  if (!found) return { message: null, cleanedAddress };
  const message: PushMessage = hasNotification
    ? { data, notification: { title: title ?? undefined, body: body ?? undefined } }
    : { data };
  return { message, cleanedAddress };
}
