import { StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../core/translate';
import { argbToCss, textStyle, useTheme } from '../theme';
import { CircularProgress } from './CircularProgress';

/** Stands in for a screen's content while it loads. */
export function Loading({ testID = 'loading' }: { readonly testID?: string }) {
  const theme = useTheme();
  const t = useTranslate();
  return (
    <View testID={testID} style={styles.outer}>
      <View style={styles.column}>
        <CircularProgress color={argbToCss(theme.colorScheme.secondary)} strokeWidth={5} />
        <Text style={[textStyle(theme, 'bodyMedium'), styles.label]}>{t('Loading...')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, margin: 10, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  label: { margin: 16, textAlign: 'center' },
});
