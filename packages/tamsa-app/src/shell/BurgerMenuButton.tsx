import { Pressable, StyleSheet } from 'react-native';
import { Icon } from '../ui/icons/Icon';
import { argbToCss, useTheme } from '../ui/theme';
import { useLabel } from '../core/labels';

/** The menu icon in the accent colour; `onPressed` opens the enclosing frame's drawer. */
export function BurgerMenuButton({
  onPressed,
  testID = 'burger-menu-button',
}: {
  readonly onPressed: () => void;
  readonly testID?: string;
}) {
  const theme = useTheme();
  const labelOf = useLabel();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={labelOf('Open menu')}
      hitSlop={8}
      onPress={onPressed}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <Icon name="menu" color={argbToCss(theme.colorScheme.secondary)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  pressed: { opacity: 0.6 },
});
