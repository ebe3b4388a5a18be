import { StyleSheet, Text } from 'react-native';
import { useTranslate } from '../../core/translate';
import { DelayedLoading } from '../../ui/loading/DelayedLoading';
import { DelayTriggerMessage } from '../../ui/loading/delayTriggers';
import { textStyle, useTheme } from '../../ui/theme';
import type { ThemeData } from '../../ui/theme';

/** The blur of the delayed-loading overlay on the sign-in screens. */
export const OVERLAY_BLUR_SIGMA = 6;

export type SignInTriggers = (
  theme: ThemeData,
  t: (key: string) => string,
) => readonly DelayTriggerMessage[];

function message(theme: ThemeData, text: string) {
  return <Text style={[textStyle(theme, 'titleLarge'), styles.message]}>{text}</Text>;
}

/** Login: the longer message from the fifth second on. */
export function loginTriggers(theme: ThemeData, t: (key: string) => string) {
  return [new DelayTriggerMessage(5, message(theme, t('auth_msg_10_seconds')))];
}

/** Registration: one message from the fifth second, another from the tenth. */
export function registrationTriggers(theme: ThemeData, t: (key: string) => string) {
  return [
    new DelayTriggerMessage(5, message(theme, t('auth_msg_5_seconds'))),
    new DelayTriggerMessage(10, message(theme, t('auth_msg_10_seconds'))),
  ];
}

export function logTimeoutCallback(): void {
  console.log('timeout callback');
}

/** The blurred overlay a sign-in screen shows while its request runs, with its messages. */
export function SignInOverlay({ triggers }: { readonly triggers: SignInTriggers }) {
  const theme = useTheme();
  const t = useTranslate();
  return (
    <DelayedLoading
      triggers={triggers(theme, t)}
      timeoutCallback={logTimeoutCallback}
      blurSigma={OVERLAY_BLUR_SIGMA}
    />
  );
}

const styles = StyleSheet.create({ message: { textAlign: 'center' } });
