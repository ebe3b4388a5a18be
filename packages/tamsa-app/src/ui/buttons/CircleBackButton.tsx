import { Pressable, StyleSheet } from 'react-native';
import { useLabel } from '../../core/labels';
import { Icon } from '../icons/Icon';
import { argbToCss, useTheme } from '../theme';

export interface CircleBackButtonProps {
  readonly onPress: () => void;
  readonly testID?: string;
}

/**
 * The back arrow over pictures and videos: a round button filled with black at 54 %, so
 * the arrow in the accent colour stays readable on any picture.
 */
export function CircleBackButton({ onPress, testID = 'back-button' }: CircleBackButtonProps) {
  const theme = useTheme();
  const labelOf = useLabel();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={labelOf('Back')}
      hitSlop={8}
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
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingRight: 2,
  },
  pressed: { opacity: 0.7 },
});
