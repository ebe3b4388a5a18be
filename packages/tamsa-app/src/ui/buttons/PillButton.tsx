import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { argbToCss, cssWithOpacity, useTheme } from '../theme';

export interface PillButtonProps {
  readonly onPress?: () => void;
  readonly disabled?: boolean;
  /** Fill colour (ARGB); absent for an outlined or flat button. */
  readonly fill?: number;
  /** Outline colour (ARGB); absent for none. */
  readonly outline?: number;
  /** Raised buttons carry a shadow while enabled. */
  readonly raised?: boolean;
  readonly paddingLeft?: number;
  readonly paddingRight?: number;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/**
 * The stadium-shaped button every button of the kit is made of. A disabled button takes the
 * toolkit's disabled look (a faint fill, dimmed content) and does not react to presses.
 */
export function PillButton({
  onPress,
  disabled = false,
  fill,
  outline,
  raised = false,
  paddingLeft = 16,
  paddingRight = 16,
  testID,
  accessibilityLabel,
  style,
  children,
}: PillButtonProps) {
  const theme = useTheme();
  const inactive = disabled || !onPress;
  const background =
    fill === undefined
      ? 'transparent'
      : inactive
        ? cssWithOpacity(theme.colorScheme.onSurface, 0.12)
        : argbToCss(fill);
  const border =
    outline === undefined
      ? undefined
      : {
          borderWidth: 1,
          borderColor: inactive
            ? cssWithOpacity(outline, theme.disabledOpacity)
            : argbToCss(outline),
        };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: inactive }}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.base,
        { backgroundColor: background, paddingLeft, paddingRight },
        border,
        raised && !inactive ? styles.raised : null,
        pressed ? styles.pressed : null,
        style,
      ]}
    >
      <View style={[styles.content, inactive && fill === undefined ? styles.dimmed : null]}>
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: 40,
    borderRadius: 999,
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'center',
  },
  raised: {
    shadowColor: '#000',
    shadowOpacity: 0.35,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.8 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.6 },
});
