import type { CircleProps, PathProps, SvgProps } from './vectorShapeProps';

// The kit's own line icons and the progress ring, drawn as the page's own SVG elements: on the
// web they need nothing of react-native-svg, which then stays out of the start bundle (the
// screens that draw server icons still load it with their chunk). Devices use
// react-native-svg under the same names (`vectorShapes.native.tsx`).

/** A drawing surface; decorative, so screen readers skip it (its control carries the label). */
export function Svg({ width, height, viewBox, fill, testID, children }: SvgProps) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={viewBox ?? `0 0 ${width} ${height}`}
      fill={fill}
      data-testid={testID}
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export function Path({ d, ...paint }: PathProps) {
  return <path d={d} {...paint} />;
}

export function Circle({ cx, cy, r, ...paint }: CircleProps) {
  return <circle cx={cx} cy={cy} r={r} {...paint} />;
}
