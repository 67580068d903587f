/** One field as its form sees it. */
export interface FormFieldHandle {
  /** Runs the field's rule, shows or clears its message; true when it passes. */
  validate(): boolean;
}

/** Holds the fields of one form, so that a submission validates all of them at once. */
export class FormKey {
  private fields = new Set<FormFieldHandle>();

  attach(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (each shows its own message); true when all pass. */
  validate(): boolean {
    let ok = true;
    for (const f of [...this.fields]) if (!f.validate()) ok = false;
    return ok;
  }

  /** The fields' texts live in their controllers already; kept so that submissions read as they always have. */
  save(): void {}
}
