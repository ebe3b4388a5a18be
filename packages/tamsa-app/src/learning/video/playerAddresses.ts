import { appConstants } from '../../core/Constants';
import type { VideoPlayerSettings } from './VideoPlayerController';

/**
 * Every address the app loads to play a video is built here, from these constants. Video ids
 * reach an address only as encoded URL parts; they never become markup or script text.
 */

/** The YouTube IFrame Player API. */
export const YOUTUBE_IFRAME_API_URL = 'https://www.youtube.com/iframe_api';

/** YouTube's privacy-enhanced host: no cookies are set before the member plays. */
export const YOUTUBE_EMBED_HOST = 'https://www.youtube-nocookie.com';

/** Vimeo's embedded player. */
export const VIMEO_PLAYER_ORIGIN = 'https://player.vimeo.com';

/** Where every Vimeo player page lives; nothing else is loaded as a Vimeo player. */
export const VIMEO_PLAYER_PREFIX = `${VIMEO_PLAYER_ORIGIN}/video/`;

/** Vimeo's own build of its player library, for the device page that hosts the player. */
export const VIMEO_PLAYER_SCRIPT_URL = `${VIMEO_PLAYER_ORIGIN}/api/player.js`;

/**
 * The only ids a YouTube player is ever given: 11 characters of YouTube's alphabet. The
 * bare-id rule lets any 11 characters through (quotes and brackets too); no YouTube video
 * has such an id, so those are refused before any player page sees them.
 */
export function isPlayableYouTubeId(videoId: string): boolean {
  return /^[A-Za-z0-9_-]{11}$/.test(videoId);
}

/** URL encoding that also escapes the characters `encodeURIComponent` leaves: ! ' ( ) *. */
function strictlyEncoded(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * One path segment for an id. "." and ".." would be read as path steps by every URL parser
 * (encoded or not), leaving the player's path; they name no video, so they become no id.
 */
function pathSegment(videoId: string): string {
  return videoId === '.' || videoId === '..' ? '' : strictlyEncoded(videoId);
}

function query(params: Readonly<Record<string, string>>): string {
  return Object.entries(params)
    .map(([name, value]) => `${strictlyEncoded(name)}=${strictlyEncoded(value)}`)
    .join('&');
}

/** "123456789/0a1b2c3d4e": a private Vimeo link's id and its access hash. */
const PRIVATE_VIMEO_ID = /^(\d+)\/([0-9a-fA-F]+)$/;

/**
 * The Vimeo player page for an id: autoplay, looping and the first preferred quality as
 * the settings say, inline playback on phones, and no viewing statistics tied to the member.
 * A private link's id ("<id>/<hash>") becomes the video and its `h` access hash.
 */
export function vimeoPlayerUrl(videoId: string, settings: VideoPlayerSettings): string {
  const privateLink = PRIVATE_VIMEO_ID.exec(videoId);
  const params: Record<string, string> = {};
  if (privateLink?.[2] !== undefined) params['h'] = privateLink[2];
  params['autoplay'] = settings.autoPlay ? '1' : '0';
  params['loop'] = settings.loop ? '1' : '0';
  params['playsinline'] = '1';
  params['dnt'] = '1';
  const quality = settings.preferredQualities[0];
  if (quality !== undefined) params['quality'] = quality;
  const id = privateLink?.[1] ?? videoId;
  return `${VIMEO_PLAYER_PREFIX}${pathSegment(id)}?${query(params)}`;
}

/**
 * The address the device players' pages are shown under. Both hosts want to know which
 * site embeds them (YouTube refuses a player without a referrer; a Vimeo video may be
 * limited to its owner's domains), so the pages are given the brand's own origin.
 */
export function devicePlayerPageOrigin(): string {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(appConstants().apiBaseUrl);
  return match?.[1] ?? 'https://localhost';
}
