import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { textStyle, useTheme, type AssetSource } from '../ui/theme';

export interface DrawerItemProps {
  readonly onTap: () => void;
  readonly label: string;
  readonly icon: ReactNode;
  /** At the row's end, e.g. a spinner while the row's action waits. */
  readonly trailing?: ReactNode;
  /** The row's action is under way (said to screen readers). */
  readonly busy?: boolean;
  readonly testID?: string;
}

/**
 * A drawer row: the icon and, 16 to its right, the label in white at 60% opacity. Every row
 * is a button, also those that open an address: on the web a "link" without an address of its
 * own does not answer Enter, and the server's addresses never go into the page as one.
 */
export function DrawerItem({ onTap, label, icon, trailing, busy, testID }: DrawerItemProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      onPress={onTap}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.row,
        hovered ? styles.hovered : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.icon}>{icon}</View>
      <Text
        numberOfLines={2}
        style={[textStyle(theme, 'bodyLarge', { color: LABEL_COLOR }), styles.label]}
      >
        {label}
      </Text>
      {trailing}
    </Pressable>
  );
}

/** One of the app's own vector icons, 25 by 25, tinted white. */
export function DrawerAssetIcon({ source }: { readonly source: AssetSource }) {
  return (
    <Image
      source={source}
      style={styles.iconSize}
      contentFit="contain"
      tintColor="#FFFFFF"
      accessible={false}
      accessibilityLabel=""
    />
  );
}

/** White at 60% opacity. */
const LABEL_COLOR = 0x99ffffff;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
  },
  hovered: { backgroundColor: 'rgba(255, 255, 255, 0.06)' },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  icon: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  iconSize: { width: 25, height: 25 },
  label: { marginLeft: 16, flex: 1 },
});
