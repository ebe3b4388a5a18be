import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Frame, Page, Route } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Stand-ins for the two video hosts, which these machines cannot reach. The journeys answer
 * the hosts' addresses through the browser's request routing, so the app's real player code
 * runs against them: the YouTube IFrame Player API script and its embed pages, and Vimeo's
 * embedded player with its postMessage protocol. Each stand-in "video" is a clock that runs
 * while playing.
 */

export type StandInHost = 'youtube' | 'vimeo';

export type StandInState = 'unstarted' | 'buffering' | 'playing' | 'paused' | 'ended';

export interface VideoHostStandInOptions {
  /** Length in seconds per video id (the id the player is given); others last `defaultDuration`. */
  readonly durations?: Readonly<Record<string, number>>;
  /** Seconds; 120 unless set. */
  readonly defaultDuration?: number;
  /** Video seconds per real second while playing; 1 unless set. */
  readonly speed?: number;
  /** Ids the hosts answer as not found. */
  readonly missing?: readonly string[];
  /** Ids whose host plays at normal speed only (YouTube offers 1× alone, Vimeo refuses). */
  readonly fixedRate?: readonly string[];
}

export interface StandInStatus {
  readonly host: StandInHost;
  readonly videoId: string;
  readonly state: StandInState;
  readonly position: number;
  readonly duration: number;
  readonly isFullScreen: boolean;
  /** The player's own playback rate. */
  readonly rate: number;
}

const FILES = path.join(__dirname, 'standInHostFiles');
const read = (name: string): string => readFileSync(path.join(FILES, name), 'utf8');

const HOST_ADDRESSES =
  /^https:\/\/(?:www\.youtube\.com|youtube\.com|www\.youtube-nocookie\.com|youtube-nocookie\.com|player\.vimeo\.com|vimeo\.com)\//;
const YOUTUBE_HOSTS = new Set([
  'www.youtube.com',
  'youtube.com',
  'www.youtube-nocookie.com',
  'youtube-nocookie.com',
]);

/** What runs inside a stand-in player's page (see standInHostFiles/standInVideo.js). */
interface StandInWindow {
  readonly standInVideo?: {
    readonly position: number;
    readonly duration: number;
    readonly state: StandInState;
    readonly isFullScreen: boolean;
    readonly rate: number;
    advance(seconds: number): void;
    setSpeed(factor: number): void;
  };
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The host and video id of a player page's address, or null for any other address. */
export function playerOf(address: string): { host: StandInHost; videoId: string } | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const youtube = /^\/embed\/([^/]*)$/.exec(url.pathname);
  if (YOUTUBE_HOSTS.has(url.hostname) && youtube?.[1] !== undefined) {
    return { host: 'youtube', videoId: decoded(youtube[1]) };
  }
  const vimeo = /^\/video\/([^/]*)$/.exec(url.pathname);
  if (url.hostname === 'player.vimeo.com' && vimeo?.[1] !== undefined) {
    return { host: 'vimeo', videoId: decoded(vimeo[1]) };
  }
  return null;
}

