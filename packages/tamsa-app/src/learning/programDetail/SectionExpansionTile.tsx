import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../ui/icons/Icon';
import { argbToCss, textStyle, useTheme } from '../../ui/theme';

export interface SectionExpansionTileProps {
  readonly title: string;
  readonly initiallyExpanded: boolean;
  /** Built only while the section is open. */
  readonly children: () => ReactNode;
  readonly testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';

/**
 * One section of a program: a row with the section's title and an underline in the accent
 * colour that opens and closes the list of its lessons.
 */
export function SectionExpansionTile({
  title,
  initiallyExpanded,
  children,
  testID,
}: SectionExpansionTileProps) {
  const theme = useTheme();
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const turn = useRef(new Animated.Value(initiallyExpanded ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(turn, {
      toValue: expanded ? 1 : 0,
      duration: 200,
      useNativeDriver,
    }).start();
  }, [expanded, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const accent = argbToCss(theme.colorScheme.secondary);
  return (
    <View testID={testID}>
      <Pressable
        testID={testID ? `${testID}-toggle` : undefined}
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
          styles.row,
          { borderBottomColor: accent },
          pressed || hovered ? styles.highlighted : null,
        ]}
      >
        <Text style={[textStyle(theme, 'bodyLarge', { color: theme.primaryColor }), styles.title]}>
          {title}
        </Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Icon name="chevronDown" color={accent} />
        </Animated.View>
      </Pressable>
      {expanded ? <View style={styles.lessons}>{children()}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
  },
  highlighted: { backgroundColor: 'rgba(255, 255, 255, 0.06)' },
  title: { flex: 1, marginRight: 12 },
  lessons: { paddingTop: 8, paddingBottom: 8 },
});
