import { Pressable, StyleSheet } from 'react-native';
import { Icon } from '../ui/icons/Icon';
import { argbToCss, useTheme } from '../ui/theme';
import { useLabel } from '../core/labels';
import { useShellDrawer } from './ShellDrawerContext';

/**
 * The menu icon in the accent colour, 8 above and below; pressing it opens the drawer of the
 * enclosing frame (or runs `onPressed` when given). It tells screen readers whether the
 * drawer is open.
 */
export function BurgerMenuButton({
  onPressed,
  testID = 'burger-menu-button',
}: {
  readonly onPressed?: () => void;
  readonly testID?: string;
}) {
  const theme = useTheme();
  const labelOf = useLabel();
  const drawer = useShellDrawer();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={labelOf('Open menu')}
      aria-expanded={drawer ? drawer.isOpen : undefined}
      hitSlop={8}
      onPress={onPressed ?? drawer?.openDrawer}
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
