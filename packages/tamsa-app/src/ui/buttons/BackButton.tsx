import { Pressable, StyleSheet } from 'react-native';
import { Icon } from '../icons/Icon';
import { useLabel } from '../../core/labels';

export interface BackButtonProps {
  /** What going back means here (usually the navigation's back). */
  readonly onPress: () => void;
  readonly testID?: string;
}

/** The white iOS-style back arrow. */
export function BackButton({ onPress, testID = 'back-button' }: BackButtonProps) {
  const labelOf = useLabel();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={labelOf('Back')}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <Icon name="back" color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 8, paddingHorizontal: 12, alignSelf: 'flex-start' },
  pressed: { opacity: 0.6 },
});
