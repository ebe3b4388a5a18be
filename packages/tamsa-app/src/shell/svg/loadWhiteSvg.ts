import { parse, type JsxAST, type XmlAST } from 'react-native-svg';
import { reportError } from '../../core/crash/reportError';
import { whiteSvgTree } from './whiteSvgTree';

/** The largest icon file read; a menu icon is a few kilobytes. */
const MAX_SVG_CHARS = 200_000;
const TIMEOUT_MS = 15_000;
const MAX_CACHED = 64;

const cache = new Map<string, Promise<JsxAST>>();

async function fetchSvgText(url: string): Promise<string> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: abort.signal });
    if (!response.ok) throw new Error(`The icon ${url} answered ${response.status}`);
    const text = await response.text();
    if (text.length > MAX_SVG_CHARS) throw new Error(`The icon ${url} is too large`);
    return text;
  } finally {
    clearTimeout(timer);
  }
}

async function load(url: string): Promise<JsxAST> {
  const text = await fetchSvgText(url);
  const ast = parse(text, (root: XmlAST) => whiteSvgTree(root));
  if (!ast) throw new Error(`The icon ${url} holds no picture`);
  return ast;
}

/**
 * A network SVG, fetched as text, parsed and made white, ready for `SvgAst`. Each address is
 * fetched once per process (the drawer is built anew every time it opens); a failed load is
 * reported once and forgotten, so the next opening tries again.
 */
export function loadWhiteSvg(url: string): Promise<JsxAST> {
  const known = cache.get(url);
  if (known) return known;
  const loading = load(url);
  loading.catch((error: unknown) => {
    cache.delete(url);
    reportError(error);
  });
  if (cache.size >= MAX_CACHED) {
    const oldest = cache.keys().next().value;
    if (oldest !== undefined) cache.delete(oldest);
  }
  cache.set(url, loading);
  return loading;
}
