import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

/**
 * A stack screen's page on the web. Screens that another covers stay laid out (the stack
 * keeps them in the page, under the one on top), so a long list beneath keeps its viewport
 * and its place instead of being measured as empty and rebuilt; while covered the page is
 * inert, so neither the keyboard nor a screen reader walks into what lies beneath.
 */
export function CoveredScreen({ children }: { readonly children: ReactNode }) {
  const navigation = useNavigation();
  const page = useRef<View>(null);
  useEffect(() => {
    const element = page.current as unknown as HTMLElement | null;
    if (element === null) return undefined;
    const update = (): void => {
      element.inert = !navigation.isFocused();
    };
    update();
    const offFocus = navigation.addListener('focus', update);
    const offBlur = navigation.addListener('blur', update);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return (
    <View ref={page} style={styles.page}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
