import { Pressable, StyleSheet } from 'react-native';
import { Icon } from '../icons/Icon';
import { argbToCss, useTheme } from '../theme';
import { useLabel } from '../../core/labels';

/**
 * The menu icon in the accent colour, 8 above and below. The kit knows no drawer: the frame
 * says what a press does and whether the menu is open, which screen readers are told.
 */
export function BurgerMenuButton({
  onPressed,
  expanded,
  testID = 'burger-menu-button',
}: {
  readonly onPressed: () => void;
  /** Whether the menu it opens shows; absent: screen readers are not told either way. */
  readonly expanded?: boolean;
  readonly testID?: string;
}) {
  const theme = useTheme();
  const labelOf = useLabel();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={labelOf('Open menu')}
      aria-expanded={expanded}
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
