import { Platform, StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

/**
 * The largest text size each system offers: Android 14's 200 %, iOS's largest accessibility
 * size (AX5: 53 pt body text for 17 pt), which React Native reports as a font scale of 3.12.
 */
export const LARGEST_FONT_SCALE = Platform.OS === 'android' ? 2 : 3.12;

/** A phone's window, portrait and landscape (the app allows both). */
export const PHONE_WINDOWS = [
  { name: 'portrait', width: 390, height: 844 },
  { name: 'landscape', width: 844, height: 390 },
] as const;

export interface AuditWindow {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

/**
 * Lower bounds of what the texts of a rendered screen need at a font scale, held against
 * the boxes that cannot grow: boxes of fixed height (or of a fixed ratio to a width no wider
 * than the window), and the window itself for whatever does not scroll. Texts are counted
 * at their smallest (one line unless their length needs more even at the window's width, a
 * narrow glyph width, a tight line height), boxes at their largest, so every finding is a
 * text that is certainly cut off or a control that certainly cannot be reached; no layout
 * engine is needed and none is guessed at.
 */
export function auditFontScale(
  tree: ReactTestRendererJSON | ReactTestRendererJSON[] | null,
  scale: number,
  window: AuditWindow,
): string[] {
  const problems: string[] = [];
  const roots = tree === null ? [] : Array.isArray(tree) ? tree : [tree];
  const root: Node = { type: 'window', props: {}, children: roots };
  const context: Context = { scale, window, problems };
  fitInto(root, window.height, context, 'window');
  return problems;
}

type Node = ReactTestRendererJSON;
type Style = Record<string, unknown>;

interface Context {
  readonly scale: number;
  readonly window: AuditWindow;
  readonly problems: string[];
}

/** Narrowest average glyph, in em: thin Latin text; Thai and capitals are wider. */
const NARROW_GLYPH_EM = 0.4;
/** Tightest line, in em, when a text sets none (both platforms add a little more). */
const TIGHT_LINE_EM = 1.15;

function styleOf(node: Node): Style {
  return (StyleSheet.flatten(node.props.style as never) ?? {}) as Style;
}

function num(value: unknown): number {
  return typeof value === 'number' ? value : 0;
}

function childrenOf(node: Node): Node[] {
  return (node.children ?? []).filter((child): child is Node => typeof child !== 'string');
}

function textOf(node: Node): string {
  return (node.children ?? [])
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('');
}

function label(node: Node): string {
  const id = node.props.testID as string | undefined;
  return id ? `${node.type}#${id}` : String(node.type);
}

function verticalEdges(style: Style): number {
  const padding = (side: 'Top' | 'Bottom') =>
    num(style[`padding${side}`] ?? style['paddingVertical'] ?? style['padding']) +
    num(style[`border${side}Width`] ?? style['borderWidth']);
  return padding('Top') + padding('Bottom');
}

function verticalMargins(style: Style): number {
  const margin = (side: 'Top' | 'Bottom') =>
    num(style[`margin${side}`] ?? style['marginVertical'] ?? style['margin']);
  return margin('Top') + margin('Bottom');
}

function isScroll(node: Node): boolean {
  return node.type === 'RCTScrollView' && node.props.horizontal !== true;
}

function isAbsolute(style: Style): boolean {
  return style['position'] === 'absolute';
}

function isHidden(style: Style): boolean {
  return style['display'] === 'none';
}

/** A modal window lies over the whole app window. */
function isModal(node: Node): boolean {
  return node.type === 'RCTModalHostView' || node.type === 'Modal';
}

/** The scale a text is drawn at: the system's, unless the text caps or refuses it. */
function textScale(node: Node, scale: number): number {
  if (node.props.allowFontScaling === false) return 1;
  const cap = node.props.maxFontSizeMultiplier;
  return typeof cap === 'number' && cap >= 1 ? Math.min(scale, cap) : scale;
}

/** The least height a text takes at the window's width. */
function textHeight(node: Node, context: Context): number {
  const text = textOf(node);
  if (text.length === 0) return 0;
  const style = styleOf(node);
  const scale = textScale(node, context.scale);
  const fontSize = num(style['fontSize']) || 14;
  // A text that shrinks to fit its lines needs them at its smallest size only.
  const shrinks = node.props.adjustsFontSizeToFit === true;
  const drawn = shrinks ? Math.min(scale, num(node.props.minimumFontScale) || 0.01) : scale;
  const line = (num(style['lineHeight']) || fontSize * TIGHT_LINE_EM) * drawn;
  const longest = Math.max(...text.split('\n').map((part) => part.length));
  const wrapped = Math.ceil((longest * NARROW_GLYPH_EM * fontSize * drawn) / context.window.width);
  const lines = Math.max(text.split('\n').length, wrapped, 1);
  const shown = typeof node.props.numberOfLines === 'number' && node.props.numberOfLines > 0;
  return (shown ? Math.min(lines, node.props.numberOfLines as number) : lines) * line;
}

/**
 * A box that cannot grow with its content: the most height it has (to hold its content in)
 * and the least (what it takes in its parent). A ratio to a width gives only the most: the
 * width is at most the window's; a share of the parent's height, likewise.
 */
function fixedBox(
  style: Style,
  context: Context,
  available: number,
): { readonly most: number; readonly least: number } | null {
  const height = style['height'] ?? style['maxHeight'];
  if (typeof height === 'number')
    return { most: height, least: style['height'] === height ? height : 0 };
  if (typeof height === 'string' && height.endsWith('%')) {
    return { most: (available * parseFloat(height)) / 100, least: 0 };
  }
  const ratio = style['aspectRatio'];
  if (typeof ratio === 'number' && ratio > 0) {
    const width = typeof style['width'] === 'number' ? style['width'] : context.window.width;
    return { most: width / ratio, least: typeof style['width'] === 'number' ? width / ratio : 0 };
  }
  return null;
}

/**
 * The least height `node` needs, checking on the way every box inside it that cannot grow.
 * A vertical scroll view needs none of its content's height: its content scrolls.
 */
function minHeight(node: Node, context: Context, available: number): number {
  const style = styleOf(node);
  if (isHidden(style)) return 0;
  if (isModal(node)) {
    fitInto(node, context.window.height, context, label(node));
    return 0;
  }
  if (node.type === 'Text') return textHeight(node, context) + verticalEdges(style);
  const fixed = fixedBox(style, context, available);
  if (fixed !== null) {
    fitInto(node, fixed.most, context, label(node));
    return fixed.least;
  }
  if (isScroll(node)) {
    for (const child of childrenOf(node)) minHeight(child, context, Number.POSITIVE_INFINITY);
    return 0;
  }
  return contentHeight(node, style, context, available) + verticalEdges(style);
}

/** The flow children's least height: stacked in a column, side by side in a row. */
function contentHeight(node: Node, style: Style, context: Context, available: number): number {
  const row = String(style['flexDirection'] ?? 'column').startsWith('row');
  const gap = num(style['rowGap'] ?? style['gap']);
  const heights: number[] = [];
  for (const child of childrenOf(node)) {
    const childStyle = styleOf(child);
    if (isHidden(childStyle)) continue;
    if (isAbsolute(childStyle)) {
      // Out of the flow, but within the box it is laid over.
      if (child.type === 'Text') {
        const needed = minHeight(child, context, available);
        if (needed > available + 0.5) {
          context.problems.push(
            `${label(child)} (${context.window.name}) needs ${Math.ceil(needed)} over a box ` +
              `of ${Math.floor(available)}: ${summary(child)}`,
          );
        }
      } else if (fixedBox(childStyle, context, available) !== null) {
        // A box of its own size (a frame taller than what clips it, a cover): its content is
        // held against it, not against the box beneath.
        minHeight(child, context, available);
      } else {
        fitInto(child, available, context, label(child));
      }
      continue;
    }
    heights.push(minHeight(child, context, available) + verticalMargins(childStyle));
  }
  if (heights.length === 0) return 0;
  return row
    ? Math.max(...heights)
    : heights.reduce((sum, h) => sum + h, 0) + gap * (heights.length - 1);
}

/** Records a problem when what `node` holds cannot fit the `height` it has. */
function fitInto(node: Node, height: number, context: Context, where: string): void {
  const style = styleOf(node);
  const inner = height - verticalEdges(style);
  const needed = contentHeight(node, style, context, inner);
  if (needed > inner + 0.5) {
    context.problems.push(
      `${where} (${context.window.name}) holds ${Math.ceil(needed)} of content in ` +
        `${Math.floor(inner)}: ${summary(node)}`,
    );
  }
}

function summary(node: Node): string {
  const text = textOf(node).replace(/\s+/g, ' ').trim();
  return text.length > 60 ? `"${text.slice(0, 57)}..."` : `"${text}"`;
}
