import { appLinkSchemes } from './appLinkSettings';
import { checkLinkAnswers, type LinkAnswer } from './linkAnswers';
import { classifyLink, normaliseLinkText } from './linkPolicy';
import { hasAppPage } from './openAppRoute';
import { openLink } from './UrlLauncher';

/** What became of a tap on Help: the page opened, or why it did not. */
export type HelpOutcome = 'opened' | Exclude<LinkAnswer, 'answers'>;

/** The origin of the web page the app runs in; null on devices. */
function pageOrigin(): string | null {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:/.test(origin) ? origin : null;
}

/** Web pages outside the app are checked first; the app's own pages, mail and phone are not. */
function webPageOutsideApp(address: string, ownOrigin: string | null): boolean {
  const target = classifyLink(address, { appSchemes: appLinkSchemes(), ownOrigin });
  if (target.kind === 'app') return target.via === 'origin' && !hasAppPage(target.route);
  return target.kind === 'outside' && /^https?:/i.test(target.url);
}

/**
 * Opens the help address through the URL launcher once it answers. One that answers with an
 * error or not at all is not opened: the caller tells the member instead. An address the
 * launcher refuses (or none at all) counts as an error too, so a tap never ends in silence.
 */
export async function openHelpLink(address: string): Promise<HelpOutcome> {
  const ownOrigin = pageOrigin();
  if (webPageOutsideApp(address, ownOrigin)) {
    const answer = await checkLinkAnswers(normaliseLinkText(address), { ownOrigin });
    if (answer !== 'answers') return answer;
  }
  return (await openLink(address)) ? 'opened' : 'error';
}
