import { FakeScreenWakeLock, fakeVideoHosts } from '../../testing/FakeVideoHost';
import { HostedVideoPlayerController } from '../video/HostedVideoPlayerController';
import { lessonPlayerSettings } from '../video/VideoPlayerController';
import { isResumableShare, LessonResume, resumePosition } from './LessonResume';
import { percPlayed } from './percPlayed';

function setUp() {
  const hosts = fakeVideoHosts();
  const player = new HostedVideoPlayerController(
    { kind: 'youtube', videoId: 'dQw4w9WgXcQ' },
    lessonPlayerSettings,
    hosts.create,
    new FakeScreenWakeLock(),
  );
  player.initialize();
  const resume = new LessonResume(player);
  return { player, resume, host: hosts.latest(), hosts };
}

const seeks = (commands: readonly string[]) => commands.filter((c) => c.startsWith('seekTo'));

describe('isResumableShare', () => {
  it.each<[number | undefined, boolean]>([
    [50, true],
    [2.01, true],
    [94.99, true],
    [2, false],
    [95, false],
    [0, false],
    [100, false],
    [150, false],
    [-20, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    [undefined, false],
  ])('%s: %s', (share, resumable) => {
    expect(isResumableShare(share)).toBe(resumable);
  });
});

describe('resumePosition', () => {
  it('is the inverse of the share sent on leaving', () => {
    // 90.9 s of 181.2 s was sent as 90 / 181 × 100.
    expect(resumePosition(percPlayed(90.9, 181.2), 181.2)).toBeCloseTo(90, 9);
    expect(resumePosition(50, 120)).toBe(60);
  });
});

describe('LessonResume', () => {
  it('moves the video to the share once the length is known, once', () => {
    const { resume, host, player } = setUp();
    resume.offer(50);
    expect([resume.phase, resume.showsLine, resume.target]).toEqual(['pending', true, undefined]);
    host.ready();
    expect(seeks(host.commands)).toEqual([]);
    host.progress(0, 120);
    expect(seeks(host.commands)).toEqual(['seekTo 60']);
    expect([resume.phase, resume.target, player.position]).toEqual(['resumed', 60, 60]);
    host.progress(61, 120);
    resume.offer(80);
    expect(seeks(host.commands)).toEqual(['seekTo 60']);
  });

  it('takes a later share (the start mark answer) while the length is still unknown', () => {
    const { resume, host } = setUp();
    resume.offer(25);
    resume.offer(50);
    host.ready();
    host.progress(0, 200);
    expect(seeks(host.commands)).toEqual(['seekTo 100']);
  });

  it.each<[string, number | undefined]>([
    ['no share', undefined],
    ['a share over 100', 140],
    ['a negative share', -5],
    ['a share of a finished lesson', 97],
    ['a barely started lesson', 1],
  ])('starts at 0 for %s, and a later answer without a share drops an earlier one', (_c, share) => {
    const { resume, host } = setUp();
    resume.offer(50);
    resume.offer(share);
    host.ready();
    host.progress(0, 120);
    expect(seeks(host.commands)).toEqual([]);
    expect([resume.phase, resume.showsLine]).toEqual(['none', false]);
  });

  it('leaves a video of no length where it plays, and drops the line once it has played on', () => {
    const { resume, host } = setUp();
    resume.offer(50);
    host.ready();
    host.progress(3, 0);
    expect(resume.phase).toBe('pending');
    host.progress(6, 0);
    expect([resume.phase, resume.showsLine]).toEqual(['declined', false]);
    host.progress(6, 120);
    expect(seeks(host.commands)).toEqual([]);
  });

  it('does not move a video the member already watches when the share comes late', () => {
    const { resume, host } = setUp();
    host.ready();
    host.progress(8, 120);
    resume.offer(50);
    expect(seeks(host.commands)).toEqual([]);
    expect(resume.showsLine).toBe(false);
  });

  it('starts over at 0 and takes no share afterwards', () => {
    const { resume, host } = setUp();
    resume.offer(50);
    host.ready();
    host.progress(0, 120);
    resume.startOver();
    resume.offer(70);
    expect(seeks(host.commands)).toEqual(['seekTo 60', 'seekTo 0']);
    expect([resume.phase, resume.showsLine]).toEqual(['declined', false]);
  });

  it('hides the line while the video cannot load, and resumes on the player built by a retry', () => {
    const { resume, host, hosts, player } = setUp();
    resume.offer(50);
    host.failed('unreachable');
    expect(resume.showsLine).toBe(false);
    player.retry();
    expect(resume.showsLine).toBe(true);
    const second = hosts.latest();
    second.ready();
    second.progress(0, 120);
    expect(seeks(second.commands)).toEqual(['seekTo 60']);
  });
});
