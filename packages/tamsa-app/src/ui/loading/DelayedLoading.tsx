import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { BlurBackdrop } from '../dialogs/BlurBackdrop';
import { LAST_TICK, prepareTriggers, triggerAt } from './delayTriggers';
import type { DelayTriggerMessage } from './delayTriggers';

export interface DelayedLoadingProps {
  readonly triggers: readonly DelayTriggerMessage[];
  /** Called once, when the overlay is removed. */
  readonly timeoutCallback: () => void;
  /** Strength of the backdrop blur behind a message. */
  readonly blurSigma: number;
  readonly testID?: string;
}

const FADE_MS = 200;

interface Layer {
  readonly id: number;
  readonly message: ReactNode | undefined;
  readonly leaving: boolean;
}

/**
 * Laid over a screen while its request runs: transparent at first, then, as the seconds
 * pass, the message of each trigger over a blurred screen (the blur comes with the first
 * message and stays; the messages cross-fade). It never takes touches, so the
 * back button stays usable underneath.
 */
export function DelayedLoading({
  triggers,
  timeoutCallback,
  blurSigma,
  testID = 'delayed-loading',
}: DelayedLoadingProps) {
  // Prepared once, when the overlay goes up.
  const [prepared] = useState(() => prepareTriggers(triggers));
  const [layers, setLayers] = useState<readonly Layer[]>([]);
  const [blurred, setBlurred] = useState(false);
  const shown = useRef<ReactNode | undefined>(undefined);
  const nextId = useRef(1);
  const callback = useRef(timeoutCallback);
  callback.current = timeoutCallback;

  useEffect(() => {
    let tick = 0;
    const timer = setInterval(() => {
      tick += 1;
      if (tick > LAST_TICK) {
        clearInterval(timer);
        return;
      }
      const entry = triggerAt(prepared, tick);
      if (entry && entry.message !== shown.current) {
        shown.current = entry.message;
        setBlurred(entry.message !== undefined && entry.message !== null);
        const id = nextId.current++;
        setLayers((current) => [
          ...current.map((layer) => ({ ...layer, leaving: true })),
          { id, message: entry.message, leaving: false },
        ]);
      }
    }, 1000);
    return () => {
      clearInterval(timer);
      callback.current();
    };
  }, [prepared]);

  const dropLayer = (id: number) =>
    setLayers((current) => current.filter((layer) => layer.id !== id));

  return (
    // A live region: screen readers announce each message as it appears.
    <View testID={testID} pointerEvents="none" aria-live="polite" style={StyleSheet.absoluteFill}>
      {/* Not inside a fading layer: browsers drop a backdrop blur whose parent animates its opacity. */}
      {blurred ? <BlurBackdrop sigma={blurSigma} /> : null}
      {layers.map((layer) => (
        <FadeLayer
          key={layer.id}
          leaving={layer.leaving}
          onGone={() => dropLayer(layer.id)}
          message={layer.message}
        />
      ))}
    </View>
  );
}

interface FadeLayerProps {
  readonly leaving: boolean;
  readonly onGone: () => void;
  readonly message: ReactNode | undefined;
}

function FadeLayer({ leaving, onGone, message }: FadeLayerProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const gone = useRef(onGone);
  gone.current = onGone;
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: leaving ? 0 : 1,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && leaving) gone.current();
    });
    return () => animation.stop();
  }, [leaving, opacity]);
  if (message === undefined || message === null) return null;
  return (
    <Animated.View testID="delayed-loading-message" style={[StyleSheet.absoluteFill, { opacity }]}>
      <View style={styles.center}>{message}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
