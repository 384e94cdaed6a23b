import { useId } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { MandatoryText, StarRow } from '../../ui-kit';
import type { StarsFieldSpec } from './form-fields';
import type { FormValues } from './form-values';
import { wholeNumberOf } from './number-text';

/** The rating a tap on the star at `index` (0 for the first) leaves: up to that star, or none when it was the highest lit. */
export function tappedRate(rate: number | null, index: number): number | null {
  return rate === index + 1 ? null : index + 1;
}

/**
 * The question over a centred row of stars. The count is kept as the field's text, as a
 * whole number's input keeps it, so a record read fills it and a save reads it alike.
 */
export function StarsFieldView({ field, values, locked, marked, changed }: { readonly field: StarsFieldSpec; readonly values: FormValues<Record<string, unknown>>; readonly locked: boolean; readonly marked: boolean; readonly changed: () => void }) {
  const theme = useTheme();
  const labelId = useId();
  const rate = wholeNumberOf(values.textOf(field.name));
  return (
    <Box role="group" aria-labelledby={labelId} data-testid={field.elementKey ?? `field-${field.name}`} sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box id={labelId} sx={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.onBackground }}>
        {marked ? MandatoryText.isMandatory(field.label) : field.label}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <StarRow
          rate={rate}
          disabled={locked}
          onTap={(index) => {
            const next = tappedRate(rate, index);
            values.setText(field.name, next === null ? '' : String(next));
            changed();
          }}
        />
      </Box>
    </Box>
  );
}
