/*
 * Renders a flat text button and supplies the style function behind its look. `flatTextButtonSx`
 * turns the theme and the disabled flag into a transparent button with hover and pressed fills;
 * the component then adds its size rules and, last, the caller's `sx`, so later entries override
 * earlier ones.
 */
import { ButtonBase } from '@mui/material';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { withOpacity } from '../../core/theme';
import { BUTTON_RADIUS, DEFAULT_BUTTON_SIZE, keyAttributes, type ButtonSize } from './button-common';

export interface TextedButtonCustomProps {
  readonly mainText?: string;
  readonly onPressed?: () => void;
  readonly disabled?: boolean;
  readonly hasSize?: boolean;
  /**
   * Ignored unless `hasSize` is set; with `hasSize` alone the default 160 by 44 applies.
   */
  readonly size?: ButtonSize;
  readonly elementKey?: string;
  readonly sx?: SxProps<Theme>;
}

/** The text button that fills while pressed; the shared look of the two flat text buttons. */
export function flatTextButtonSx(theme: Theme, disabled: boolean): SxProps<Theme> {
  const scheme = theme.colorScheme;
  const onContainer = scheme.onPrimaryContainer ?? scheme.onPrimary;
  // MUI switches pointer events off on a disabled `ButtonBase`; the disabled branch turns them
  // back on so that its own cursor can show. Hover and pressed fills exist in the enabled branch
  // alone.
  return {
    // The text style first: its colour is the scheme's, and the button's own wins over it.
    ...theme.textTheme.labelLarge,
    boxSizing: 'border-box',
    borderRadius: `${BUTTON_RADIUS}px`,
    backgroundColor: 'transparent',
    color: disabled ? theme.disabledColor : scheme.primary,
    cursor: disabled ? 'default' : 'pointer',
    gap: 1,
    px: 1.5,
    ...(disabled
      ? { '&.Mui-disabled': { color: theme.disabledColor, pointerEvents: 'auto', cursor: 'default' } }
      : {
          '&:hover': { backgroundColor: withOpacity(scheme.primary, 0.1), color: onContainer },
          '&:active': { backgroundColor: onContainer, color: scheme.onPrimary },
        }),
  };
}

export function TextedButtonCustom({
  mainText,
  onPressed,
  disabled = false,
  hasSize = false,
  size,
  elementKey,
  sx,
}: TextedButtonCustomProps) {
  const theme = useTheme();
  // Without a fixed size the button follows its text, between 60 and 350 pixels wide and 40 to 48
  // high.
  const fixed = hasSize ? (size ?? DEFAULT_BUTTON_SIZE) : undefined;
  return (
    <ButtonBase
      {...keyAttributes(elementKey)}
      disabled={disabled}
      disableRipple={disabled}
      onClick={() => {
        if (!disabled) onPressed?.();
      }}
      sx={[
        flatTextButtonSx(theme, disabled),
        fixed
          ? { width: fixed.width, height: fixed.height }
          : { minWidth: 60, minHeight: 40, maxWidth: 350, maxHeight: 48 },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {mainText}
    </ButtonBase>
  );
}
