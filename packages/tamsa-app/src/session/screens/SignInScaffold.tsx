import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { goBack } from '../../core/navigation/goBack';
import { BackButton } from '../../ui/buttons/BackButton';
import { argbToCss, useTheme } from '../../ui/theme';
import type { AssetSource } from '../../ui/theme';

export interface SignInScaffoldProps {
  readonly testID: string;
  readonly background: AssetSource;
  /** The back arrow at the top left (login, registration, reset). */
  readonly showBack?: boolean;
  /** Laid over everything (the delayed-loading overlay). */
  readonly overlay?: ReactNode;
  /** Drawn above the scrolling column, e.g. an app bar. */
  readonly header?: ReactNode;
  readonly children: ReactNode;
}

/**
 * The frame of the sign-in and profile screens: a full-screen picture behind a centred
 * column that scrolls when it is taller than the screen (landscape, open keyboard), so
 * nothing is cut off and the focused field can always be brought into view.
 */
export function SignInScaffold({
  testID,
  background,
  showBack = false,
  overlay,
  header,
  children,
}: SignInScaffoldProps) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      style={[styles.root, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}
    >
      <Image
        source={background}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        accessible={false}
      />
      {header}
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <View style={styles.column}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
      {showBack ? (
        <View style={styles.back}>
          <BackButton onPress={goBack} />
        </View>
      ) : null}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  scrollContent: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  column: { width: '100%', maxWidth: 460, alignItems: 'center' },
  back: { position: 'absolute', top: 8, left: 4 },
});
