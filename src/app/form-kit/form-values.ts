import { findFieldErrorBag } from '../../core/field-error-bag';
import type { NameAndValue } from '../../core/name-and-value';
import { TextEditingController } from '../../ui-kit/fields';

/**
 * What a form holds while it is edited: one text controller per text field and a value per
 * other input (an attachment id, a picked date, a choice, a list), plus the option lists
 * of its drop-downs. It is observable, so inputs that depend on another input (a choice
 * greyed until an amount is entered) redraw when that input changes.
 */
export class FormValues {
  private readonly texts = new Map<string, TextEditingController>();
  private readonly values = new Map<string, unknown>();
  private readonly optionLists = new Map<string, readonly NameAndValue<unknown>[]>();
  private readonly listeners = new Set<() => void>();
  private version = 0;

  /** The controller of a text field; made on first use. */
  text(name: string): TextEditingController {
    let controller = this.texts.get(name);
    if (!controller) {
      controller = new TextEditingController();
      this.texts.set(name, controller);
    }
    return controller;
  }

  /** The field's text as typed. */
  textOf(name: string): string {
    return this.texts.get(name)?.text ?? '';
  }

  /** Writes a text from code (filling from a record); the person's edits arrive through the field. */
  setText(name: string, text: string): void {
    this.text(name).text = text;
    this.touch();
  }

  get<T>(name: string): T | null {
    return (this.values.get(name) as T | undefined) ?? null;
  }

  /**
   * Stores an input's value. A server message kept for this input is dropped: it was about
   * the value now replaced.
   */
  set(name: string, value: unknown): void {
    findFieldErrorBag()?.clear(name);
    this.values.set(name, value);
    this.touch();
  }

  options<V = unknown>(name: string): readonly NameAndValue<V>[] {
    return (this.optionLists.get(name) ?? []) as readonly NameAndValue<V>[];
  }

  setOptions(name: string, items: readonly NameAndValue<unknown>[]): void {
    this.optionLists.set(name, items);
    this.touch();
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
