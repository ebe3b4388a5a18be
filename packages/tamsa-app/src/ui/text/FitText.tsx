import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, TextStyle } from 'react-native';
import { headingProps, type HeadingLevel } from './headingProps';
import { layoutWidth } from './layoutWidth';

export interface FitTextProps {
  readonly children: string;
  readonly style: TextStyle;
  /** The text never shrinks below this size. */
  readonly minFontSize?: number;
  /** Marks the line as a heading of this level. */
  readonly heading?: HeadingLevel;
  readonly testID?: string;
}

/**
 * One line of text that shrinks to fit its width. The web has no adjustsFontSizeToFit, so
 * the text's natural width is measured by an invisible copy and the size scaled down. On the
 * web both widths are read before the first paint, so the line never shows unfitted (and
 * the page's own picture of a screen can be handed over without a jump); the layout events
 * follow later changes (a font arriving, a turned screen).
 */
export function FitText({ children, style, minFontSize = 12, heading, testID }: FitTextProps) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const box = useRef<View>(null);
  const probe = useRef<Text>(null);
  useLayoutEffect(() => {
    const boxWidth = layoutWidth(box.current);
    const textWidth = layoutWidth(probe.current);
    if (boxWidth !== null) setAvailable(boxWidth);
    if (textWidth !== null) setNatural(textWidth);
  }, [children]);
  const base = style.fontSize ?? 14;
  const scale = available > 0 && natural > available ? available / natural : 1;
  const fontSize = Math.max(minFontSize, Math.floor(base * scale * 10) / 10);
  return (
    <View
      ref={box}
      style={styles.box}
      onLayout={(event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width)}
    >
      <View style={styles.probe} pointerEvents="none" aria-hidden>
        <Text
          ref={probe}
          style={[style, styles.probeText]}
          numberOfLines={1}
          onLayout={(event: LayoutChangeEvent) => setNatural(event.nativeEvent.layout.width)}
        >
          {children}
        </Text>
      </View>
      <Text
        {...(heading ? headingProps(heading) : null)}
        testID={testID}
        style={[style, { fontSize }]}
        numberOfLines={1}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
  probe: { position: 'absolute', opacity: 0, left: 0, top: 0, flexDirection: 'row', width: 10000 },
  probeText: { flexShrink: 0 },
});
