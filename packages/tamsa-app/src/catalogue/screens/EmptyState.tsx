import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../core/translate';
import { textStyle, useTheme } from '../../ui/theme';

export interface EmptyStateProps {
  /** The message key ("No Programs found."). */
  readonly messageKey: string;
  readonly onRetry: () => void;
}

/** What a list screen shows with nothing to list: the message, and "Try again" below it. */
export function EmptyState({ messageKey, onRetry }: EmptyStateProps) {
  const theme = useTheme();
  const t = useTranslate();
  return (
    <View testID="empty-state" style={styles.centre}>
      <Text testID="empty-message" style={[textStyle(theme, 'bodyLarge'), styles.message]}>
        {t(messageKey)}
      </Text>
      <Pressable
        testID="try-again"
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      >
        <Text
          style={textStyle(theme, 'labelLarge', {
            color: theme.colorScheme.secondary,
            fontWeight: 600,
          })}
        >
          {t('Try again')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  message: { fontStyle: 'italic', textAlign: 'center', opacity: 0.8 },
  button: { marginTop: 12, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20 },
  pressed: { opacity: 0.6 },
});
