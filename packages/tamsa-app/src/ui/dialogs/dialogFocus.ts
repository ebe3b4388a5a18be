/**
 * Where the keyboard focus goes back to when a dialog closes (web). The modal's own attempt
 * misses: its focus trap moves the focus into the dialog before it notes where the focus
 * was, so without this the focus would end on the page's body and the next Tab would start
 * from the top of the page. Often the control that opened the dialog has lost the focus
 * already: a button disabled while its request runs (a disabled button cannot hold it), so
 * the last control that had the focus counts as the opener then.
 */

interface FocusableElement {
  readonly isConnected: boolean;
  focus(): void;
  closest(selector: string): unknown;
}

interface FocusDocument {
  readonly activeElement: unknown;
  readonly body: unknown;
  addEventListener(type: 'focusin', listener: (event: { target: unknown }) => void): void;
}

let lastFocused: FocusableElement | null = null;
let tracking = false;

function page(): FocusDocument | null {
  const doc = (globalThis as { document?: FocusDocument }).document;
  return doc && 'activeElement' in doc ? doc : null;
}

/** Nothing has the focus: the page's body (or nothing at all) holds it. */
function focusIsNowhere(doc: FocusDocument): boolean {
  return doc.activeElement === null || doc.activeElement === doc.body;
}

function isFocusable(target: unknown): target is FocusableElement {
  return typeof (target as Partial<FocusableElement> | null)?.focus === 'function';
}

/** Starts noting the last control that took the focus (once per page). */
export function trackFocus(): void {
  const doc = page();
  if (!doc || tracking) return;
  tracking = true;
  doc.addEventListener('focusin', (event) => {
    if (isFocusable(event.target) && event.target !== doc.body) lastFocused = event.target;
  });
}

/**
 * Notes the control that opened the dialog (the one with the focus, else the last one that
 * had it) and answers how to give the focus back to it, or null when there is none (devices,
 * or nothing focused yet).
 */
export function rememberFocus(): (() => void) | null {
  const doc = page();
  if (!doc) return null;
  const candidate = focusIsNowhere(doc) ? lastFocused : doc.activeElement;
  if (!isFocusable(candidate) || !candidate.isConnected) return null;
  const opener = candidate;
  return () => {
    // Only into a control still shown and only when the focus went nowhere else: a screen
    // the dialog's button opened may have focused a field of its own.
    if (!opener.isConnected || !focusIsNowhere(doc)) return;
    if (opener.closest('[inert], [aria-hidden="true"]')) return;
    opener.focus();
  };
}
