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

  /** The keyboard's "next" key: moves the focus to the field after `field`. */
  focusNext(field: FormField): void {
    const index = this.fields.indexOf(field);
    this.fields[index + 1]?.focus();
  }
}
