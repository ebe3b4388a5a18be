/**
 * The web: a view's or text's laid-out width, read straight from its element (a ref there is
 * the DOM node) as react-native-web's own layout events report it, in whole pixels. Read in a
 * layout effect, it lets a component size itself before the browser paints its first frame.
 */
export function layoutWidth(node: unknown): number | null {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return null;
  return node.offsetWidth;
}
