import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TransitionGate } from './TransitionGate';

/** The keys that press a focused control. */
const PRESS_KEYS: ReadonlySet<string> = new Set(['Enter', ' ']);

/** The part of a web element the key guard uses; a device view has none of it. */
interface KeyTarget {
  addEventListener(type: 'keydown' | 'keyup', listener: KeyListener, capture: boolean): void;
  removeEventListener(type: 'keydown' | 'keyup', listener: KeyListener, capture: boolean): void;
}

type KeyListener = (event: KeyboardEvent) => void;

function asKeyTarget(view: View | null): KeyTarget | null {
  const candidate = view as unknown as Partial<KeyTarget> | null;
  return typeof candidate?.addEventListener === 'function' ? (candidate as KeyTarget) : null;
}

/**
 * While the gate is shut, presses go nowhere: a cover above the navigator takes the
 * pointer, and on the web the keys that press a focused control are held back before any
 * control sees them.
 */
export function TransitionGuard({
  gate,
  children,
}: {
  readonly gate: TransitionGate;
  readonly children: ReactNode;
}) {
  const frame = useRef<View>(null);
  const shut = useSyncExternalStore(gate.subscribe, () => gate.shut);

  useEffect(() => {
    const target = asKeyTarget(frame.current);
    if (!target) return undefined;
    const hold: KeyListener = (event) => {
      if (!gate.shut || !PRESS_KEYS.has(event.key)) return;
      event.preventDefault();
      event.stopPropagation();
    };
    target.addEventListener('keydown', hold, true);
    target.addEventListener('keyup', hold, true);
    return () => {
      target.removeEventListener('keydown', hold, true);
      target.removeEventListener('keyup', hold, true);
    };
  }, [gate]);
  useEffect(() => () => gate.dispose(), [gate]);

  return (
    <View ref={frame} style={styles.frame}>
      {children}
      {shut ? (
        <View
          testID="transition-cover"
          style={StyleSheet.absoluteFill}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
