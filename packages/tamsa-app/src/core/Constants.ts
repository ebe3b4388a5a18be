/**
 * The configuration record. `Constants` carries the framework defaults; a brand derives its
 * own class and the entry point installs it with `setAppConstants` before anything else runs.
 * Colours are 32-bit ARGB numbers.
 */
export class Constants {
  readonly apiBaseUrl: string = 'http://127.0.0.1:8080';
  readonly crashReportDsn: string = '';
  readonly helpChatUrl: string = '';
  readonly primaryButtonColor: number = 0xfffc839b;
  readonly announcementButtonColor: number = 0xff42b99f;
}

let current: Constants = new Constants();

/** The configuration in force; read it each time, never keep a copy. */
export function appConstants(): Constants {
  return current;
}

export function setAppConstants(constants: Constants): void {
  current = constants;
}
