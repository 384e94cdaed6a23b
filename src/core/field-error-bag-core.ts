/** Field name to its messages, as a failed result carries them. */
export type FieldErrorsInput =
  | Readonly<Record<string, readonly string[]>>
  | ReadonlyMap<string, readonly string[]>
  | null
  | undefined;

export type FieldErrorBagListener = () => void;

/**
 * The one app-wide place where the server's field messages wait between a failed call
 * and the form's next validation. Each field keeps only its first message, as sent.
 */
export class FieldErrorBag {
  private readonly entries = new Map<string, string>();
  private listeners: FieldErrorBagListener[] = [];

  /** Insertion-ordered: field name to the one message shown for it. */
  get errors(): ReadonlyMap<string, string> {
    return this.entries;
  }

  /** Empties the bag, stores each field's first message, and always notifies. */
  replace(fieldErrors?: FieldErrorsInput): void {
    this.entries.clear();
    if (fieldErrors) {
      const pairs = fieldErrors instanceof Map ? [...fieldErrors] : Object.entries(fieldErrors);
      for (const [field, messages] of pairs as [string, readonly string[]][]) {
        const first = messages[0];
        if (first !== undefined) this.entries.set(field, first);
      }
    }
    this.notifyListeners();
  }

  get(field: string): string | undefined {
    return this.entries.get(field);
  }

  /** Notifies only when an entry was there to remove. */
  clear(field: string): void {
    if (this.entries.delete(field)) this.notifyListeners();
  }

  /** A listener added twice is called twice per notification. */
  addListener(listener: FieldErrorBagListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: FieldErrorBagListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  private notifyListeners(): void {
    // A listener may add or remove listeners; this round calls those present at its start.
    for (const listener of [...this.listeners]) listener();
  }
}
