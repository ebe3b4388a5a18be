import { Pressable, StyleSheet } from 'react-native';
import { Icon } from '../icons/Icon';
import { useLabel } from '../../core/labels';
import { argbToCss, useTheme } from '../theme';

export interface RoundBackButtonProps {
  /** What going back means here (usually the navigation's back). */
  readonly onPress: () => void;
  readonly testID?: string;
}

/**
 * The back arrow that floats over pictures and video: a circle of black at 54 % holding the
 * arrow in the theme's secondary colour, readable on any background.
 */
export function RoundBackButton({ onPress, testID = 'round-back-button' }: RoundBackButtonProps) {
  const theme = useTheme();
  const labelOf = useLabel();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={labelOf('Back')}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [styles.circle, pressed ? styles.pressed : null]}
    >
      <Icon name="back" color={argbToCss(theme.colorScheme.secondary)} size={22} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    // The chevron's weight sits left of its box; this centres it optically.
    paddingRight: 2,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  pressed: { opacity: 0.7 },
});
