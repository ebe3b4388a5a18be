import { autorun } from 'mobx';
import { setErrorSink } from '../../engagement/reportError';
import { FakeScreenWakeLock, FakeVideoHost } from '../../testing/FakeVideoHost';
import { HostedVideoPlayerController } from './HostedVideoPlayerController';
import {
  isInLastSecond,
  leaveFullScreenInLastSecond,
  lessonPlayerSettings,
  videoSourceOf,
} from './VideoPlayerController';

function setUp(settings = lessonPlayerSettings) {
  const host = new FakeVideoHost();
  const wakeLock = new FakeScreenWakeLock();
  const controller = new HostedVideoPlayerController(
    { kind: 'vimeo', videoId: '123456789' },
    settings,
    host,
    wakeLock,
  );
  return { host, wakeLock, controller };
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

  it.each<[string, boolean, string]>([
    ['before it has loaded: the video is unavailable', false, 'unavailable'],
    ['once loaded: the host shows why it failed', true, 'failed'],
  ])('turns a host failure %s, and stays there', (_case, loadedFirst, state) => {
    const { host, controller } = setUp();
    controller.initialize();
    if (loadedFirst) host.ready();
    host.failed('not found');
    host.state('playing');
    expect(controller.state).toBe(state);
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
