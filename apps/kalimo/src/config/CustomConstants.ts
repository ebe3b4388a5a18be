import { Constants } from '@tamsa/app';
import { readBuildSettings } from './buildSettings';
import { currentWebOrigin, resolveSettings } from './resolveSettings';

let resolved: ReturnType<typeof resolveSettings> | null = null;

/** Resolved when the first record is built (so a refused setting fails in `main()`). */
function settings(): ReturnType<typeof resolveSettings> {
  resolved ??= resolveSettings(readBuildSettings(), currentWebOrigin());
  return resolved;
}

/** The Kalimo configuration: deployment settings and white buttons. */
export class CustomConstants extends Constants {
  override readonly apiBaseUrl: string = settings().apiBaseUrl;
  override readonly crashReportDsn: string = settings().crashReportDsn;
  override readonly helpChatUrl: string = settings().helpChatUrl;
  override readonly primaryButtonColor: number = 0xffffffff;
  override readonly announcementButtonColor: number = 0xffffffff;
}
