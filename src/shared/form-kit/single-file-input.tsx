import { Box } from '@mui/material';
import type { FieldTable, KeysOfKind } from '../../core/record-schema';
import { FilePickerButton } from '../../shared/documents';
import type { CustomFieldSpec } from './form-fields';
import type { FormValues } from './form-values';

/**
 * One local file for a `pickedFiles` field, sent with the form's own body (no upload of its
 * own): a pick holds that one file, "حذف" lets it go again. A refused save keeps it, so the
 * next tap sends it again.
 */
export function singleFileInput<F extends FieldTable>(name: KeysOfKind<F, 'list'>, title: string): CustomFieldSpec<F> {
  return {
    kind: 'custom',
    key: name,
    render: (values, changed) => (
      <Box sx={{ mt: 2 }}>
        <FilePickerButton
          title={title}
          callback={(file) => {
            (values as FormValues<Record<string, unknown>>).set(name, file === null ? [] : [file]);
            changed();
          }}
        />
      </Box>
    ),
  };
}
