import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../core/translate';
import { argbToCss, textStyle, useTheme } from '../theme';
import { useDialogControl } from './dialogContext';

export interface BlurryDialogProps {
  readonly title: string;
  readonly content: string;
  /** Label of the one button; "Close" (translated) when absent. */
  readonly buttonText?: string;
  /** What the button does; closing the dialog when absent. */
  readonly onPressed?: () => void;
  readonly testID?: string;
}

/** The app's message box. Present it with `useDialog().show(<BlurryDialog … />)`. */
export function BlurryDialog({
  title,
  content,
  buttonText,
  onPressed,
  testID = 'blurry-dialog',
}: BlurryDialogProps) {
  const theme = useTheme();
  const t = useTranslate();
  const control = useDialogControl();
  const press = onPressed ?? (() => control?.close());
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={[styles.card, { backgroundColor: argbToCss(theme.colorScheme.surface) }]}
    >
      <Text
        testID={`${testID}-title`}
        nativeID={control?.titleId}
        style={[textStyle(theme, 'titleLarge', { fontWeight: 700 })]}
      >
        {title}
      </Text>
      {/* A long text scrolls inside the dialog, so its button stays on screen in landscape. */}
      <ScrollView style={styles.scroll}>
        <Text testID={`${testID}-content`} style={[textStyle(theme, 'bodyLarge'), styles.content]}>
          {content}
        </Text>
      </ScrollView>
      <View style={styles.actions}>
        <Pressable
          testID={`${testID}-button`}
          accessibilityRole="button"
          onPress={press}
          style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
        >
          <Text
            style={textStyle(theme, 'labelLarge', {
              color: theme.colorScheme.secondary,
              fontWeight: 700,
            })}
          >
            {buttonText ?? t('Close')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '100%',
    borderRadius: 16,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { marginTop: 16, opacity: 0.9 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 8 },
  pressed: { opacity: 0.6 },
});
