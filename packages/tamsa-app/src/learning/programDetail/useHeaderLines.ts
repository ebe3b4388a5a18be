import { useEffect, useState } from 'react';
import { barExtents, headerOpacity, lineRoom } from './headerMetrics';
import { useFlexibleBar } from './flexibleBarContext';

/** The heights of the header's parts as laid out (the play row with its gap below). */
export interface HeaderLineHeights {
  readonly name: number;
  readonly category: number;
  readonly play: number;
}

/** Which of the header's lines above the name are in the layout at the current offset. */
export interface HeaderLines {
  /** At opacity 0 (the bar fully collapsed): both lines leave. */
  readonly faded: boolean;
  /** The line still has room below the top of the bar (always, until it is measured). */
  readonly categoryFits: boolean;
  readonly playFits: boolean;
}

const NOTHING_SHOWN: HeaderLines = { faded: true, categoryFits: true, playFits: true };

function sameLines(a: HeaderLines, b: HeaderLines): boolean {
  return a.faded === b.faded && a.categoryFits === b.categoryFits && a.playFits === b.playFits;
}

/**
 * Follows the scroll position and answers which fading lines stay in the layout: none once
 * their opacity is 0, and neither a line whose top the bar has no room for any more (it has
 * faded out by then, see `lineRoom`), so it can take no focus nor press where nobody sees it.
 * Before the bar is measured the opacity is 0; the listener measures at once when attached.
 */
export function useHeaderLines(maxOpacity: number, heights: HeaderLineHeights | null): HeaderLines {
  const bar = useFlexibleBar();
  const [lines, setLines] = useState<HeaderLines>(NOTHING_SHOWN);
  useEffect(() => {
    if (!bar) {
      setLines(NOTHING_SHOWN);
      return undefined;
    }
    const measure = (offset: number): void => {
      const extents = barExtents(offset, bar.topInset);
      const categoryNeeds = heights ? heights.name + heights.category : 0;
      const next: HeaderLines = {
        faded: headerOpacity(extents, maxOpacity) <= 0,
        categoryFits: !heights || lineRoom(extents, categoryNeeds, bar.topInset) > 0,
        playFits: !heights || lineRoom(extents, categoryNeeds + heights.play, bar.topInset) > 0,
      };
      setLines((shown) => (sameLines(shown, next) ? shown : next));
    };
    const id = bar.scrollY.addListener(({ value }) => measure(value));
    measure(bar.offset());
    return () => bar.scrollY.removeListener(id);
  }, [bar, maxOpacity, heights]);
  return lines;
}
