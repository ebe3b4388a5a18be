/**
 * Page-side script text that waits, frame by frame, for `condition` (a JavaScript expression
 * evaluated in the page) and then runs `record` once the frame in which the condition first
 * held has been painted: a message posted from that animation frame's callback is delivered
 * after the frame's style, layout and paint have run. Every benchmark that times something
 * "to the painted frame" uses this one definition, for the app and its baseline alike.
 * Passed as text, since a function would be serialised with the helpers of this file's compiler.
 */
export function paintedProbe(condition: string, record: string): string {
  return `(() => {
    const painted = new MessageChannel();
    painted.port1.onmessage = () => { ${record} };
    const check = () => {
      if (${condition}) painted.port2.postMessage(null);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })()`;
}

/**
 * Page-side expression: whether the element under `selector` is shown, i.e. in the page,
 * visible (not hidden, not fully transparent) and of some size.
 */
export function isShown(selector: string): string {
  return `((element) => element !== null &&
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    element.getBoundingClientRect().width > 0)(document.querySelector(${JSON.stringify(selector)}))`;
}

/**
 * Page-side expression: whether the element under `selector` is shown on the screen on top,
 * i.e. shown (`isShown`) and not inside a screen the navigator marks as covered (a stack's
 * covered screens stay in the page, laid out, with `aria-hidden`).
 */
export function isShownOnTop(selector: string): string {
  return `(${isShown(selector)} &&
    document.querySelector(${JSON.stringify(selector)}).closest('[aria-hidden="true"]') === null)`;
}
