/** What a field gives its form: its check and a way to take the focus. */
export interface FormField {
  /** Runs the field's validator, shows or hides its error text, and says whether it passed. */
  readonly validate: () => boolean;
  readonly focus: () => void;
}

/**
 * A form's key: the fields register with it in their order on screen. Validation runs only
 * when the screen asks (its main button), never while the user types.
 */
export class FormController {
  private readonly fields: FormField[] = [];
  private submitHandler: (() => void) | undefined;

  register(field: FormField): () => void {
    this.fields.push(field);
    return () => {
      const index = this.fields.indexOf(field);
      if (index >= 0) this.fields.splice(index, 1);
    };
  }

  /** Validates every field (so every failing one shows its error); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  /**
   * What the keyboard's "next" key (Enter on the web) does in the last field: the screen's
   * main button. Undefined while that button is disabled (its request runs).
   */
  setSubmitHandler(handler: (() => void) | undefined): void {
    this.submitHandler = handler;
  }

  /**
   * The keyboard's "next" key (Enter) in `field`: the focus moves to the field after it; in
   * the last field it presses the screen's main button instead.
   */
  next(field: FormField): void {
    const index = this.fields.indexOf(field);
    if (index < 0) return;
    const following = this.fields[index + 1];
    if (following) following.focus();
    else this.submitHandler?.();
  }
}
