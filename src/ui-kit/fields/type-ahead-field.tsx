/*
 * Renders a text input with a floating box of suggestions beneath or above it. Focus and each edit
 * start a debounce timer; when it fires, the callback is asked and its answer, direct or promised,
 * becomes the box state that is drawn. A query counter shared by asking, choosing, clearing and
 * unmounting decides whether a late reply still counts. The text itself lives in the caller's
 * controller, while this component keeps just the box, the focus and the highlighted row.
 */
import { useEffect, useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import {
  Box,
  CircularProgress,
  IconButton,
  InputAdornment,
  ListItemButton,
  OutlinedInput,
  Paper,
  Popper,
} from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AppColor } from '../../core/theme';
import { CloseIcon } from './field-icons';
import type { TextEditingController } from './text-editing-controller';
import { useTextInput } from './use-text-input';

/** The wait after the last keystroke before suggestions are asked for. */
export const TYPEAHEAD_DEBOUNCE_MS = 300;
export const NOTHING_FOUND_TEXT = 'موردی یافت نشد';
export const SUGGESTIONS_ERROR_TEXT = 'در روند عملیات خطایی رخ داد';

/** Suggestions for a text; nothing (null) means no box at all, an empty list "nothing found". */
export type SuggestionsCallback<T> = (
  text: string,
) => PromiseLike<readonly T[] | null | undefined> | readonly T[] | null | undefined;

export type SuggestionsDirection = 'down' | 'up';

/**
 * One state at a time, so a spinner can't appear together with rows or an error. An empty `items`
 * list is still a visible box, unlike `hidden`.
 */
