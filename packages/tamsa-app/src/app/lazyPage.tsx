import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PageProps } from '../core/navigation/PageEntry';
import { reportError } from '../core/crash/reportError';
import { Loading } from '../ui/loading/Loading';

type PageModule = Promise<ComponentType<PageProps>>;

/** A page whose code arrives when first wanted; `preload` fetches it ahead (once). */
export type LazyPage = ComponentType<PageProps> & { readonly preload: () => void };

/**
 * A page of the route table fetched on demand: on the web its code arrives in a chunk apart
 * from the start bundle (shared with the other pages `load` names), so the first screen does
 * not wait for screens it never shows. While the chunk is on its way
 * the page shows the screen's background, and the loading indicator once it takes a while.
 */
export function lazyPage(load: () => PageModule): LazyPage {
  let pending: PageModule | null = null;
  let loaded: ComponentType<PageProps> | null = null;
  const fetchOnce = (): PageModule => {
    pending ??= load().then(
      (page) => {
        loaded = page;
        return page;
      },
      (error: unknown) => {
        // A failed fetch (a flaky network) is tried again on the next visit.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(() => fetchOnce().then((page) => ({ default: page })));
  function LazyLoadedPage(props: PageProps) {
    // A page whose code is here already renders at once: suspending on a promise that has
    // resolved still shows the fallback, and React then holds the page back for its
    // fallback throttle (300 ms), which a member sees after every login. Decided once per
    // mount: a page that mounted before its code arrived keeps its tree (and its state).
    const [Page] = useState(() => loaded);
    if (Page) return <Page {...props} />;
    return (
      <Suspense fallback={<SlowChunkLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyLoadedPage, {
    preload: () => {
      fetchOnce().catch((error: unknown) => reportError(error));
    },
  });
}

/** A chunk from the cache takes a frame or two: no indicator flashes up for that. */
const INDICATOR_DELAY_MS = 400;

function SlowChunkLoading() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), INDICATOR_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return slow ? <Loading /> : <View style={styles.blank} />;
}

const styles = StyleSheet.create({ blank: { flex: 1 } });
