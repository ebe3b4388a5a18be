import { useCallback, useContext, useEffect, useId, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { BackHandlerContext } from './backHandlerContext';
import { BlurBackdrop } from './BlurBackdrop';
import { DialogContext } from './dialogContext';
import { useLabel } from '../../core/labels';
import { rememberFocus, trackFocus } from './dialogFocus';

export interface DialogPresenter {
  /** Puts `dialog` up over a blurred, dimmed screen, replacing any dialog already shown. */
  readonly show: (dialog: ReactElement) => void;
  readonly close: () => void;
  readonly isOpen: boolean;
  /** Render this once in the screen; it is null while no dialog is up. */
  readonly host: ReactElement | null;
}

const BLUR_SIGMA = 6;

/**
 * The screen's dialog presenter. A tap outside the dialog closes it, and while it is up it
 * is the first thing a navigation "back" closes, so "back, back" closes the dialog and then
 * pops the screen.
 */
export function useDialog(): DialogPresenter {
  const [dialog, setDialog] = useState<ReactElement | null>(null);
  const labelOf = useLabel();
  const registerBackHandler = useContext(BackHandlerContext);
  const removeBackHandler = useRef<(() => void) | null>(null);
  const isUp = useRef(false);
  // Set while a dialog is up: gives the focus back to the control that opened it.
  const returnFocus = useRef<(() => void) | null>(null);

  const close = useCallback(() => {
    isUp.current = false;
    removeBackHandler.current?.();
    removeBackHandler.current = null;
    setDialog(null);
  }, []);

  const show = useCallback(
    (next: ReactElement) => {
      // A dialog that replaces another keeps the first one's opener.
      if (!isUp.current) returnFocus.current = rememberFocus();
      isUp.current = true;
      setDialog(next);
      if (!removeBackHandler.current && registerBackHandler) {
        removeBackHandler.current = registerBackHandler(() => {
          close();
          return true;
        });
      }
    },
    [close, registerBackHandler],
  );

  useEffect(() => {
    trackFocus();
    return () => removeBackHandler.current?.();
  }, []);

  useEffect(() => {
    if (dialog !== null || !returnFocus.current) return undefined;
    const restore = returnFocus.current;
    returnFocus.current = null;
    // After the modal's own clean-up, which runs as it leaves the page.
    const timer = setTimeout(restore, 0);
    return () => clearTimeout(timer);
  }, [dialog]);

  const idBase = `dialog-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const control = useMemo(() => ({ close, titleId: `${idBase}-title` }), [close, idBase]);

  const host = dialog ? (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={close}
      // Screen readers name the modal by the dialog's title.
      aria-labelledby={control.titleId}
    >
      <DialogContext.Provider value={control}>
        <View style={styles.fill}>
          <BlurBackdrop sigma={BLUR_SIGMA} />
          <Pressable
            testID="dialog-barrier"
            accessibilityRole="button"
            accessibilityLabel={labelOf('Close dialog')}
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={close}
          />
          <View style={styles.center} pointerEvents="box-none">
            {dialog}
          </View>
        </View>
      </DialogContext.Provider>
    </Modal>
  ) : null;

  return { show, close, isOpen: dialog !== null, host };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
