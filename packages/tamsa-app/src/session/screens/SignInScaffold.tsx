import type { ReactNode, Ref } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { goBack } from '../../core/navigation/goBack';
import { BackButton } from '../../ui/buttons/BackButton';
import { DecorativeImage } from '../../ui/images/DecorativeImage';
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
  /** The frame's own view (on the web, its element). */
  readonly rootRef?: Ref<View>;
  readonly children: ReactNode;
}

/**
 * The frame of the sign-in and profile screens: a full-screen picture behind a centred
 * column that scrolls when it is taller than the screen (landscape, a short window, an open
 * keyboard), by wheel, touch and keyboard focus, so nothing is cut off and the focused field
 * is brought into view inside the column.
 *
 * The frame fills its screen exactly instead of growing with its content: on the web the
 * stack's card is as tall as what it holds, so a frame that grew would leave the column
 * nothing to scroll and the page (which does not scroll) would cut it off.
 *
 * The back arrow comes first, so it is the first stop of the keyboard's tab order, and
 * stays put over the column while the column scrolls.
 */
export function SignInScaffold({
  testID,
  background,
  showBack = false,
  overlay,
  header,
  rootRef,
  children,
}: SignInScaffoldProps) {
  const theme = useTheme();
  return (
    <View
      ref={rootRef}
      testID={testID}
      role="main"
      style={[styles.root, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}
    >
      <DecorativeImage source={background} testID={`${testID}-background`} />
      {showBack ? (
        <View style={styles.back}>
          <BackButton onPress={goBack} />
        </View>
      ) : null}
      {header}
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          testID={`${testID}-scroll`}
          style={styles.fill}
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <View style={styles.column}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
      {overlay ? (
        <View style={styles.overlay} pointerEvents="box-none">
          {overlay}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  fill: { flex: 1 },
  scrollContent: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  column: { width: '100%', maxWidth: 460, alignItems: 'center' },
  // Above the column, which is drawn after it; the overlay lies over both.
  back: { position: 'absolute', top: 8, left: 4, zIndex: 1 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 2 },
});
