/**
 * Prepares a parsed SVG from the image repository for the drawer: everything it paints
 * becomes white (the icons are tinted like the app's own), and whatever could reach outside
 * the picture is taken out, since the file is outside input: scripts, embedded pages and
 * pictures, filters, links to other files, event attributes.
 */

/** The shape of react-native-svg's parsed element (its `XmlAST`), as far as we touch it. */
export interface SvgTreeNode {
  tag: string;
  props: { [prop: string]: unknown };
  children: (SvgTreeNode | string)[];
  parent: SvgTreeNode | null;
}

export const WHITE = '#FFFFFF';

/** Elements kept; everything else goes with its children. */
const KEPT_TAGS: ReadonlySet<string> = new Set([
  'svg',
  'g',
  'defs',
  'symbol',
  'use',
  'path',
  'rect',
  'circle',
  'ellipse',
  'line',
  'polyline',
  'polygon',
  'text',
  'tspan',
  'textPath',
  'clipPath',
  'mask',
  'linearGradient',
  'radialGradient',
  'stop',
  'pattern',
  'marker',
]);

/** Paint properties (as react-native-svg names them) that are made white. */
const PAINT_PROPS: readonly string[] = [
  'fill',
  'stroke',
  'color',
  'stopColor',
  'floodColor',
  'lightingColor',
];

const LINK_PROPS: readonly string[] = ['href', 'xlinkHref'];

function isNoPaint(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const text = value.trim().toLowerCase();
  return text === 'none' || text === 'transparent';
}

function whitenPaint(target: { [prop: string]: unknown }): void {
  for (const key of PAINT_PROPS) {
    if (key in target && !isNoPaint(target[key])) target[key] = WHITE;
  }
}

function cleanProps(props: { [prop: string]: unknown }): void {
  for (const key of Object.keys(props)) {
    if (/^on/i.test(key) || key === 'filter' || key === 'className' || key === 'class') {
      delete props[key];
    }
  }
  for (const key of LINK_PROPS) {
    const value = props[key];
    // Only references inside the file ("#shape") may stay.
    if (key in props && !(typeof value === 'string' && value.trim().startsWith('#'))) {
      delete props[key];
    }
  }
  whitenPaint(props);
  const style = props.style;
  if (style && typeof style === 'object') whitenPaint(style as { [prop: string]: unknown });
}

function numberOf(value: unknown): number | null {
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(number) && number > 0 ? number : null;
}

function cleanNode(node: SvgTreeNode): void {
  cleanProps(node.props);
  node.children = node.children.filter(
    (child) => typeof child === 'string' || KEPT_TAGS.has(child.tag),
  );
  for (const child of node.children) if (typeof child !== 'string') cleanNode(child);
}

/**
 * The middleware for react-native-svg's `parse`: changes the tree in place and answers it.
 * The root paints white where nothing else is said, and keeps its drawing's proportions
 * when it is drawn at another size (a viewBox from its own width and height when it has
 * none).
 */
export function whiteSvgTree<T extends SvgTreeNode>(root: T): T {
  if (root.tag !== 'svg') throw new Error(`Not an SVG picture: <${root.tag}>`);
  cleanNode(root);
  const props = root.props;
  if (!('fill' in props)) props.fill = WHITE;
  props.color = WHITE;
  if (props.viewBox === undefined) {
    const width = numberOf(props.width);
    const height = numberOf(props.height);
    if (width !== null && height !== null) props.viewBox = `0 0 ${width} ${height}`;
  }
  return root;
}
