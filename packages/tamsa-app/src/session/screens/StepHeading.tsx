import { StyleSheet, Text } from 'react-native';
import { useTranslate } from '../../core/translate';
import { headingProps } from '../../ui/text/headingProps';
import { textStyle, useTheme } from '../../ui/theme';

/** "STEP 1." with the number in the accent colour: the heading of one part of the form. */
export function StepHeading({ step }: { readonly step: number }) {
  const theme = useTheme();
  const t = useTranslate();
  return (
    <Text
      {...headingProps(2)}
      style={[textStyle(theme, 'titleLarge', { fontWeight: 700 }), styles.heading]}
    >
      {t('STEP')}
      <Text
        style={{
          color: textStyle(theme, 'titleLarge', { color: theme.colorScheme.secondary }).color,
        }}
      >
        {` ${step}.`}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { alignSelf: 'flex-start', marginTop: 16, marginBottom: 8 },
});
