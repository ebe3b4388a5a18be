import { Animated } from 'react-native';
import {
  animatedInset,
  animatedLineRoom,
  animatedOpacity,
  headerAnimation,
} from './headerAnimation';
import { barExtents, headerOpacity, lineRoom, stretchScale, titleInsets } from './headerMetrics';

function valueOf(node: Animated.AnimatedNode): number {
  return (node as unknown as { __getValue(): number }).__getValue();
}

describe('the animated collapsing header', () => {
  it.each([0, 44.5])('follows the header metrics at every offset (inset above %p)', (inset) => {
    const scrollY = new Animated.Value(0);
    const header = headerAnimation(scrollY, inset);
    const opacity = animatedOpacity(header.collapsedShare, 0.8);
    const left = animatedInset(header.collapsedShare, 64);
    const bottom = animatedInset(header.collapsedShare, 30);
    const rooms = [21, 81, 128].map((needed) => ({
      needed,
      room: animatedLineRoom(header, needed, inset),
    }));
    for (const offset of [-120, -3, 0, 0.4, 1, 37.25, 60, 99.9, 119.5, 120, 121, 400]) {
      scrollY.setValue(offset);
      const extents = barExtents(offset, inset);
      const insets = titleInsets(extents);
      expect(valueOf(opacity)).toBeCloseTo(headerOpacity(extents), 9);
      expect(valueOf(left)).toBeCloseTo(insets.left, 9);
      expect(valueOf(bottom)).toBeCloseTo(insets.bottom, 9);
      for (const { needed, room } of rooms) {
        expect(valueOf(room)).toBeCloseTo(lineRoom(extents, needed, inset), 9);
      }
      expect(valueOf(header.backgroundScale)).toBeCloseTo(stretchScale(offset, inset), 9);
      // Where the bar's own coordinates start on screen, and where its bottom edge is.
      const origin = valueOf(header.frameTranslateY) + valueOf(header.contentTranslateY);
      const collapse = extents.max - extents.current;
      expect(origin).toBeCloseTo(Math.min(0, -collapse), 9);
      expect(origin + valueOf(header.toolbarTranslateY)).toBeCloseTo(0, 9);
      const stretch = Math.max(0, -offset);
      expect(origin + extents.max + valueOf(header.titleTranslateY)).toBeCloseTo(
        extents.current + stretch,
        9,
      );
    }
  });
});
