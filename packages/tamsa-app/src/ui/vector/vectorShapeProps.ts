import type { ReactNode } from 'react';

// The props both drawings of the kit's shapes take: the page's own SVG elements on the web
// (`vectorShapes.tsx`), react-native-svg on devices (`vectorShapes.native.tsx`).

export interface PaintProps {
  readonly fill?: string;
  readonly stroke?: string;
  readonly strokeWidth?: number;
  readonly strokeLinecap?: 'butt' | 'round' | 'square';
  readonly strokeLinejoin?: 'miter' | 'round' | 'bevel';
  readonly strokeDasharray?: string;
}

export interface SvgProps {
  readonly width: number;
  readonly height: number;
  readonly viewBox?: string;
  readonly fill?: string;
  readonly testID?: string;
  readonly children?: ReactNode;
}

export type PathProps = PaintProps & { readonly d: string };

export type CircleProps = PaintProps & {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
};
