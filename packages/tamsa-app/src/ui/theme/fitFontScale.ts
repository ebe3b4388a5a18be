/** A generous line, in em: what a line of Montserrat (or the system's Thai) takes at most. */
const LINE_EM = 1.25;

/** A run of text lines of one size. */
export interface TextLines {
  readonly fontSize: number;
  readonly lines: number;
}

/**
 * How far texts in a box of fixed height (a bar, a card of fixed ratio) may grow with the
 * system's text size before they would be cut off: the scale at which `texts`, stacked,
 * fill `room`. Given to the texts as `maxFontSizeMultiplier`; never less than 1, so a text
 * is never drawn smaller than its size.
 */
export function fitFontScale(room: number, texts: readonly TextLines[]): number {
  const height = texts.reduce((sum, text) => sum + text.fontSize * LINE_EM * text.lines, 0);
  if (height <= 0) return 1;
  return Math.max(1, Math.floor((room / height) * 10) / 10);
}
