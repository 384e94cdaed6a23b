import { useState } from 'react';
import { Box, Button } from '@mui/material';
import { TextEditingController } from '../../ui-kit/fields/text-editing-controller';
import { AppToast, type ToastController } from '../../ui-kit';
import { wholeNumberOf, type PairInputProps } from '../../shared/form-kit';
import { ProvincesAutoCompleteWidget, ZevoCommonCountyWidget } from '../../shared/lookups';

export const CONFIRM_TEXT = 'تایید';

/** The province's type-ahead; what is typed stays apart from the chosen province's label until one is picked. */
export function ProvinceInput({ label, hint, selected, onPicked, elementKey }: PairInputProps) {
  const [controller] = useState(() => new TextEditingController(selected?.name ?? ''));
  return (
    <Box sx={{ py: '10px' }}>
      <ProvincesAutoCompleteWidget
        label={label}
        hint={hint}
        controller={controller}
        onSelected={(item) => {
          controller.text = item.name;
          onPicked(item);
        }}
        onCleared={() => {
          controller.text = '';
          onPicked(null);
        }}
        elementKey={elementKey}
      />
    </Box>
  );
}

/** The counties of the chosen province: none before one is chosen. */
export function CountyInput({ selected, onPicked, values, elementKey }: PairInputProps) {
  const provinceId = wholeNumberOf(values.textOf('provinceId'));
  return <ZevoCommonCountyWidget key={provinceId ?? 'none'} provinceId={provinceId} selectedValue={selected?.value ?? null} onChanged={onPicked} elementKey={elementKey} />;
}

/**
 * A look-up that failed says so once; "تایید" only puts the message away. The window shows
 * one at a time, and puts it away as it closes.
 */
export function showToastZevo(message: string): ToastController | null {
  return AppToast.showWarninglash(message, undefined, {
    duration: null,
    widget: (controller) => (
      <Button size="small" color="inherit" data-testid="lookup-failure-confirm" onClick={() => controller.dismiss()}>
        {CONFIRM_TEXT}
      </Button>
    ),
  });
}
