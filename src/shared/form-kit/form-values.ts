import { findFieldErrorBag } from '../../core/field-error-bag';
import type { NameAndValue } from '../../core/name-and-value';
import { TextEditingController } from '../../ui-kit/fields/text-editing-controller';

type Name<R> = keyof R & string;

/**
 * What a form holds while it is edited: one text controller per text field and a value per
 * other input (an attachment id, a picked date, a choice, a list), plus the option lists
 * of its drop-downs. It is observable, so inputs that depend on another input (a choice
 * greyed until an amount is entered) redraw when that input changes. Its names are the
 * record's own keys, so a misspelt one does not compile.
 */
export class FormValues<R extends object = Record<string, unknown>> {
  private readonly texts = new Map<Name<R>, TextEditingController>();
  private readonly values = new Map<Name<R>, unknown>();
  private readonly optionLists = new Map<Name<R>, readonly NameAndValue<unknown>[]>();
  /** The lists that could not be read: why, and how to ask again where the form offers it. */
  private readonly failedOptions = new Map<Name<R>, { readonly message: string; readonly retry: (() => Promise<void>) | null }>();
  private readonly listeners = new Set<() => void>();
  private version = 0;

  /** The controller of a text field; made on first use. */
  text(name: Name<R>): TextEditingController {
    let controller = this.texts.get(name);
    if (!controller) {
      controller = new TextEditingController();
      this.texts.set(name, controller);
    }
    return controller;
  }

  /** The field's text as typed. */
  textOf(name: Name<R>): string {
    return this.texts.get(name)?.text ?? '';
  }

  /** Writes a text from code (filling from a record); the person's edits arrive through the field. */
  setText(name: Name<R>, text: string): void {
    this.text(name).text = text;
    this.touch();
  }

  /** Whether a value, rather than a text, is kept under the name (an input that holds no text). */
  hasValue(name: Name<R>): boolean {
    return this.values.has(name);
  }

  get<K extends Name<R>>(name: K): R[K] | null {
    return (this.values.get(name) as R[K] | undefined) ?? null;
  }

  /**
   * Stores an input's value. A server message kept for this input is dropped: it was about
   * the value now replaced.
   */
  set<K extends Name<R>>(name: K, value: R[K] | null): void {
    findFieldErrorBag()?.clear(name);
    this.values.set(name, value);
    this.touch();
  }

  /** Whether a form-local switch (no field of the record, kept under its own name) is on. */
  switchOn(name: string): boolean {
    return this.values.get(name as Name<R>) === true;
  }

  /** Sets a form-local switch from code (from a stored value it follows). */
  setSwitch(name: string, on: boolean): void {
    this.values.set(name as Name<R>, on);
    this.touch();
  }

  options<V = unknown>(name: Name<R>): readonly NameAndValue<V>[] {
    return (this.optionLists.get(name) ?? []) as readonly NameAndValue<V>[];
  }

  setOptions(name: Name<R>, items: readonly NameAndValue<unknown>[]): void {
    this.failedOptions.delete(name);
    this.optionLists.set(name, items);
    this.touch();
  }

  /** The option list under the name could not be read; with a retry, its drop-down offers to read it again. */
  failOptions(name: Name<R>, message = '', retry: (() => Promise<void>) | null = null): void {
    this.failedOptions.set(name, { message, retry });
    this.touch();
  }

  /** Why the list under the name could not be read, and its retry, while it has not been read. */
  optionsFailure(name: Name<R>): { readonly message: string; readonly retry: (() => Promise<void>) | null } | null {
    return this.optionLists.has(name) ? null : (this.failedOptions.get(name) ?? null);
  }

  /**
   * Whether a list the form offers to read again has not been read while its input is in use
   * (all are, unless told otherwise): nothing is saved on it until it is.
   */
  waitsForOptions(inUse: (name: Name<R>) => boolean = () => true): boolean {
    return [...this.failedOptions.entries()].some(([name, failure]) => failure.retry !== null && !this.optionLists.has(name) && inUse(name));
  }

  /** Whether the option list is still on its way, came, or failed. */
  optionsStatus(name: Name<R>): 'loading' | 'loaded' | 'failed' {
    return this.optionLists.has(name) ? 'loaded' : this.failedOptions.has(name) ? 'failed' : 'loading';
  }

  /** Something changed that the view draws. */
  touch(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.version;

  dispose(): void {
    this.listeners.clear();
    for (const controller of this.texts.values()) controller.dispose();
  }
}
