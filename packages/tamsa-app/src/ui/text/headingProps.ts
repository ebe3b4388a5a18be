import type { TextProps } from 'react-native';

export type HeadingLevel = 1 | 2 | 3;

/**
 * Marks a text as a heading for screen readers; on the web it becomes `<h1>`, `<h2>`, ...
 * by `level` (devices have no levels; React Native's types do not know "aria-level").
 */
export function headingProps(level: HeadingLevel): TextProps {
  return { role: 'heading', 'aria-level': level } as TextProps;
}
