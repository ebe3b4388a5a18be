/*
 * Tests the push stream end to end: messages are posted through the test route and read back from
 * real Server-Sent Events connections. The first group shares one backend, so streams left over
 * from an earlier test can still be counted for a moment. The second group starts backends of its
 * own, because it stops them or needs other settings. Streams opened through the stream helper are
 * closed after each test.
 */
import { PUSH_STREAM_PATH, startLocalBackend } from '../index';
import { backendForFile } from '../testing/backendForFile';
import { rawClient } from '../testing/rawClient';
import { openSse } from '../testing/sseClient';
import type { SseStream } from '../testing/sseClient';

const env = backendForFile({ testFaults: true });
const streams: SseStream[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its streams, so none is closed again after the
  // next test.
  for (const stream of streams.splice(0)) stream.close();
});

async function stream(url = env.backend.url, headers: Record<string, string> = {}) {
  const opened = await openSse(url + PUSH_STREAM_PATH, headers);
  streams.push(opened);
  return opened;
}

/**
 * Goes to the shared backend unless another client is passed; tests with their own backend must
 * pass one.
 */
const push = (body: unknown, api = env.api) => api.call('POST', '/__test/push', { body });

/** Sends until the hub counts `expected` streams: a closed stream is noticed a moment later. */
async function deliveredSettlesAt(expected: number): Promise<void> {
  // Up to 100 tries with 20 ms between them, so it gives up after roughly two seconds. Each probe
  // is a real message that the open streams receive too, so tests that count events do not use
  // this helper on their streams.
  for (let i = 0; i < 100; i += 1) {
    const answer = await push({ data: { probe: String(i) } });
    if ((answer.json as { delivered: number }).delivered === expected) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`the stream count never became ${expected}`);
}

const messages = (s: SseStream) =>
  s.events.filter((e) => e.event === 'message').map((e) => JSON.parse(e.data) as unknown);