/** JSON that can stand inside a script element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

export class VideoHostStandIns {
  /** Every host address the page asked for, in order. */
  readonly requests: string[] = [];
  private speed: number;
  private reachable = true;
  private readonly css = read('standInPlayer.css');
  private readonly video = read('standInVideo.js');
  private readonly youtubeApi = read('youtubeIframeApi.js');
  private readonly youtubeEmbed = read('youtubeEmbed.js');
  private readonly vimeoPlayer = read('vimeoPlayer.js');

  constructor(
    private readonly page: Page,
    private readonly options: VideoHostStandInOptions,
  ) {
    this.speed = options.speed ?? 1;
  }

  /** The players the page has opened, by address. */
  playerAddresses(): string[] {
    return this.requests.filter((address) => playerOf(address) !== null);
  }

  /** The (latest) frame that plays `videoId`, once it is there. */
  async frame(videoId: string): Promise<Frame> {
    let found: Frame | undefined;
    await expect
      .poll(
        () => {
          found = this.page
            .frames()
            .filter((frame) => playerOf(frame.url())?.videoId === videoId)
            .pop();
          return found !== undefined;
        },
        { message: `a stand-in player for ${videoId} should open` },
      )
      .toBe(true);
    return found as Frame;
  }

  async status(videoId: string): Promise<StandInStatus> {
    const frame = await this.frame(videoId);
    const player = playerOf(frame.url());
    const clock = await frame.evaluate(() => {
      const video = (window as unknown as StandInWindow).standInVideo;
      return video
        ? {
            state: video.state,
            position: video.position,
            duration: video.duration,
            isFullScreen: video.isFullScreen,
            rate: video.rate,
          }
        : null;
    });
    if (!player || !clock) throw new Error(`The stand-in player for ${videoId} shows no video`);
    return { host: player.host, videoId, ...clock };
  }

  /** Seconds the stand-in has played. */
  async position(videoId: string): Promise<number> {
    return (await this.status(videoId)).position;
  }

  /** Waits until the video plays and has reached `seconds`. */
  async waitUntilPlayed(videoId: string, seconds: number): Promise<void> {
    await expect
      .poll(async () => (await this.status(videoId)).position, {
        message: `${videoId} should play to ${seconds} s`,
      })
      .toBeGreaterThanOrEqual(seconds);
  }

  /** Moves the clock on by `seconds` at once (up to the end), as a seek forward would. */
  async advance(videoId: string, seconds: number): Promise<void> {
    const frame = await this.frame(videoId);
    await frame.evaluate(
      (by) => (window as unknown as StandInWindow).standInVideo?.advance(by),
      seconds,
    );
  }

  /** Video seconds per real second, for the players open now and those opened later. */
  async setSpeed(factor: number): Promise<void> {
    this.speed = factor;
    for (const frame of this.page.frames()) {
      if (!playerOf(frame.url())) continue;
      await frame
        .evaluate((by) => (window as unknown as StandInWindow).standInVideo?.setSpeed(by), factor)
        .catch(() => undefined);
    }
  }

  /**
   * Whether the hosts can be reached. While not, every request to them fails as a lost
   * connection does (the script's, the player pages'), as on a network that cannot reach them.
   */
  setReachable(reachable: boolean): void {
    this.reachable = reachable;
  }

  async route(route: Route): Promise<void> {
    const address = route.request().url();
    this.requests.push(address);
    if (!this.reachable) {
      await route.abort('connectionfailed');
      return;
    }
    const url = new URL(address);
    if (YOUTUBE_HOSTS.has(url.hostname) && url.pathname === '/iframe_api') {
      await route.fulfill({ contentType: 'text/javascript', body: this.youtubeApi });
      return;
    }
    const player = playerOf(address);
    if (!player) {
      await route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
      return;
    }
    const config = {
      videoId: player.videoId,
      duration: this.options.durations?.[player.videoId] ?? this.options.defaultDuration ?? 120,
      speed: this.speed,
      missing: this.options.missing?.includes(player.videoId) ?? false,
      fixedRate: this.options.fixedRate?.includes(player.videoId) ?? false,
    };
    const glue = player.host === 'youtube' ? this.youtubeEmbed : this.vimeoPlayer;
    const title = player.host === 'youtube' ? 'Stand-in YouTube player' : 'Stand-in Vimeo player';
    await route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body:
        `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">` +
        `<title>${title}</title><style>${this.css}</style></head><body>` +
        `<script>window.standInConfig = ${scriptJson(config)};</script>` +
        `<script>${this.video}</script><script>${glue}</script></body></html>`,
    });
  }
}

/**
 * Answers the video hosts' addresses for `page` from now on. Call before the page opens a
 * player, e.g. `const videos = await installVideoHostStandIns(page, { durations: { [id]: 120 } })`.
 */
export async function installVideoHostStandIns(
  page: Page,
  options: VideoHostStandInOptions = {},
): Promise<VideoHostStandIns> {
  const standIns = new VideoHostStandIns(page, options);
  await page.route(HOST_ADDRESSES, (route) => standIns.route(route));
  return standIns;
}
