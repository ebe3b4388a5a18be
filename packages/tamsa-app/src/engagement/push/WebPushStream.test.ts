import { setErrorSink } from '../../core/crash/reportError';
import type { PushMessage } from './PushPlatform';
import { parseStreamMessage, WebPushStream, type EventSourceLike } from './WebPushStream';

/** The browser's EventSource as the stream sees it, driven by the test. */
class ScriptedEventSource implements EventSourceLike {
  readyState = 0;
  closed = false;
  private readonly listeners = new Map<string, ((event: { data?: unknown }) => void)[]>();
  constructor(readonly url: string) {}
  addEventListener(type: string, listener: (event: { data?: unknown }) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  close(): void {
    this.closed = true;
  }
  private emit(type: string, event: { data?: unknown }): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
  open(): void {
    this.readyState = 1;
    this.emit('open', {});
  }
  send(data: string): void {
    this.emit('message', { data });
  }
  /** The browser gave up on the connection (an error status, say). */
  fail(): void {
    this.readyState = 2;
    this.emit('error', {});
  }
  /** The connection dropped and the browser tries again by itself. */
  drop(): void {
    this.readyState = 0;
    this.emit('error', {});
  }
}

let sources: ScriptedEventSource[];
let stream: WebPushStream;

function makeStream(): WebPushStream {
  return new WebPushStream({
    url: () => 'http://backend.test/api/v1/push/stream',
    createEventSource: (url) => {
      const source = new ScriptedEventSource(url);
      sources.push(source);
      return source;
    },
    initialDelayMs: 1000,
    maxDelayMs: 8000,
    random: () => 0.5,
  });
}

const last = (): ScriptedEventSource => sources[sources.length - 1] as ScriptedEventSource;

beforeEach(() => {
  jest.useFakeTimers();
  sources = [];
  stream = makeStream();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setErrorSink(null);
});

describe('WebPushStream', () => {
  it('connects with the first listener only and closes with the last', () => {
    expect(sources).toHaveLength(0);
    const stopA = stream.subscribe(() => undefined);
    const stopB = stream.subscribe(() => undefined);
    expect(sources).toHaveLength(1);
    expect(last().url).toBe('http://backend.test/api/v1/push/stream');
    stopA();
    expect(last().closed).toBe(false);
    stopB();
    expect(last().closed).toBe(true);
    expect(stream.connected).toBe(false);
  });

  it('hands every message to every listener', () => {
    const a: PushMessage[] = [];
    const b: PushMessage[] = [];
    stream.subscribe((m) => a.push(m));
    stream.subscribe((m) => b.push(m));
    last().open();
    last().send('{"notification":{"title":"T","body":"B"},"data":{"program_id":"42"}}');
    const expected = { data: { program_id: '42' }, notification: { title: 'T', body: 'B' } };
    expect(a).toEqual([expected]);
    expect(b).toEqual([expected]);
  });

  it('reconnects after failures with doubling waits up to the ceiling, afresh after an open', () => {
    stream.subscribe(() => undefined);
    const waits: number[] = [];
    for (let attempt = 0; attempt < 5; attempt++) {
      last().fail();
      expect(last().closed).toBe(true);
      const before = sources.length;
      let waited = 0;
      while (sources.length === before) {
        jest.advanceTimersByTime(100);
        waited += 100;
      }
      waits.push(waited);
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 8000]);
    last().open();
    last().fail();
    jest.advanceTimersByTime(999);
    const count = sources.length;
    jest.advanceTimersByTime(1);
    expect(sources.length).toBe(count + 1);
  });

  it('lets the browser retry a dropped connection twice, then waits on its own', () => {
    stream.subscribe(() => undefined);
    last().open();
    last().drop();
    last().drop();
    expect(sources).toHaveLength(1);
    expect(last().closed).toBe(false);
    // The browser's retry got through: its count starts again.
    last().open();
    last().drop();
    last().drop();
    last().drop();
    expect(last().closed).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(sources).toHaveLength(2);
    expect(last().closed).toBe(false);
  });

  it('stops reconnecting when nobody listens any more', () => {
    const stop = stream.subscribe(() => undefined);
    last().fail();
    stop();
    jest.advanceTimersByTime(60_000);
    expect(sources).toHaveLength(1);
  });

  it('drops events that are not messages and reports a failing listener', () => {
    const reports: unknown[] = [];
    setErrorSink({ capture: (error) => reports.push(error) });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const received: PushMessage[] = [];
    stream.subscribe(() => {
      throw new Error('listener broke');
    });
    stream.subscribe((m) => received.push(m));
    last().send('not json');
    last().send('[1,2]');
    last().send('{"data":{"program_id":"7"}}');
    expect(received).toEqual([{ data: { program_id: '7' } }]);
    expect(reports).toEqual([expect.objectContaining({ message: 'listener broke' })]);
  });
});

describe('parseStreamMessage', () => {
  it.each([
    ['{}', { data: {} }],
    [
      '{"data":{"program_id":42,"open_url":"u","x":null}}',
      { data: { program_id: '42', open_url: 'u' } },
    ],
    ['{"notification":{"title":"T"}}', { data: {}, notification: { title: 'T', body: undefined } }],
    [
      '{"notification":{"title":5,"body":"B"}}',
      { data: {}, notification: { title: undefined, body: 'B' } },
    ],
    ['{"messageId":"m1","data":[1]}', { messageId: 'm1', data: {} }],
    ['null', null],
    ['"text"', null],
    ['{', null],
  ])('%s', (text, expected) => {
    expect(parseStreamMessage(text)).toEqual(expected);
  });

  it('takes text only', () => {
    expect(parseStreamMessage(undefined)).toBeNull();
  });
});
