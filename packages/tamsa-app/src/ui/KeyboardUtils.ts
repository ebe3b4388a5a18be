import { Keyboard, TextInput } from 'react-native';

export class KeyboardUtils {
  /** Takes the focus from the focused field, which closes the keyboard; no-op without one. */
  static unfocus(): void {
    const focused = TextInput.State.currentlyFocusedInput();
    if (focused) {
      focused.blur();
    }
    Keyboard.dismiss();
  }
}
