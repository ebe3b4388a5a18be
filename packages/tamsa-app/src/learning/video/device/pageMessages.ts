import type { VideoHostState } from '../VideoHost';

/** What a device player page reports; anything else a page posts is dropped. */
export type PageMessage =
  | { readonly type: 'page' }
  | { readonly type: 'ready' }
  | { readonly type: 'state'; readonly state: VideoHostState }
  | { readonly type: 'progress'; readonly position: number; readonly duration: number }
  | { readonly type: 'fullScreen'; readonly value: boolean }
  | { readonly type: 'failed'; readonly reason: string }
  | { readonly type: 'rate'; readonly value: number }
  | { readonly type: 'rateRefused'; readonly rate: number }
  | { readonly type: 'commandError'; readonly name: string; readonly message: string };

const STATES: ReadonlySet<string> = new Set(['playing', 'buffering', 'paused', 'ended']);

function isRate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.slice(0, 500) : '';
}

/**
 * Reads one message of a player page. Frames inside a webview can reach its bridge too, so
 * every message is checked field by field, never trusted for its shape.
 */
export function parsePageMessage(data: string): PageMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const message = value as Record<string, unknown>;
  switch (message['type']) {
    case 'page':
    case 'ready':
      return { type: message['type'] };
    case 'state': {
      const state = message['state'];
      return typeof state === 'string' && STATES.has(state)
        ? { type: 'state', state: state as VideoHostState }
        : null;
    }
    case 'progress': {
      const { position, duration } = message;
      return typeof position === 'number' && typeof duration === 'number'
        ? { type: 'progress', position, duration }
        : null;
    }
    case 'fullScreen':
      return typeof message['value'] === 'boolean'
        ? { type: 'fullScreen', value: message['value'] }
        : null;
    case 'failed':
      return { type: 'failed', reason: text(message['reason']) };
    case 'rate':
      return isRate(message['value']) ? { type: 'rate', value: message['value'] } : null;
    case 'rateRefused':
      return isRate(message['rate']) ? { type: 'rateRefused', rate: message['rate'] } : null;
    case 'commandError':
      return {
        type: 'commandError',
        name: text(message['name']),
        message: text(message['message']),
      };
    default:
      return null;
  }
}
