import { textEditingValue, type TextEditingValue } from '../../core/input-formatters';

/**
 * The text of one input, owned by whoever owns the form (usually the page controller), so
 * the text outlives re-renders and can be read and written without the view. The view
 * subscribes; writing the text from code moves the caret to its end.
 */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = textEditingValue(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    const prev = this.current;
    if (
      prev.text === next.text &&
      prev.selection.start === next.selection.start &&
      prev.selection.end === next.selection.end &&
      prev.composing?.start === next.composing?.start &&
      prev.composing?.end === next.composing?.end
    ) {
      return;
    }
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  set text(text: string) {
    this.value = textEditingValue(text);
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): TextEditingValue => this.current;

  dispose(): void {
    this.listeners.clear();
  }
}
