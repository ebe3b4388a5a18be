import { Constants, appConstants, setAppConstants } from '../../core/Constants';
import { VIMEO_DEVICE_PAGE } from './device/vimeoDevicePage';
import {
  VIMEO_PLAYER_PREFIX,
  devicePlayerPageOrigin,
  isPlayableYouTubeId,
  vimeoPlayerUrl,
} from './playerAddresses';
import { lessonPlayerSettings } from './VideoPlayerController';

describe('player addresses', () => {
  it.each([
    ['dQw4w9WgXcQ', true],
    ['a-_Z09abcde', true],
    ['12345678901', true],
    [`'"><svg/on>`, false],
    ['javascript:', false],
    ['dQw4w9WgXc', false],
    ['dQw4w9WgXcQQ', false],
    ['dQw4w9WgXc ', false],
    ['', false],
  ])('a YouTube player may be given %j: %s', (videoId, playable) => {
    expect(isPlayableYouTubeId(videoId)).toBe(playable);
  });

  it('asks Vimeo for autoplay, no loop, inline play, no tracking and 720p', () => {
    expect(vimeoPlayerUrl('76979871', lessonPlayerSettings)).toBe(
      'https://player.vimeo.com/video/76979871?autoplay=1&loop=0&playsinline=1&dnt=1&quality=720p',
    );
    expect(vimeoPlayerUrl('1', { ...lessonPlayerSettings, autoPlay: false, loop: true })).toBe(
      'https://player.vimeo.com/video/1?autoplay=0&loop=1&playsinline=1&dnt=1&quality=720p',
    );
  });

  it('turns a private link id into the video and its access hash', () => {
    expect(vimeoPlayerUrl('123456789/0a1b2c3d4e', lessonPlayerSettings)).toBe(
      'https://player.vimeo.com/video/123456789?h=0a1b2c3d4e&autoplay=1&loop=0&playsinline=1&dnt=1&quality=720p',
    );
  });

  // Ids come from the backend (or an address typed by hand): whatever they hold, they stay
  // one encoded path segment of Vimeo's player and change nothing else of the address.
  it.each([
    ['<script>alert(1)</script>'],
    [`"' onload="x`],
    ['javascript:alert(1)'],
    ['https://evil.example/x'],
    ['123?autoplay=0#t=5'],
    ['../../api/oembed'],
    ['123/../../x'],
    ['a b&c=d'],
    ['วิดีโอจะมาเร็ว ๆ นี้'],
    ['%2e%2e'],
  ])('keeps %j inside the player path', (videoId) => {
    const address = vimeoPlayerUrl(videoId, lessonPlayerSettings);
    expect(address).not.toMatch(/[<>"' ]/);
    const url = new URL(address);
    expect(url.origin).toBe('https://player.vimeo.com');
    const segments = url.pathname.split('/');
    expect(segments.slice(0, 2)).toEqual(['', 'video']);
    expect(segments).toHaveLength(3);
    expect(decodeURIComponent(segments[2] ?? '')).toBe(videoId);
    expect(url.hash).toBe('');
    expect(url.searchParams.get('autoplay')).toBe('1');
  });

  it.each([['.'], ['..']])('gives %j, which would step out of the path, no id', (videoId) => {
    const url = new URL(vimeoPlayerUrl(videoId, lessonPlayerSettings));
    expect(url.pathname).toBe('/video/');
  });

  it('builds the device page without any video id in it', () => {
    // The page is one constant; ids reach it only as data of a message.
    expect(VIMEO_DEVICE_PAGE).toContain(JSON.stringify(VIMEO_PLAYER_PREFIX));
    expect(VIMEO_DEVICE_PAGE).not.toMatch(/\$\{/);
  });

  describe('the device pages origin', () => {
    const original = appConstants();
    afterEach(() => setAppConstants(original));

    it.each([
      ['https://api.kalimo.example/base', 'https://api.kalimo.example'],
      ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
      ['not a url', 'https://localhost'],
    ])('is taken from the backend address %s', (apiBaseUrl, origin) => {
      class Configured extends Constants {
        override readonly apiBaseUrl = apiBaseUrl;
      }
      setAppConstants(new Configured());
      expect(devicePlayerPageOrigin()).toBe(origin);
    });
  });
});