describe('push stream', () => {
  it("streams Server-Sent Events to anyone, readable cross-origin by the app's pages only", async () => {
    const own = await stream(env.backend.url, { origin: env.backend.url });
    expect(own.status).toBe(200);
    expect(own.headers['content-type']).toBe('text/event-stream; charset=utf-8');
    expect(own.headers['cache-control']).toContain('no-cache');
    expect(own.headers['access-control-allow-origin']).toBe(env.backend.url);
    expect(own.headers.vary).toBe('Origin');
    await own.until((x) => x.comments.includes('connected'));
    const other = await stream(env.backend.url, { origin: 'http://localhost:3000' });
    expect(other.status).toBe(200);
    // The stream still opens with 200 for a foreign origin; it is the missing header that makes a
    // browser withhold it from the page.
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('delivers a posted message to every open stream, with ids, and counts them', async () => {
    const [a, b] = [await stream(), await stream()];
    const message = {
      notification: { title: 'คอร์สใหม่', body: 'Morning flow is out' },
      data: { program_id: '42', open_url: 'https://kalimo.example/x' },
    };
    const answer = await push(message);
    expect([answer.status, answer.json]).toEqual([200, { delivered: 2 }]);
    for (const s of [a, b]) {
      // The POST answer can arrive before the event does, so each stream is waited for before its
      // messages are compared.
      await s.until((x) => messages(x).length === 1);
      expect(messages(s)).toEqual([message]);
      expect(s.events[0].id).toMatch(/^[0-9a-f]+-\d+$/);
    }
    await push({ data: { open_url: 'https://kalimo.example/y' } });
    await a.until((x) => x.events.length === 2);
    // Takes the counter after the dash, so an id "3f-7" gives 7. Consecutive messages must have
    // consecutive numbers.
    const [first, second] = a.events.map((e) => Number(e.id!.split('-')[1]));
    expect(second).toBe(first + 1);
  });

  it('forgets a stream its client closed', async () => {
    const [a, b] = [await stream(), await stream()];
    // Waiting for 2 first lets streams of earlier tests drop out of the count.
    await deliveredSettlesAt(2);
    a.close();
    await deliveredSettlesAt(1);
    b.close();
    await deliveredSettlesAt(0);
  });

  it('replays what a stream missed when it comes back with its last event id', async () => {
    const s = await stream();
    await push({ data: { n: '1' } });
    await s.until((x) => x.events.length === 1);
    // Read before closing: it marks the point after which messages count as missed. Here that is n
    // = 1, so the replay must bring 2 and 3, in order.
    const lastSeen = s.events[0].id!;
    s.close();
    await push({ data: { n: '2' } });
    await push({ data: { n: '3' } });
    const back = await stream(env.backend.url, { 'last-event-id': lastSeen });
    await back.until((x) => x.events.length === 2);
    expect(messages(back)).toEqual([{ data: { n: '2' } }, { data: { n: '3' } }]);
    // An id this backend did not issue replays nothing. The stranger gets only message 4, sent
    // after it connected, and none of 1 to 3.
    const stranger = await stream(env.backend.url, { 'last-event-id': 'ffff-1' });
    await push({ data: { n: '4' } });
    await stranger.until((x) => x.events.length === 1);
    expect(messages(stranger)).toEqual([{ data: { n: '4' } }]);
  });

  it('answers HEAD without opening a stream', async () => {
    // Without this, a stream still closing from an earlier test could be counted in the zero
    // expected below.
    await deliveredSettlesAt(0);
    const response = await fetch(env.backend.url + PUSH_STREAM_PATH, { method: 'HEAD' });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/event-stream');
    expect((await push({ data: { x: 'y' } })).json).toEqual({ delivered: 0 });
  });

  it.each([
    ['an empty object', {}],
    ['an array', [{ data: {} }]],
    ['an unknown member', { data: { a: 'b' }, topic: 'x' }],
    ['a number in data', { data: { program_id: 42 } }],
    ['a nested object in data', { data: { a: { b: 'c' } } }],
    ['a strange data key', { data: { 'a b': 'c' } }],
    ['a notification with another key', { notification: { title: 't', image: 'x' } }],
    ['a notification title that is no text', { notification: { title: 1 } }],
    ['a notification that is a text', { notification: 'hello' }],
    ['a text too long', { data: { a: 'x'.repeat(2001) } }],
    [
      'too many data entries',
      { data: Object.fromEntries(Array.from({ length: 21 }, (_, i) => [`k${i}`, 'v'])) },
    ],
  ])('refuses %s with 400 and sends nothing', async (_case, body) => {
    const s = await stream();
    const answer = await push(body);
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ errorKey: 'badmessage' });
    // Sending nothing cannot be waited for, so a valid message follows. If it is the first and
    // only event to arrive, the refused one was not sent.
    await push({ data: { after: 'yes' } });
    await s.until((x) => x.events.length === 1);
    expect(messages(s)).toEqual([{ data: { after: 'yes' } }]);
  });

  it('refuses a body over 16 KiB', async () => {
    // 17 × 1024 characters exceed the 16,384 bytes of 16 KiB. The size is refused with 413, unlike
    // the 400 for a malformed message.
    const answer = await push({ data: Object.fromEntries([['a', 'x'.repeat(17 * 1024)]]) });
    expect(answer.status).toBe(413);
  });
});

describe('push stream across restarts and limits', () => {
  it('ends the streams when the backend stops; a backend restarted on the port takes new ones', async () => {
    // Port 0 lets the system pick a free port. The number is kept so that the second backend can
    // listen on the same one.
    const first = await startLocalBackend({ port: 0, testFaults: true });
    const port = first.port;
    const before = await stream(first.url);
    await first.close();
    // Resolves only once the stream has ended; if close() left it open, the test would hang here
    // until its timeout.
    await before.ended;

    const second = await startLocalBackend({ port, testFaults: true });
    try {
      const after = await stream(second.url);
      const answer = await push({ notification: { title: 'again' } }, rawClient(second));
      expect(answer.json).toEqual({ delivered: 1 });
      await after.until((x) => x.events.length === 1);
      expect(messages(after)).toEqual([{ notification: { title: 'again' } }]);
    } finally {
      await second.close();
    }
  });

  it('keeps a quiet stream open past the request timeout', async () => {
    const backend = await startLocalBackend({ port: 0, testFaults: true, requestTimeoutMs: 200 });
    try {
      const s = await stream(backend.url);
      // 800 ms is four times the request timeout set above, so a stream subject to it would be
      // gone before the push.
      await new Promise((resolve) => setTimeout(resolve, 800));
      await push({ data: { late: 'still here' } }, rawClient(backend));
      await s.until((x) => x.events.length === 1);
    } finally {
      await backend.close();
    }
  });

  it('keeps the stream but not the sending without the test switch', async () => {
    const plain = await startLocalBackend({ port: 0 });
    try {
      const s = await stream(plain.url);
      expect(s.status).toBe(200);
      // The stream opened above shows that only the sending route depends on testFaults.
      expect((await push({ data: { a: 'b' } }, rawClient(plain))).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
