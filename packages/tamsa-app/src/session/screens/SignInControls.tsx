import type { StyleProp, TextStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appConstants } from '../../core/Constants';
import { useTranslate } from '../../core/translate';
import { GreenButton } from '../../ui/buttons/GreenButton';
import { TamsaGenericInput } from '../../ui/form/TamsaGenericInput';
import type { TextController } from '../../ui/form/TextController';
import { headingProps, type HeadingLevel } from '../../ui/text/headingProps';
import { textStyle, useTheme } from '../../ui/theme';

/**
 * A bold title line, marked as a heading (the screen's own at level 1, a section's at 2);
 * centred over the form unless `style` places it otherwise.
 */
export function FormTitle({
  text,
  level = 1,
  style = styles.title,
}: {
  readonly text: string;
  readonly level?: HeadingLevel;
  readonly style?: StyleProp<TextStyle>;
}) {
  const theme = useTheme();
  return (
    <Text
      {...headingProps(level)}
      style={[textStyle(theme, 'titleLarge', { fontWeight: 700 }), style]}
    >
      {text}
    </Text>
  );
}

/** The e-mail field a sign-in screen opens with: required, checked as an address, focused. */
export function SignInEmailField({
  testID,
  controller,
}: {
  readonly testID: string;
  readonly controller: TextController;
}) {
  const t = useTranslate();
  return (
    <TamsaGenericInput
      testID={testID}
      controller={controller}
      hint={t('Email')}
      errorText={t('Please enter a valid email')}
      required
      isEmail
      autofocus
    />
  );
}

/** The screen's main action in the brand's primary button colour. */
export function PrimaryGreenButton({
  testID,
  text,
  loading,
  onPressed,
}: {
  readonly testID: string;
  readonly text: string;
  readonly loading: boolean;
  readonly onPressed: () => Promise<void>;
}) {
  return (
    <View style={styles.button}>
      <GreenButton
        testID={testID}
        text={text}
        onPressed={() => void onPressed()}
        loading={loading}
        horizontalPadding={30}
        color={appConstants().primaryButtonColor}
      />
    </View>
  );
}

/** An underlined secondary action under the main button. */
export function TextLink({
  testID,
  text,
  role,
  onPress,
}: {
  readonly testID: string;
  readonly text: string;
  readonly role: 'link' | 'button';
  readonly onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <Pressable testID={testID} accessibilityRole={role} onPress={onPress} style={styles.link}>
      <Text style={[textStyle(theme, 'bodyMedium'), styles.linkText]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 24 },
  button: { marginTop: 24, alignSelf: 'stretch', alignItems: 'center' },
  link: { marginTop: 20, padding: 8 },
  linkText: { textAlign: 'center', textDecorationLine: 'underline', opacity: 0.85 },
});
