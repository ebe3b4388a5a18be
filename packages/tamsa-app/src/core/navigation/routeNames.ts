/**
 * Route names are lower-case paths ("/program-detail/:programId"); a segment starting with a
 * colon is a parameter that matches one path segment of a concrete name.
 */

export type RouteParams = Readonly<Record<string, string>>;

export interface RouteMatch {
  readonly pattern: string;
  readonly params: RouteParams;
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment.length > 0);
}

function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * Finds the pattern a concrete name belongs to. A pattern without parameters wins over one
 * with parameters, whatever the order of the list, so "/programs" never reads as a parameter.
 */
export function matchRouteName(patterns: readonly string[], name: string): RouteMatch | null {
  const path = name.split(/[?#]/, 1)[0] ?? '';
  if (!path.startsWith('/')) return null;
  const nameSegments = segmentsOf(path);
  let best: RouteMatch | null = null;
  let bestParamCount = Number.POSITIVE_INFINITY;
  for (const pattern of patterns) {
    const patternSegments = segmentsOf(pattern);
    if (patternSegments.length !== nameSegments.length) continue;
    const params: Record<string, string> = {};
    let matches = true;
    let paramCount = 0;
    for (let i = 0; i < patternSegments.length && matches; i++) {
      const expected = patternSegments[i] as string;
      const actual = nameSegments[i] as string;
      if (expected.startsWith(':')) {
        const value = decodeSegment(actual);
        if (value === null) matches = false;
        else {
          params[expected.slice(1)] = value;
          paramCount++;
        }
      } else if (expected !== actual) {
        matches = false;
      }
    }
    if (matches && paramCount < bestParamCount) {
      best = { pattern, params };
      bestParamCount = paramCount;
    }
  }
  return best;
}

/** Builds a concrete name: "/program-detail/:programId" with { programId: "42" }. */
export function fillRouteName(pattern: string, params: RouteParams): string {
  const segments = segmentsOf(pattern).map((segment) => {
    if (!segment.startsWith(':')) return segment;
    const value = params[segment.slice(1)];
    if (value === undefined || value === '') {
      throw new Error(`Route ${pattern} needs the parameter ${segment.slice(1)}`);
    }
    return encodeURIComponent(value);
  });
  return `/${segments.join('/')}`;
}
