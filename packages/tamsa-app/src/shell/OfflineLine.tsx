import { StyleSheet, Text, View } from 'react-native';
import { useLabel } from '../core/labels';
import { useTranslate } from '../core/translate';
import { cssWithOpacity, textStyle, useTheme } from '../ui/theme';

/**
 * The thin line over a list or a program shown from what was loaded while the network is
 * down. Screen readers announce it when it appears (a polite status, with a fuller label:
 * that the screen refreshes by itself), without taking the focus away from the member.
 */
export function OfflineLine({ testID = 'offline-line' }: { readonly testID?: string }) {
  const theme = useTheme();
  const t = useTranslate();
  const labelOf = useLabel();
  return (
    <View
      testID={testID}
      role="status"
      accessibilityLabel={labelOf('Offline notice')}
      accessibilityLiveRegion="polite"
      style={[styles.line, { backgroundColor: cssWithOpacity(theme.colorScheme.surface, 0.92) }]}
    >
      <Text
        style={[
          textStyle(theme, 'bodyMedium', { fontSize: 12, color: theme.colorScheme.onSurface }),
          styles.text,
        ]}
      >
        {t('Offline — showing what was loaded')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { minHeight: 24, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 3 },
  text: { textAlign: 'center', opacity: 0.85 },
});