type SuggestionBox<T> =
  | { readonly kind: 'hidden' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | { readonly kind: 'items'; readonly items: readonly T[] };

/**
 * Typed with `never` so the one constant fits any item type. Setting it again while already hidden
 * passes the same reference, so React sees no change.
 */
const HIDDEN: SuggestionBox<never> = { kind: 'hidden' };

export interface TypeAheadFieldProps<T> {
  readonly controller: TextEditingController;
  readonly suggestionsCallback?: SuggestionsCallback<T>;
  readonly onSelected: (item: T) => void;
  /** After the clear icon emptied the text. */
  readonly onCleared?: () => void;
  /** The row text of an item; by default its `name`. */
  readonly itemLabel?: (item: T) => string;
  /** Marks the row of the current choice. */
  readonly isSelected?: (item: T) => boolean;
  /**
   * Replaces the content of a row, in which case `itemLabel` is not used; the row itself keeps its
   * click handling and highlight.
   */
  readonly itemBuilder?: (item: T, selected: boolean) => ReactNode;
  readonly hint?: string;
  readonly direction?: SuggestionsDirection;
  readonly debounceMs?: number;
  readonly disabled?: boolean;
  readonly elementKey?: string;
  /** The input's id, for a caption drawn beside the field to name it. */
  readonly inputId?: string;
}

/**
 * Falls back to `String(item)` when there is no string `name`, so plain strings and numbers work
 * as items and null does not throw.
 */
function defaultLabel(item: unknown): string {
  const name = (item as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : String(item);
}

/**
 * Tests for a `then` method and not for `Promise`, so any promise-like answer is awaited.
 */
function isThenable<V>(value: unknown): value is PromiseLike<V> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/**
 * A search-as-you-type input. Suggestions are asked for once the typing has paused for
 * 300 ms; a reply that arrives after a newer question was asked is dropped, so a slow
 * answer to an old text never replaces the answer to the current one.
 */
export function TypeAheadField<T>({
  controller,
  suggestionsCallback,
  onSelected,
  onCleared,
  itemLabel = defaultLabel,
  isSelected,
  itemBuilder,
  hint,
  direction = 'down',
  debounceMs = TYPEAHEAD_DEBOUNCE_MS,
  disabled = false,
  elementKey,
  inputId,
}: TypeAheadFieldProps<T>) {
  const theme = useTheme();
  const listId = useId();
  const anchor = useRef<HTMLDivElement | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Number of the newest question. Raising it makes every earlier reply stale.
  const latestQuery = useRef(0);
  // Holds the callback of the latest render, so a timer started in an earlier render doesn't call
  // an outdated closure.
  const callback = useRef(suggestionsCallback);
  const [box, setBox] = useState<SuggestionBox<T>>(HIDDEN);
  const [focused, setFocused] = useState(false);
  // Index of the row highlighted by the arrow keys; -1 means none.
  const [active, setActive] = useState(-1);

  useEffect(() => {
    callback.current = suggestionsCallback;
  });

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      // Anything still on its way belongs to a field that is gone.
      latestQuery.current += 1;
    },
    [],
  );

  // Stops both stages of a lookup: the timer that has not fired, and, by raising the counter, a
  // reply still on its way.
  const cancelPending = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    latestQuery.current += 1;
  };

  // Each call takes its own number and compares it when the reply lands. If the first text got 1
  // and the next got 2, the reply to 1 finds 2 in the ref and changes nothing, whether it succeeds
  // or fails.
  const ask = (text: string) => {
    const query = ++latestQuery.current;
    const fresh = () => query === latestQuery.current;
    const show = (items: readonly T[] | null | undefined) => {
      if (!fresh()) return;
      // The highlight belonged to the previous list, where the same index was another item.
      setActive(-1);
      setBox(items == null ? HIDDEN : { kind: 'items', items });
    };
    const fail = () => {
      if (fresh()) setBox({ kind: 'error' });
    };
    let answer: ReturnType<SuggestionsCallback<T>>;
    try {
      // A callback may throw before it returns a promise; that ends in the same error box as a
      // rejection. Without a callback the answer is undefined, which hides the box.
      answer = callback.current?.(text);
    } catch {
      fail();
      return;
    }
    // Only a promised answer passes through the spinner; a direct one is shown at once.
    if (isThenable<readonly T[] | null | undefined>(answer)) {
      setBox({ kind: 'loading' });
      answer.then(show, fail);
    } else {
      show(answer);
    }
  };

  // Restarts the wait but leaves the counter alone, so a reply to the previous question may still
  // be shown until the timer fires and `ask` takes a new number.
  const schedule = (text: string) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      ask(text);
    }, debounceMs);
  };

  const binding = useTextInput({
    controller,
    formatters: () => [],
    persianDigits: true,
    onTextChanged: schedule,
  });

  // Pending work is cancelled first, otherwise a late reply could open the box again after the
  // choice. The item's label is not written to the controller here; that is left to `onSelected`.
  const choose = (item: T) => {
    cancelPending();
    setBox(HIDDEN);
    binding.inputRef.current?.blur();
    onSelected(item);
  };

  // `controller.clear()` does not pass through the input's change handler, so no new lookup is
  // scheduled. `onCleared` runs last and finds the text already emptied.
  const clear = () => {
    cancelPending();
    setBox(HIDDEN);
    binding.inputRef.current?.blur();
    controller.clear();
    onCleared?.();
  };

  const items = box.kind === 'items' ? box.items : [];
  // Losing focus closes the box without resetting its state, so on the next focus the old content
  // shows until the new lookup answers. The anchor is null during the first render, when there is
  // nothing to position against.
  const open = focused && box.kind !== 'hidden' && anchor.current !== null;

  const onKeyDown = (event: KeyboardEvent) => {
    if (!open || items.length === 0) return;
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      // Adding the length before the remainder keeps the index from going negative and wraps at
      // both ends. With three rows, Down from 2 gives 0 and Up from 0 gives (0 - 1 + 3) % 3 = 2;
      // the first Down from -1 gives 0.
      setActive((index) => (index + step + items.length) % items.length);
    } else if (event.key === 'Enter' && active >= 0 && items[active] !== undefined) {
      // Keeps Enter from also submitting a surrounding form. With no row highlighted, Enter keeps
      // its normal effect.
      event.preventDefault();
      choose(items[active]);
    } else if (event.key === 'Escape') {
      setBox(HIDDEN);
    }
  };

  const rowText = { ...theme.textTheme.bodyMedium, color: theme.colorScheme.onBackground };

  return (
    <Box ref={anchor} sx={{ width: '100%' }}>
      <OutlinedInput
        fullWidth
        inputRef={binding.inputRef}
        value={binding.displayText}
        onChange={binding.onChange}
        onFocus={() => {
          setFocused(true);
          // Focusing asks for the current text, even an empty one, so suggestions can appear
          // before anything is typed.
          schedule(controller.text);
        }}
        onBlur={() => setFocused(false)}
        onKeyDown={onKeyDown}
        placeholder={hint}
        disabled={disabled}
        endAdornment={
          <InputAdornment position="end">
            <IconButton aria-label="پاک کردن" edge="end" onClick={clear} disabled={disabled}>
              <CloseIcon />
            </IconButton>
          </InputAdornment>
        }
        slotProps={{
          input: {
            id: inputId,
            'data-testid': elementKey,
            role: 'combobox',
            'aria-autocomplete': 'list',
            'aria-expanded': open,
            'aria-controls': open ? listId : undefined,
            onCompositionStart: binding.onCompositionStart,
            onCompositionEnd: binding.onCompositionEnd,
            autoComplete: 'off',
          } as Record<string, unknown>,
        }}
        sx={{
          ...theme.textTheme.bodyMedium,
          backgroundColor: theme.colorScheme.background,
          '& input::placeholder': { ...theme.textTheme.bodySmall, color: AppColor.grey3, opacity: 1 },
        }}
      />
      <Popper
        open={open}
        anchorEl={anchor.current}
        placement={direction === 'up' ? 'top-start' : 'bottom-start'}
        sx={{ zIndex: theme.zIndex.modal + 1, width: anchor.current?.clientWidth }}
      >
        <Paper
          elevation={4}
          // Keeps the focus in the input, so the tap on a row is not lost to its blur.
          onMouseDown={(event) => event.preventDefault()}
          sx={{ maxHeight: 300, overflowY: 'auto', my: '4px' }}
        >
          {box.kind === 'loading' ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
              <CircularProgress size={24} />
            </Box>
          ) : box.kind === 'error' ? (
            <Box role="alert" sx={{ ...rowText, color: theme.colorScheme.error, p: 2 }}>
              {SUGGESTIONS_ERROR_TEXT}
            </Box>
          ) : items.length === 0 ? (
            <Box sx={{ ...rowText, p: 2, textAlign: 'center' }}>{NOTHING_FOUND_TEXT}</Box>
          ) : (
            <Box role="listbox" id={listId}>
              {items.map((item, index) => {
                // `aria-selected` reports only the current choice, while the visual highlight also
                // covers the row reached with the arrow keys.
                const selected = isSelected?.(item) ?? false;
                return (
                  <ListItemButton
                    key={index}
                    role="option"
                    aria-selected={selected}
                    selected={selected || index === active}
                    onClick={() => choose(item)}
                    sx={{ ...rowText, textAlign: 'start' }}
                  >
                    {itemBuilder ? itemBuilder(item, selected) : itemLabel(item)}
                  </ListItemButton>
                );
              })}
            </Box>
          )}
        </Paper>
      </Popper>
    </Box>
  );
}
