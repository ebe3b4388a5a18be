/**
 * A link the app would not open. It names only the scheme: the rest of the link is outside
 * input of any length and may carry personal data, so it stays out of crash reports.
 */
export class RefusedLinkError extends Error {
  readonly scheme: string;

  constructor(scheme: string) {
    const shown = scheme.length > 32 ? `${scheme.slice(0, 32)}...` : scheme;
    super(
      shown
        ? `Refused to open a link with the scheme "${shown}:"`
        : 'Refused to open a link without a scheme',
    );
    this.name = 'RefusedLinkError';
    this.scheme = shown;
  }
}
