import { useContext, useEffect, useMemo, useRef } from 'react';
import {
  PixelRatio,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import type { ScrollClient, ScrollController, ScrollPosition } from './ScrollController';

/** Handlers that keep a scroll controller told where its list stands. */
export interface ScrollReporting {
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onContentSizeChange: (width: number, height: number) => void;
  readonly onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * Connects a list to its scroll controller: every scroll reports the offset and the end it
 * may reach (content length minus viewport); a change of the content or the viewport
 * reports the new end at the same offset, which is no scroll. The list is attached while its
 * screen is the one shown; `jumpTo` scrolls it.
 */
export function useScrollReporting(
  controller: ScrollController,
  jumpTo: (pixels: number) => void,
): ScrollReporting {
  const jump = useRef(jumpTo);
  jump.current = jumpTo;
  const client = useRef<ScrollClient>({ jumpTo: (pixels) => jump.current(pixels) }).current;
  const state = useRef<{ pixels: number; content: number; viewport: number } | null>(null);
  const navigation = useContext(NavigationContext);

  // Attached while its screen is the one shown on top: the home screen stays mounted below a
  // programs screen it opened, with its list on the same scroll controller, and only the top
  // one may page. Outside a navigator (component tests) a screen counts as shown. Followed
  // without a render of the list: a covered list with many pages loaded is not drawn again.
  useEffect(() => {
    const attach = (): void =>
      controller.attach(client, state.current ? positionOf(state.current) : undefined);
    const detach = (): void => controller.detach(client);
    if (!navigation) {
      attach();
      return detach;
    }
    if (navigation.isFocused()) attach();
    const offFocus = navigation.addListener('focus', attach);
    const offBlur = navigation.addListener('blur', detach);
    return () => {
      offFocus();
      offBlur();
      detach();
    };
  }, [controller, client, navigation]);

  return useMemo(() => {
    const update = (next: { pixels?: number; content?: number; viewport?: number }): void => {
      const merged = { pixels: 0, content: 0, viewport: 0, ...state.current, ...next };
      state.current = merged;
      controller.report(client, positionOf(merged));
    };
    return {
      onScroll: (event) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        update({
          pixels: contentOffset.y,
          content: contentSize.height,
          viewport: layoutMeasurement.height,
        });
      },
      onContentSizeChange: (_width, height) => update({ content: height }),
      onLayout: (event) => update({ viewport: event.nativeEvent.layout.height }),
    };
  }, [controller, client]);
}

function positionOf(state: { pixels: number; content: number; viewport: number }): ScrollPosition {
  return {
    pixels: state.pixels,
    maxScrollExtent: state.content - state.viewport,
    devicePixel: 1 / PixelRatio.get(),
  };
}
