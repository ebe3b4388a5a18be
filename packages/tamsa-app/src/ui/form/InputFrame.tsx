import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argbToCss, toTextStyle, useTheme } from '../theme';

export interface InputFrameProps {
  readonly error: string | null;
  /** Id of the error text, which the field names as its description. */
  readonly errorId: string;
  readonly focused: boolean;
  readonly testID?: string;
  readonly children: ReactNode;
}

/**
 * The outline of a form field: rounded (radius from the theme), red with a red error text
 * under it while the field is in error, in the accent colour while it has the focus. The
 * error text stands in a live region, so a screen reader announces it when it appears.
 */
export function InputFrame({ error, errorId, focused, testID, children }: InputFrameProps) {
  const theme = useTheme();
  const decoration = theme.inputDecorationTheme;
  const inError = error !== null;
  const border = inError ? decoration.errorBorder : decoration.border;
  const borderColor = inError
    ? (decoration.errorBorder.color ?? theme.colorScheme.error)
    : focused
      ? theme.colorScheme.secondary
      : (decoration.border.color ?? decoration.outlineColor);
  return (
    <View style={styles.container}>
      <View
        testID={testID ? `${testID}-frame` : undefined}
        style={[
          styles.frame,
          {
            borderRadius: border.radius,
            borderWidth: focused && !inError ? border.width + 1 : border.width,
            borderColor: argbToCss(borderColor),
            backgroundColor: decoration.filled ? argbToCss(decoration.fillColor) : 'transparent',
          },
        ]}
      >
        {children}
      </View>
      <View aria-live="polite">
        {inError && error.length > 0 ? (
          <Text
            testID={testID ? `${testID}-error` : undefined}
            nativeID={errorId}
            style={[toTextStyle(theme, decoration.errorStyle), styles.error]}
          >
            {error}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', marginVertical: 6 },
  frame: { flexDirection: 'row', alignItems: 'center' },
  error: { marginTop: 6, marginHorizontal: 16 },
});
