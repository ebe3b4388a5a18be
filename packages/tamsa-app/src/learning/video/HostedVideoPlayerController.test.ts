import { autorun } from 'mobx';
import { setErrorSink } from '../../core/crash/reportError';
import { FakeScreenWakeLock, fakeVideoHosts } from '../../testing/FakeVideoHost';
import { HostedVideoPlayerController } from './HostedVideoPlayerController';
import {
  isInLastSecond,
  leaveFullScreenInLastSecond,
  lessonPlayerSettings,
  videoSourceOf,
} from './VideoPlayerController';

function setUp(settings = lessonPlayerSettings, readyTimeoutMs?: number) {
  const hosts = fakeVideoHosts();
  const wakeLock = new FakeScreenWakeLock();
  const controller = new HostedVideoPlayerController(
    { kind: 'vimeo', videoId: '123456789' },
    settings,
    hosts.create,
    wakeLock,
    { readyTimeoutMs },
  );
  const host = hosts.latest();
  return { host, hosts, wakeLock, controller };
}

describe('HostedVideoPlayerController', () => {
  const reports: unknown[] = [];
  beforeAll(() => setErrorSink({ capture: (error) => reports.push(error) }));
  afterAll(() => setErrorSink(null));
  beforeEach(() => {
    reports.length = 0;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('reads 0 for position and length until the host has measured them', () => {
    const { host, controller } = setUp();
    expect([controller.state, controller.position, controller.duration]).toEqual(['idle', 0, 0]);
    controller.initialize();
    controller.initialize();
    expect(host.commands).toEqual(['load']);
    expect(controller.state).toBe('loading');
    host.ready();
    host.state('playing');
    host.progress(90.9, 181.2);
    expect([controller.state, controller.position, controller.duration]).toEqual([
      'playing',
      90.9,
      181.2,
    ]);
  });

  it('tells its listeners about every change, and only about changes', () => {
    const { host, controller } = setUp();
    const seen: string[] = [];
    const stop = controller.addListener(() =>
      seen.push(`${controller.state} ${controller.position}/${controller.duration}`),
    );
    controller.initialize();
    host.ready();
    host.state('playing');
    host.progress(1, 120);
    host.progress(1, 120);
    host.progress(1.25, 120);
    stop();
    host.progress(1.5, 120);
    expect(seen).toEqual([
      'loading 0/0',
      'ready 0/0',
      'playing 0/0',
      'playing 1/120',
      'playing 1.25/120',
    ]);
  });

  it('is observable, so a view that reads it follows it', () => {
    const { host, controller } = setUp();
    const positions: number[] = [];
    const dispose = autorun(() => positions.push(controller.position));
    controller.initialize();
    host.progress(3, 10);
    dispose();
    expect(positions).toEqual([0, 3]);
  });

  it('keeps a listener that throws from breaking the others, and reports it', () => {
    const { host, controller } = setUp();
    const calls: string[] = [];
    controller.addListener(() => {
      throw new Error('listener failed');
    });
    controller.addListener(() => calls.push(controller.state));
    controller.initialize();
    expect(calls).toEqual(['loading']);
    expect(reports).toHaveLength(1);
    expect(host.commands).toEqual(['load']);
  });

  it('ignores nonsense measurements instead of passing them on', () => {
    const { host, controller } = setUp();
    controller.initialize();
    host.progress(Number.NaN, Number.POSITIVE_INFINITY);
    expect([controller.position, controller.duration]).toEqual([0, 0]);
    host.progress(130, 120);
    expect([controller.position, controller.duration]).toEqual([120, 120]);
  });

  it('ends with the position at the full length', () => {
    const { host, controller } = setUp();
    controller.initialize();
    host.progress(119.8, 120);
    host.state('ended');
    expect(controller.state).toBe('ended');
    expect(controller.position).toBe(120);
  });

  it('holds the wake lock while playing or buffering, and lets go otherwise', () => {
    const { host, wakeLock, controller } = setUp();
    controller.initialize();
    host.ready();
    expect(wakeLock.holders.size).toBe(0);
    host.state('playing');
    expect(wakeLock.holders.size).toBe(1);
    host.state('buffering');
    host.state('playing');
    expect(wakeLock.calls).toEqual(['keepAwake']);
    host.state('paused');
    expect(wakeLock.holders.size).toBe(0);
    host.state('playing');
    controller.release();
    expect(wakeLock.holders.size).toBe(0);
    expect(wakeLock.calls).toEqual(['keepAwake', 'allowSleep', 'keepAwake', 'allowSleep']);
  });

  it('leaves the wake lock alone when the settings say so', () => {
    const { host, wakeLock, controller } = setUp({
      ...lessonPlayerSettings,
      keepScreenAwake: false,
    });
    controller.initialize();
    host.state('playing');
    expect(wakeLock.calls).toEqual([]);
  });

  it('passes pause and full-screen exits to the host only when they mean something', () => {
    const { host, controller } = setUp();
    controller.pause();
    controller.exitFullScreen();
    expect(host.commands).toEqual([]);
    controller.initialize();
    controller.pause();
    controller.exitFullScreen();
    host.fullScreen(true);
    expect(controller.isFullScreen).toBe(true);
    controller.exitFullScreen();
    expect(host.commands).toEqual(['load', 'pause', 'exitFullScreen']);
  });

  it('tells of its release once, then does nothing and ignores late reports', () => {
    const { host, controller } = setUp();
    const seen: string[] = [];
    controller.addListener(() => seen.push(controller.state));
    controller.initialize();
    host.progress(30, 120);
    controller.release();
    controller.release();
    host.progress(31, 120);
    host.state('playing');
    controller.pause();
    controller.initialize();
    expect(controller.addListener(() => seen.push('late'))).toEqual(expect.any(Function));
    expect(host.commands).toEqual(['load', 'destroy']);
    expect(seen).toEqual(['loading', 'loading', 'released']);
    // The last measurement stays readable, for the progress mark of a leaving screen.
    expect([controller.state, controller.position, controller.duration]).toEqual([
      'released',
      30,
      120,
    ]);
  });

  it('releases a player that never loaded without touching the host', () => {
    const { host, controller } = setUp();
    controller.release();
    expect(host.commands).toEqual([]);
    expect(controller.state).toBe('released');
  });

  it.each<[string, boolean, string, string[]]>([
    [
      'before it has loaded: the video is unavailable and the host goes',
      false,
      'unavailable',
      ['load', 'destroy'],
    ],
    ['once loaded: the host shows why it failed', true, 'failed', ['load']],
  ])('turns a host failure %s, and stays there', (_case, loadedFirst, state, commands) => {
    const { host, controller } = setUp();
    controller.initialize();
    if (loadedFirst) host.ready();
    host.failed('not found');
    host.state('playing');
    host.ready();
    expect(controller.state).toBe(state);
    expect(host.commands).toEqual(commands);
    expect(reports).toEqual([]);
  });

  it('reports a host command that throws and carries on', () => {
    const { host, controller } = setUp();
    controller.initialize();
    host.pause = () => {
      throw new Error('player gone');
    };
    expect(() => controller.pause()).not.toThrow();
    expect(reports).toEqual([new Error('player gone')]);
  });
});

describe('HostedVideoPlayerController: seeking, speed and retry', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('holds a seek until the host is ready, reads the target at once, and clamps to the length', () => {
    const { host, controller } = setUp();
    controller.seekTo(60);
    expect(controller.position).toBe(60);
    controller.initialize();
    host.progress(0, 120);
    controller.seekTo(75);
    expect(host.commands).toEqual(['load']);
    host.ready();
    controller.seekTo(500);
    controller.seekTo(-3);
    controller.seekTo(Number.NaN);
    expect(host.commands).toEqual(['load', 'seekTo 75', 'seekTo 120', 'seekTo 0']);
    expect(controller.position).toBe(0);
  });

  it("asks for the member's rate once ready, and again when the host rebuilds its player", () => {
    const { host, controller } = setUp();
    controller.setPlaybackRate(1.5);
    controller.initialize();
    expect(host.commands).toEqual(['load']);
    host.ready();
    host.playbackRate(1.5);
    expect(controller.playbackRate).toBe(1.5);
    host.ready();
    controller.setPlaybackRate(1.5);
    expect(host.commands).toEqual(['load', 'setPlaybackRate 1.5', 'setPlaybackRate 1.5']);
  });

  it('marks a refused rate, brings the video back to 1 and clears the mark on the next pick', () => {
    const { host, controller } = setUp();
    controller.initialize();
    host.ready();
    controller.setPlaybackRate(1.25);
    host.playbackRate(1.25);
    controller.setPlaybackRate(2);
    // A late refusal of an earlier ask changes nothing.
    host.playbackRateRefused(1.25);
    expect(controller.playbackRateRefused).toBe(false);
    host.playbackRateRefused(2);
    expect(controller.playbackRateRefused).toBe(true);
    expect(host.commands.slice(-2)).toEqual(['setPlaybackRate 2', 'setPlaybackRate 1']);
    host.playbackRate(1);
    controller.setPlaybackRate(0.75);
    expect(controller.playbackRateRefused).toBe(false);
    host.playbackRate(0.75);
    expect([controller.playbackRate, controller.playbackRateRefused]).toEqual([0.75, false]);
  });

  it('gives a silent host a bounded time, then drops it as unavailable', () => {
    jest.useFakeTimers();
    const { host, controller } = setUp(lessonPlayerSettings, 5_000);
    controller.initialize();
    jest.advanceTimersByTime(4_999);
    expect(controller.state).toBe('loading');
    jest.advanceTimersByTime(1);
    expect(controller.state).toBe('unavailable');
    expect(host.commands).toEqual(['load', 'destroy']);
    // A host that answers late is gone already; it cannot start a video behind the message.
    host.ready();
    host.state('playing');
    expect(controller.state).toBe('unavailable');
  });

  it('stops the clock once the host is ready', () => {
    jest.useFakeTimers();
    const { host, controller } = setUp(lessonPlayerSettings, 5_000);
    controller.initialize();
    host.ready();
    jest.advanceTimersByTime(60_000);
    expect(controller.state).toBe('ready');
  });

  it('retries on a new host with the seek and the rate asked for, and ignores the old one', () => {
    const { host, hosts, controller } = setUp();
    const surfaces = [controller.Surface];
    controller.setPlaybackRate(2);
    controller.initialize();
    controller.seekTo(42);
    host.failed('the player script did not load');
    expect(controller.state).toBe('unavailable');
    controller.retry();
    controller.retry();
    expect(hosts.hosts).toHaveLength(2);
    const second = hosts.latest();
    surfaces.push(controller.Surface);
    expect(surfaces[1]).toBe(second.Surface);
    expect(controller.state).toBe('loading');
    host.ready();
    expect(second.commands).toEqual(['load']);
    second.ready();
    expect(controller.state).toBe('ready');
    expect(second.commands).toEqual(['load', 'seekTo 42', 'setPlaybackRate 2']);
  });

  it('does not retry a player that plays, or one whose id no host plays', () => {
    const { host, hosts, controller } = setUp();
    controller.initialize();
    host.ready();
    controller.retry();
    expect(hosts.hosts).toHaveLength(1);

    const other = setUp();
    other.controller.initialize();
    other.host.unplayable('not a YouTube id');
    other.controller.retry();
    expect(other.controller.state).toBe('unplayable');
    expect(other.hosts.hosts).toHaveLength(1);
    expect(other.host.commands).toEqual(['load', 'destroy']);
  });
});

describe('the last second in full screen', () => {
  it.each<[string, number, number, boolean, boolean]>([
    ['in the last second, full screen', 119.2, 120.9, true, true],
    ['at the start of the last second', 119, 120, true, true],
    ['in the last second, not full screen', 119.5, 120, false, false],
    ['two seconds before the end', 118.9, 120, true, false],
    ['at the very end', 120, 120, true, false],
    ['before loading (0 of 0)', 0, 0, true, false],
    ['in the only second of a 1.5 s video', 0.4, 1.5, true, true],
  ])('%s', (_case, position, duration, fullScreen, leaves) => {
    const { host, controller } = setUp();
    const stop = leaveFullScreenInLastSecond(controller);
    controller.initialize();
    host.fullScreen(fullScreen);
    host.progress(position, duration);
    const exits = host.commands.filter((command) => command === 'exitFullScreen');
    expect(exits).toHaveLength(leaves ? 1 : 0);
    stop();
  });

  it('leaves full screen once and then stops watching when told', () => {
    const { host, controller } = setUp();
    const stop = leaveFullScreenInLastSecond(controller);
    controller.initialize();
    host.fullScreen(true);
    host.progress(119.1, 120);
    host.fullScreen(false);
    host.progress(119.4, 120);
    stop();
    host.fullScreen(true);
    host.progress(119.7, 120);
    expect(host.commands.filter((command) => command === 'exitFullScreen')).toHaveLength(1);
  });

  it('compares whole seconds, the fraction dropped', () => {
    expect(isInLastSecond(90.9, 91.99)).toBe(true);
    expect(isInLastSecond(89.99, 91.0)).toBe(false);
  });
});

describe('videoSourceOf', () => {
  it.each([
    ['https://youtu.be/dQw4w9WgXcQ?t=3', 'youtube', 'dQw4w9WgXcQ'],
    ['https://vimeo.com/76979871', 'vimeo', '76979871'],
    ['', 'vimeo', ''],
  ])('%s plays on %s as %s', (text, kind, videoId) => {
    expect(videoSourceOf(text)).toEqual({ kind, videoId });
  });
});
