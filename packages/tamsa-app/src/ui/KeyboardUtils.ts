import { Keyboard } from 'react-native';

export class KeyboardUtils {
  /**
   * Takes the focus from the focused text field, which closes the keyboard; does nothing
   * when no field has the focus. (On the web the platform blurs the focused field.)
   */
  static unfocus(): void {
    Keyboard.dismiss();
  }
}
