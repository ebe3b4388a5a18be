import {
  ApiResponse,
  DepartureRefused,
  RequestError,
  RequestOptions,
  type RequestErrorKind,
} from '@tamsa/openapi';
import { isNetworkFailure } from '../../core/network/networkFailure';
import { failedSend, type FailedSend } from './markOutcome';
import { newEntry, parseEntry } from './outboxEntry';
import { RETRY_FIRST_MS, RETRY_MAX_MS, retryDelay } from './retrySchedule';

const request = new RequestOptions(
  { method: 'PUT', path: '/api/v1/website/lessons/3/pause' },
  { baseUrl: 'http://127.0.0.1:9', connectTimeoutMs: 1, receiveTimeoutMs: 1 },
);

function failure(kind: RequestErrorKind, status?: number, cause?: unknown): RequestError {
  const response =
    status === undefined ? undefined : new ApiResponse({}, status, '', {}, request, false, []);
  return new RequestError(kind, request, { response, cause });
}

describe('what a failed send means for its entry', () => {
  it.each<[string, unknown, FailedSend]>([
    ['no connection', failure('other'), 'retry'],
    ['a connection time-out', failure('connectTimeout'), 'retry'],
    ['an answer time-out', failure('receiveTimeout'), 'retry'],
    ['500', failure('badStatus', 500), 'retry'],
    ['503', failure('badStatus', 503), 'retry'],
    ['a 401 the re-login could not mend', failure('badStatus', 401), 'retry'],
    ['408 (the request came too slowly)', failure('badStatus', 408), 'retry'],
    ['429 (too many requests)', failure('badStatus', 429), 'retry'],
    ['400 (a share out of range)', failure('badStatus', 400), 'refused'],
    ['403', failure('badStatus', 403), 'refused'],
    ['404 (no such lesson)', failure('badStatus', 404), 'refused'],
    ['a success whose body cannot be read', failure('other', 200), 'delivered'],
    ['something that is no request error', new TypeError('bug'), 'retry'],
  ])('%s: %s', (_, error, expected) => {
    expect(failedSend(error)).toBe(expected);
  });
});

describe('failing for want of a network', () => {
  it.each<[string, unknown, boolean]>([
    ['a refused or broken connection', failure('other'), true],
    ['a connection time-out', failure('connectTimeout'), true],
    ['an answer time-out', failure('receiveTimeout'), true],
    ['any status', failure('badStatus', 503), false],
    ['an answer that cannot be read', failure('other', 200), false],
    [
      'a request held back before it left',
      failure('other', undefined, new DepartureRefused('x')),
      false,
    ],
    ['an error of another kind', new Error('no'), false],
  ])('%s: %s', (_, error, expected) => {
    expect(isNetworkFailure(error)).toBe(expected);
  });
});

describe('the wait before the next try', () => {
  it.each([
    [1, 0.5, RETRY_FIRST_MS],
    [2, 0.5, 2 * RETRY_FIRST_MS],
    [5, 0.5, 16 * RETRY_FIRST_MS],
    [7, 0.5, RETRY_MAX_MS],
    [1_000, 0.5, RETRY_MAX_MS],
    [1, 0, 0.8 * RETRY_FIRST_MS],
    [1, 1, 1.2 * RETRY_FIRST_MS],
    [0, 0.5, RETRY_FIRST_MS],
  ])('after %i failures (random %f) is %i ms', (failures, random, expected) => {
    expect(retryDelay(failures, () => random)).toBe(expected);
  });
});

describe('entries read back from a store', () => {
  const good = newEntry('member:7', { kind: 'pause', lessonId: 3, percPlayed: 37.5 });
  const heart = newEntry('member:7', {
    kind: 'favourite',
    lessonId: 4,
    favourite: true,
    listEntry: { favorite: true, lesson: { id: 4 } },
  });

  it.each([good, heart, newEntry('member:7', { kind: 'start', lessonId: 5 })])(
    'takes back an entry as written: %j',
    (entry) => {
      expect(parseEntry(JSON.parse(JSON.stringify(entry)))).toEqual(entry);
    },
  );

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a text', 'pause'],
    ['a slot that does not fit its mark', { ...good, slot: 'member:8 pause 3' }],
    ['no owner', { ...good, owner: '' }],
    ['a share that is no number', { ...good, mark: { ...good.mark, percPlayed: '40' } }],
    ['a share that is not finite', { ...good, mark: { ...good.mark, percPlayed: Infinity } }],
    ['a lesson id that is no whole number', { ...good, mark: { ...good.mark, lessonId: 3.5 } }],
    ['an unknown kind', { ...good, mark: { kind: 'delete', lessonId: 3 } }],
    ['a heart without its state', { ...heart, mark: { kind: 'favourite', lessonId: 4 } }],
    ['no order', { ...good, order: null }],
  ])('refuses %s', (_, value) => {
    expect(parseEntry(value)).toBeUndefined();
  });
});
