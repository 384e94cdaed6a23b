import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { Box, MenuItem, Select, type SelectChangeEvent } from '@mui/material';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { BASE_DISABLED_COLOR, withOpacity } from '../../core/theme';
import { MandatoryText } from '../extensions/text-helpers';
import { ArrowDropDownIcon } from './field-icons';
import { DISABLED_TEXT_GREY } from './text-field-widget';

/** What a drop-down reads of an item: `NameAndValue` and the code-list records fit. */
export interface NamedValue<T> {
  readonly name: string;
  readonly value: T;
}

export interface ZuvDropDownProps<T> {
  readonly items: readonly NamedValue<T>[];
  /** The chosen value; an item is chosen when its value is this one (===). */
  readonly value?: T | null;
  readonly label?: string;
  readonly mandatory?: boolean;
  readonly hint?: string;
  readonly hintStyle?: CSSProperties;
  /** The chosen value, and the item it came from. */
  readonly onChanged?: (value: T, item: NamedValue<T>) => void;
  readonly readOnly?: boolean;
  readonly disabled?: boolean;
  /** Replaces the built-in frame of the field. */
  readonly decoration?: SxProps<Theme>;
  readonly itemBuilder?: (item: NamedValue<T>) => ReactNode;
  readonly verticalPadding?: boolean;
  readonly elementKey?: string;
  /** The field's name for assistive technology when it shows no label. */
  readonly ariaLabel?: string;
}

function defaultDecoration(theme: Theme, inert: boolean, locked: boolean): SxProps<Theme> {
  return {
    backgroundColor: inert ? withOpacity(theme.disabledColor, 0.3) : undefined,
    '& .MuiSelect-select': { pt: '19px', pb: '16px', pl: '12px', pr: '12px' },
    '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline': { borderColor: BASE_DISABLED_COLOR },
    // A locked choice is drawn as the locked text inputs beside it: its value and outline greyed.
    ...(locked
      ? {
          color: DISABLED_TEXT_GREY,
          '&.Mui-disabled': { color: DISABLED_TEXT_GREY },
          '& .MuiSelect-select.Mui-disabled': { WebkitTextFillColor: DISABLED_TEXT_GREY },
          '&.Mui-disabled .MuiOutlinedInput-notchedOutline': { borderColor: DISABLED_TEXT_GREY },
        }
      : {}),
  };
}

/** A locked choice shows no arrow: it opens nothing. */
function NoArrow() {
  return null;
}

/** Keeps a soft keyboard from staying open over the menu. */
function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea, [contenteditable="true"]')) active.blur();
}

/**
 * A drop-down over name/value items. Read-only, its menu never opens and it is drawn and
 * told as a locked input, greyed, its value kept; disabled, it offers no entries at all.
 */
export function ZuvDropDown<T>({
  items,
  value,
  label,
  mandatory = false,
  hint,
  hintStyle,
  onChanged,
  readOnly = false,
  disabled = false,
  decoration,
  itemBuilder,
  verticalPadding = false,
  elementKey,
  ariaLabel,
}: ZuvDropDownProps<T>) {
  const theme = useTheme();
  const labelId = useId();
  const [menuOpen, setMenuOpen] = useState(false);
  const inert = readOnly || disabled;
  const chosen = value === undefined || value === null ? -1 : items.findIndex((item) => item.value === value);
  const selected = chosen >= 0 ? String(chosen) : '';

  const onChange = (event: SelectChangeEvent<string>) => {
    const item = items[Number(event.target.value)];
    if (item && !inert) onChanged?.(item.value, item);
  };

  return (
    <Box sx={{ py: verticalPadding ? '10px' : 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {label ? (
        <Box
          id={labelId}
          sx={{
            ...theme.textTheme.labelMedium,
            color: readOnly ? DISABLED_TEXT_GREY : theme.colorScheme.onBackground,
            mb: '4px',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {mandatory ? MandatoryText.isMandatory(label) : label}
        </Box>
      ) : null}
      <Select<string>
        value={selected}
        onChange={onChange}
        displayEmpty
        fullWidth
        // Locked, it stands as a locked text input does: out of the way of the keyboard, and told
        // as not in use (so its greyed words are not taken for text to read against the page).
        disabled={inert}
        open={menuOpen && !inert}
        onOpen={() => setMenuOpen(!inert)}
        onClose={() => setMenuOpen(false)}
        onMouseDown={dropFocus}
        IconComponent={readOnly ? NoArrow : ArrowDropDownIcon}
        renderValue={(shown) => {
          const item = shown === '' ? undefined : items[Number(shown)];
          if (!item) return <Box sx={{ ...theme.textTheme.bodySmall, color: '#888888', ...hintStyle }}>{hint}</Box>;
          return item.name;
        }}
        SelectDisplayProps={{ 'aria-labelledby': label ? labelId : undefined, 'aria-label': label ? undefined : ariaLabel, 'aria-readonly': readOnly || undefined, ...({ 'data-testid': elementKey } as object) }}
        MenuProps={{ slotProps: { paper: { sx: { maxHeight: 320 } } } }}
        sx={[
          // 'start', not 'right': the right-to-left style pass would turn a physical side around.
          { ...theme.textTheme.bodyMedium, textAlign: 'start' },
          ...(decoration ? (Array.isArray(decoration) ? decoration : [decoration]) : [defaultDecoration(theme, inert, readOnly)]),
        ]}
      >
        {disabled
          ? // Only the chosen entry, never shown, so the field can name it.
            chosen >= 0 && (
              <MenuItem value={selected} sx={{ display: 'none' }}>
                {items[chosen]?.name}
              </MenuItem>
            )
          : items.map((item, index) => (
              <MenuItem key={`${item.name}\u0000${index}`} value={String(index)} dir="rtl">
                {itemBuilder ? (
                  itemBuilder(item)
                ) : (
                  <Box component="span" sx={{ color: '#000000', width: '100%', textAlign: 'start' }}>
                    {item.name}
                  </Box>
                )}
              </MenuItem>
            ))}
      </Select>
    </Box>
  );
}
