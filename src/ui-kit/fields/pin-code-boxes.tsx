import { useRef, useState } from 'react';
import { Box } from '@mui/material';
import { keyframes, useTheme } from '@mui/material/styles';
import { georgianNumeric, persianNumeric } from '../../core/extensions';
import { withOpacity } from '../../core/theme';

const popIn = keyframes`
  from { transform: scale(0); }
  to { transform: scale(1); }
`;

export interface PinCodeBoxesProps {
  readonly length: number;
  readonly value: string;
  /** The new entry, at most `length` characters, Persian digits made Latin. */
  readonly onChange: (value: string) => void;
  readonly error?: boolean;
  readonly ariaLabel?: string;
  readonly inputRef?: React.RefObject<HTMLInputElement | null>;
}

/**
 * One box per character over a single input, laid out left to right whatever the page
 * direction. The input takes typing and pasting; the boxes only draw it. Every code typed
 * here is one sent by SMS, so the input offers itself to the system as a one-time code,
 * which a browser without an SMS reader can then fill in from the message. The code is the
 * one thing to type where the boxes are drawn, so they take the focus (and the keyboard opens).
 */
export function PinCodeBoxes({ length, value, onChange, error = false, ariaLabel, inputRef }: PinCodeBoxesProps) {
  const theme = useTheme();
  const scheme = theme.colorScheme;
  const ownRef = useRef<HTMLInputElement | null>(null);
  const ref = inputRef ?? ownRef;
  const [focused, setFocused] = useState(false);
  const chars = [...value].slice(0, length);
  const current = Math.min(chars.length, length - 1);
  // Without an error container the boxes take a pale error tint: the full error colour
  // would swallow the digit drawn in it.
  const errorContainer = (scheme as { readonly errorContainer?: string }).errorContainer;
  const fill = error
    ? (errorContainer ?? withOpacity(scheme.error, 0.12))
    : (scheme.secondaryContainer ?? scheme.secondary);
  const digitColor = error ? scheme.error : scheme.secondary;

  return (
    <Box dir="ltr" sx={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: '8px', width: '100%' }}>
      {Array.from({ length }, (_, index) => {
        const char = chars[index];
        return (
          <Box
            key={index}
            aria-hidden
            sx={{
              boxSizing: 'border-box',
              flex: '0 1 50px',
              minWidth: 36,
              height: 60,
              p: '8px',
              borderRadius: '8px',
              backgroundColor: fill,
              border: `1px solid ${focused && index === current ? (error ? scheme.error : scheme.secondary) : 'transparent'}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...theme.textTheme.bodyLarge,
              color: digitColor,
            }}
          >
            {char !== undefined ? (
              <Box component="span" key={char} sx={{ display: 'inline-block', animation: `${popIn} 180ms ease-in` }}>
                {persianNumeric(char)}
              </Box>
            ) : null}
          </Box>
        );
      })}
      <Box
        component="input"
        ref={ref}
        value={value}
        aria-label={ariaLabel}
        aria-invalid={error}
        inputMode="numeric"
        autoComplete="one-time-code"
        autoFocus
        spellCheck={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event: React.ChangeEvent<HTMLInputElement>) =>
          onChange([...georgianNumeric(event.target.value)].slice(0, length).join(''))
        }
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 0,
          p: 0,
          m: 0,
          cursor: 'text',
          caretColor: 'transparent',
        }}
      />
    </Box>
  );
}
