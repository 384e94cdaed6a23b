/*
 * Draws a form field that stands for a choice made elsewhere: it holds no state, showing the
 * `value` it is given and calling `onTap` when activated by pointer or keyboard. The outer box
 * carries the button role, the focus and both handlers, while the inner boxes are drawing only. A
 * new address therefore appears once the owner passes it back in as `value`.
 */
import type { KeyboardEvent } from 'react';
import { Box, SvgIcon } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { MandatoryText } from '../extensions/text-helpers';

export const PICK_PLACE_TEXT = 'انتخاب مکان';

/** An outlined location pin. */
function LocationPinOutlinedIcon() {
  return (
    <SvgIcon fontSize="small">
      <path d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zM7 9c0-2.76 2.24-5 5-5s5 2.24 5 5c0 2.88-2.88 7.19-5 9.88C9.92 16.21 7 11.85 7 9z" />
      <circle cx="12" cy="9" r="2.5" />
    </SvgIcon>
  );
}

export interface InputBoxLocationWidgetProps {
  readonly title: string;
  /** Normally the chosen address; empty before one is chosen. */
  readonly value: string;
  readonly mandatory?: boolean;
  /** The owner opens its location picker here and rebuilds the box with the new address. */
  readonly onTap?: () => void;
}

/** A form's location row: its title, the chosen address and the place button; all of it is one tap target. */
export function InputBoxLocationWidget({ title, value, mandatory = false, onTap }: InputBoxLocationWidgetProps) {
  const theme = useTheme();
  const scheme = theme.colorScheme;
  // The same label is drawn above the box and used in the accessible name, so the two cannot
  // differ. An optional title "A" with value "B" is announced as "A: B"; with an empty value it is
  // just "A", without a dangling colon.
  const label = mandatory ? MandatoryText.isMandatory(title) : title;

  // The row is not a native button, so the browser does not turn Enter or Space into a click; this
  // handler does.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Space would otherwise scroll the page as well as activate the row.
      event.preventDefault();
      onTap?.();
    }
  };

  // The default outline is switched off, so keyboard focus shows only through the border colour.
  // That selector needs the `data-location-box` element to stay a direct child.
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={value ? `${label}: ${value}` : label}
      onClick={() => onTap?.()}
      onKeyDown={onKeyDown}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: '4px',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        outline: 'none',
        '&:focus-visible > [data-location-box]': { borderColor: scheme.tertiary ?? scheme.primary },
      }}
    >
      <Box component="span" sx={{ ...theme.textTheme.labelMedium, color: scheme.onBackground, textAlign: 'start' }}>
        {label}
      </Box>
      <Box
        data-location-box=""
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          boxSizing: 'border-box',
          minHeight: 48,
          p: '4px',
          ps: '12px',
          border: `1px solid ${theme.disabledColor}`,
          borderRadius: '12px',
        }}
      >
        <Box
          component="span"
          data-testid="location-box-value"
          sx={{ ...theme.textTheme.bodyMedium, color: scheme.onBackground, flex: 1, minWidth: 0, textAlign: 'start', overflowWrap: 'anywhere' }}
        >
          {value}
        </Box>
        <Box
          component="span"
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: '4px',
            flexShrink: 0,
            px: '10px',
            py: '6px',
            borderRadius: '12px',
            border: `1px solid ${scheme.primary}`,
            backgroundColor: scheme.primaryContainer ?? scheme.primary,
            color: scheme.primary,
            ...theme.textTheme.labelLarge,
          }}
        >
          <LocationPinOutlinedIcon />
          {PICK_PLACE_TEXT}
        </Box>
      </Box>
    </Box>
  );
}
