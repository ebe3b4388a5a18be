import { useEffect, useState } from 'react';
import { barExtents, headerOpacity } from './headerMetrics';
import { useFlexibleBar } from './flexibleBarContext';

/**
 * Whether the header's fading lines are at opacity 0 (the bar fully collapsed), when they
 * leave the layout altogether. Before the bar is measured the opacity is 0; the listener
 * measures at once when it is attached, and again on every scroll.
 */
export function useHeaderFaded(maxOpacity: number): boolean {
  const bar = useFlexibleBar();
  const [faded, setFaded] = useState(true);
  useEffect(() => {
    if (!bar) {
      setFaded(true);
      return undefined;
    }
    const measure = (offset: number): void => {
      setFaded(headerOpacity(barExtents(offset, bar.topInset), maxOpacity) <= 0);
    };
    const id = bar.scrollY.addListener(({ value }) => measure(value));
    measure(bar.offset());
    return () => bar.scrollY.removeListener(id);
  }, [bar, maxOpacity]);
  return faded;
}
