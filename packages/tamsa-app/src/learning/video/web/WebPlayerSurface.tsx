import { useEffect, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoSurfaceProps } from '../VideoPlayerController';

/** A web host puts its player into the element it is given, and takes it out again. */
export interface WebSurfaceTarget {
  attach(container: HTMLElement, label: string): void;
  detach(container: HTMLElement): void;
  relabel(label: string): void;
}

/**
 * The element a web player lives in. React renders only the empty box; the host adds the
 * player's iframe inside it by hand, so React never touches the host's own nodes.
 */
export function webSurfaceFor(target: WebSurfaceTarget): ComponentType<VideoSurfaceProps> {
  function WebPlayerSurface({ accessibilityLabel, style }: VideoSurfaceProps) {
    const box = useRef<View>(null);
    const label = useRef(accessibilityLabel);
    label.current = accessibilityLabel;

    useEffect(() => {
      // On the web a host view's ref is its DOM element.
      const container = box.current as unknown as HTMLElement | null;
      if (!container) return undefined;
      target.attach(container, label.current);
      return () => target.detach(container);
    }, []);

    useEffect(() => target.relabel(accessibilityLabel), [accessibilityLabel]);

    return <View ref={box} style={[styles.fill, style]} />;
  }
  return WebPlayerSurface;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', backgroundColor: '#000000', overflow: 'hidden' },
});
