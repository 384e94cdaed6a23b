import {
  useLayoutEffect,
  useReducer,
  useRef,
  useSyncExternalStore,
  type ChangeEvent,
  type CompositionEvent,
  type RefObject,
} from 'react';
import {
  applyInputFormatters,
  type TextEditingValue,
  type TextInputFormatter,
  type TextRange,
} from '../../core/input-formatters';
import type { TextEditingController } from './text-editing-controller';
import { isLatinText, textFromDisplayEdit, toDisplayText } from './persian-digits';

type InputElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * The longest accepted text: an edit that would pass it is cut to it, and typing into a
 * full field changes nothing. A text set longer from code is cut at its next edit.
 */
export function lengthLimitingFormatter(maxLength: number): TextInputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      if (newValue.text.length <= maxLength) return newValue;
      if (oldValue.text.length === maxLength) return oldValue;
      const text = newValue.text.slice(0, maxLength);
      const clamp = (range: TextRange): TextRange => ({
        start: Math.min(range.start, maxLength),
        end: Math.min(range.end, maxLength),
      });
      return { text, selection: clamp(newValue.selection), composing: null };
    },
  };
}

export interface TextInputBinding {
  readonly inputRef: RefObject<InputElement | null>;
  /** What the input element shows. */
  readonly displayText: string;
  /** The text is shown with its digits as typed, so in a face that draws them Latin. */
  readonly latinDigits: boolean;
  readonly value: TextEditingValue;
  readonly onChange: (event: ChangeEvent<InputElement>) => void;
  readonly onCompositionStart: () => void;
  readonly onCompositionEnd: (event: CompositionEvent<InputElement>) => void;
}

export interface TextInputOptions {
  readonly controller: TextEditingController;
  /** Read on every edit, so a field may change them between renders. */
  readonly formatters: () => readonly TextInputFormatter[];
  readonly persianDigits: boolean;
  /** Called once per edit that changed the text, after the controller holds it. */
  readonly onTextChanged?: (text: string) => void;
}

/**
 * Binds an input element to a controller: every edit runs through the field's formatters
 * before the controller takes it, the caret lands where the formatters put it, and the
 * input shows the text in the field's digits. While an input method composes a word, the
 * formatters wait for the word to be committed.
 */
export function useTextInput({ controller, formatters, persianDigits, onTextChanged }: TextInputOptions): TextInputBinding {
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const inputRef = useRef<InputElement | null>(null);
  const composing = useRef(false);
  const pendingSelection = useRef<TextRange | null>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  // A filtered or reformatted edit would otherwise leave the caret at the end of the input.
  useLayoutEffect(() => {
    const selection = pendingSelection.current;
    const input = inputRef.current;
    pendingSelection.current = null;
    if (!selection || !input || input.ownerDocument.activeElement !== input) return;
    if (input.selectionStart !== selection.start || input.selectionEnd !== selection.end) {
      input.setSelectionRange(selection.start, selection.end);
    }
  });

  const edit = (input: InputElement, format: boolean) => {
    const old = controller.value;
    const caret = input.selectionEnd ?? input.value.length;
    const text = persianDigits && !isLatinText(old.text) ? textFromDisplayEdit(old.text, input.value, caret) : input.value;
    let next: TextEditingValue = {
      text,
      selection: { start: input.selectionStart ?? caret, end: caret },
      composing: null,
    };
    if (format) next = applyInputFormatters(formatters(), old, next);
    controller.value = next;
    pendingSelection.current = next.selection;
    rerender();
    if (next.text !== old.text) onTextChanged?.(next.text);
  };

  return {
    inputRef,
    displayText: toDisplayText(value.text, persianDigits && !isLatinText(value.text)),
    latinDigits: value.text !== '' && (!persianDigits || isLatinText(value.text)),
    value,
    onChange: (event) => edit(event.target, !composing.current),
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (event) => {
      composing.current = false;
      edit(event.currentTarget, true);
    },
  };
}
