/**
 * What the smoke reads in the page, as script text: functions handed over as functions would
 * be serialised by tsx with its `__name` helper, which the page does not have.
 *
 * Covered screens stay laid out beneath the top one, each with its own test ids, so a test id
 * means its last rendered element: the top screen's.
 */
const LIBRARY = String.raw`
const rendered = (el) => {
  const box = el.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
};
const last = (list) => list.filter(rendered).pop() || null;
const byTestId = (id) => last(Array.from(document.querySelectorAll('[data-testid="' + CSS.escape(id) + '"]')));
const nameOf = (el) => (el.getAttribute('aria-label') || el.innerText || '').trim();
const byName = (name, within) => {
  const root = within ? byTestId(within) : document;
  if (!root) return null;
  const controls = root.querySelectorAll('button, a, [role="button"], [role="link"], [role="checkbox"]');
  return last(Array.from(controls).filter((el) => nameOf(el) === name));
};
const find = (target) => target.testId ? byTestId(target.testId) : byName(target.name, target.within);
const inWindow = (el) => {
  const box = el.getBoundingClientRect();
  return box.left >= 0 && box.top >= 0 && box.right <= innerWidth && box.bottom <= innerHeight;
};
const outOfWindow = (el) => {
  const box = el.getBoundingClientRect();
  return box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight;
};
const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
const describe = (el) => el ? el.tagName.toLowerCase() + (el.dataset.testid ? '#' + el.dataset.testid : '') : 'nothing';
const scroller = (holder) => [holder, ...holder.querySelectorAll('*')].find((el) =>
  ['auto', 'scroll'].includes(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight);
`;

/** A page expression with the library above in scope; `args` arrives as the constant `args`. */
function script(body: string, args: unknown): string {
  return `(() => { const args = ${JSON.stringify(args)};\n${LIBRARY}\nreturn ${body}; })()`;
}

export type Target =
  | { readonly testId: string }
  | { readonly name: string; readonly within?: string; readonly testId?: undefined };

export function describeTarget(target: Target): string {
  if (target.testId !== undefined) return `test id "${target.testId}"`;
  return `"${target.name}"${target.within ? ` in "${target.within}"` : ''}`;
}

/**
 * Gets the target ready for a press: brought into the window when outside it, still over two
 * frames (a sliding card is not), and on top at its centre (no transition cover, no dialog
 * over it). Marks it with `data-smoke-target="<mark>"` and answers "ready", or says what is
 * in the way.
 */
export function prepareTarget(target: Target, mark: string): string {
  return script(
    `(async () => {
      const el = find(args.target);
      if (!el) return 'not rendered';
      if (!inWindow(el)) el.scrollIntoView({ block: 'center' });
      const before = el.getBoundingClientRect();
      await frame(); await frame();
      const after = el.getBoundingClientRect();
      if (before.x !== after.x || before.y !== after.y || before.width !== after.width) return 'moving';
      const hit = document.elementFromPoint(after.x + after.width / 2, after.y + after.height / 2);
      if (!hit || !(el === hit || el.contains(hit))) return 'covered by ' + describe(hit);
      document.querySelectorAll('[data-smoke-target]').forEach((old) => old.removeAttribute('data-smoke-target'));
      el.setAttribute('data-smoke-target', args.mark);
      return 'ready';
    })()`,
    { target, mark },
  );
}

/** The page's path, e.g. "/home". */
export const currentPath = script('location.pathname', null);

/** The target's text, or null while it is not rendered. */
export function textOf(target: Target): string {
  return script(
    `(() => { const el = find(args.target); return el ? el.innerText.trim() : null; })()`,
    {
      target,
    },
  );
}

export type Place = 'absent' | 'in' | 'partly' | 'out';

/** Where the target stands: not rendered, wholly in the window, partly, or wholly outside it. */
export function placeOf(target: Target): string {
  return script(
    `(() => {
      const el = find(args.target);
      return !el ? 'absent' : inWindow(el) ? 'in' : outOfWindow(el) ? 'out' : 'partly';
    })()`,
    { target },
  );
}

/** The page's width and height. */
export const windowSize = script('[innerWidth, innerHeight]', null);

/** Moves the list holding this test id to its top or its end; the app hears the scroll. */
export function scrollList(testId: string, to: 'top' | 'end'): string {
  return script(
    `(() => {
      const holder = byTestId(args.testId);
      const el = holder && scroller(holder);
      if (!el) return false;
      el.scrollTop = args.to === 'top' ? 0 : el.scrollHeight;
      return true;
    })()`,
    { testId, to },
  );
}

/** The first of these test ids that is rendered, or null. */
export function firstRendered(testIds: readonly string[]): string {
  return script(`args.testIds.find((id) => byTestId(id) !== null) ?? null`, { testIds });
}

/**
 * Whether the page has come to rest for a picture: the images in the window loaded (lazy
 * ones outside it never do) and no animation or transition running.
 */
export const atRest = script(
  `Array.from(document.images).every((img) => img.complete || !rendered(img) || outOfWindow(img)) &&
    document.getAnimations().every((animation) => animation.playState !== 'running')`,
  null,
);
