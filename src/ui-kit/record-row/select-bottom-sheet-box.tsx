import { Box, ButtonBase } from '@mui/material';
import { useId } from 'react';
import { useTheme } from '@mui/material/styles';
import type { NameAndValue } from '../../core/name-and-value';
import { AppColor, withOpacity } from '../../core/theme';
import { MandatoryText } from '../extensions/text-helpers';
import { ArrowDropDownIcon } from '../fields/field-icons';

export interface SelectBottomSheetBoxProps {
  readonly label: string;
  /** Shown while no item is picked: the current choice's title or a prompt. */
  readonly hint: string;
  readonly disabled?: boolean;
  readonly onTap?: () => void;
  /** The picked items; when there are any they replace the hint, one chip each. */
  readonly items?: readonly NameAndValue<unknown>[];
  readonly elementKey?: string;
}

/** A form field that shows the current choice and opens its pick sheet when tapped. */
export function SelectBottomSheetBox({ label, hint, disabled = false, onTap, items, elementKey }: SelectBottomSheetBoxProps) {
  const theme = useTheme();
  // A caption that carries its own mark ("انتخاب سال*") is not marked twice.
  const caption = MandatoryText.carriesMark(label) ? label : MandatoryText.isMandatory(label);
  const chips = items ?? [];
  // Named by its caption, as the caption reads, and described by what it holds.
  const captionId = useId();
  const valueId = useId();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Box id={captionId} sx={{ ...theme.textTheme.labelMedium, color: theme.colorScheme.onBackground, mb: '4px', textAlign: 'start' }}>
        {caption}
      </Box>
      <ButtonBase
        data-testid={elementKey}
        aria-labelledby={captionId}
        aria-describedby={valueId}
        aria-disabled={disabled || undefined}
        onClick={() => {
          if (!disabled) onTap?.();
        }}
        sx={{
          boxSizing: 'border-box',
          height: 60,
          width: '100%',
          px: '16px',
          gap: '8px',
          border: `1px solid ${withOpacity(AppColor.grey4, 0.3)}`,
          borderRadius: '12px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          backgroundColor: '#FFFFFF',
          cursor: disabled ? 'default' : 'pointer',
        }}
      >
        {chips.length === 0 ? (
          <Box
            id={valueId}
            data-testid="select-box-hint"
            sx={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.onBackground, flex: 1, minWidth: 0, textAlign: 'start', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {hint}
          </Box>
        ) : (
          <Box id={valueId} sx={{ flex: 1, minWidth: 0, display: 'flex', gap: '6px', overflowX: 'auto' }}>
            {chips.map((item, index) => (
              <Box
                key={`${String(item.value)}-${index}`}
                data-testid="select-box-chip"
                sx={{ ...theme.textTheme.labelMedium, color: theme.colorScheme.onPrimary, backgroundColor: theme.colorScheme.primary, borderRadius: '16px', px: '10px', py: '4px', whiteSpace: 'nowrap' }}
              >
                {item.name}
              </Box>
            ))}
          </Box>
        )}
        <ArrowDropDownIcon />
      </ButtonBase>
    </Box>
  );
}
