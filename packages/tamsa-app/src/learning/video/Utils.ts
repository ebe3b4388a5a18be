/**
 * Video sources: the backend keeps one `videoId` text per lesson and per program, which is a
 * bare YouTube id, a YouTube link in one of several forms, a Vimeo page link or a bare Vimeo
 * id. These helpers turn it into the id a player takes and tell which host plays it.
 */
import { openLink } from '../../shell/links/UrlLauncher';

/** The 11 characters of a YouTube id, captured. */
const ID = '([A-Za-z0-9_-]{11})';

/** After the id anything may follow (more query parameters, a start time, line breaks). */
const REST = '[\\s\\S]*';

/**
 * The YouTube link forms, tried in this order; each must match the whole (trimmed) text,
 * https only, case-sensitively. The watch forms need v to be the first query parameter.
 */
const YOUTUBE_PATTERNS: readonly RegExp[] = [
  new RegExp(`^https://(?:(?:www|m)\\.)?youtube\\.com/watch\\?v=${ID}${REST}$`),
  new RegExp(`^https://(?:music\\.)?youtube\\.com/watch\\?v=${ID}${REST}$`),
  new RegExp(`^https://(?:(?:www|m)\\.)?youtube\\.com/shorts/${ID}${REST}$`),
  new RegExp(`^https://(?:(?:www|m)\\.)?(?:youtube|youtube-nocookie)\\.com/embed/${ID}${REST}$`),
  new RegExp(`^https://youtu\\.be/${ID}${REST}$`),
];

/** Vimeo's page-link prefix; what follows it is the Vimeo id. */
export const VIMEO_PAGE_PREFIX = 'https://vimeo.com/';

export class Utils {
  /**
   * The YouTube id in a text, or null. A text of exactly 11 characters without "http" is
   * taken as a bare id as it stands (before any trimming, so " abcdefghijk" is not one);
   * anything else is trimmed and matched against the link forms.
   */
  static convertYouTubeUrlToId(text: string): string | null {
    if (!text.includes('http') && text.length === 11) return text;
    const trimmed = text.trim();
    for (const pattern of YOUTUBE_PATTERNS) {
      const match = pattern.exec(trimmed);
      if (match?.[1] !== undefined) return match[1];
    }
    return null;
  }

  static isYoutubeVideo(text: string): boolean {
    return Utils.convertYouTubeUrlToId(text) !== null;
  }

  /** Everything that is not YouTube plays on Vimeo: there is no third kind. */
  static isVimeoVideo(text: string): boolean {
    return Utils.convertYouTubeUrlToId(text) === null;
  }

  /**
   * The id to hand to the player: the YouTube id, or else the text with every Vimeo
   * page-link prefix taken out, used unchanged as the Vimeo id.
   */
  static getVideoId(text: string): string {
    return Utils.convertYouTubeUrlToId(text) ?? text.split(VIMEO_PAGE_PREFIX).join('');
  }

  /**
   * Opens a link the platform's default way, through the app's one URL launcher (which
   * refuses unsafe schemes and opens the app's own links in place); completes when the
   * launcher has answered, whatever the answer.
   */
  static async launchInBrowser(url: string): Promise<void> {
    await openLink(url);
  }
}
