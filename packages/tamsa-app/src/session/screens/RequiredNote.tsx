import { StyleSheet, Text } from 'react-native';
import { useTranslate } from '../../core/translate';
import { textStyle, useTheme } from '../../ui/theme';

/** The small left-aligned "REQUIRED FIELDS" note under a form. */
export function RequiredNote() {
  const theme = useTheme();
  const t = useTranslate();
  return (
    <Text style={[textStyle(theme, 'bodyMedium', { fontSize: 12 }), styles.note]}>
      {t('REQUIRED FIELDS')}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { alignSelf: 'flex-start', marginTop: 4, marginBottom: 8, marginLeft: 16, opacity: 0.7 },
});
