import { IconButton } from '@mui/material';
import { CancelOutlinedIcon, TextFieldWidget, type TextEditingController } from '../../ui-kit';

export const CLEAR_BIRTH_DATE_TEXT = 'پاک کردن تاریخ';

/**
 * The birth date as a labelled read-only input that opens the picker, with its clear sign
 * beside the text; it has no tap or clear while the date may not change.
 */
export function BirthDateField({
  controller,
  label,
  fieldName,
  elementKey,
  editable,
  onPick,
  onClear,
}: {
  readonly controller: TextEditingController;
  readonly label: string;
  readonly fieldName: string;
  readonly elementKey: string;
  readonly editable: boolean;
  readonly onPick: () => void;
  readonly onClear: () => void;
}) {
  return (
    <TextFieldWidget
      controller={controller}
      fieldName={fieldName}
      label={label}
      keyboardType="text"
      readOnly
      {...(editable
        ? {
            onTap: onPick,
            suffixIcon: (
              <IconButton
                aria-label={CLEAR_BIRTH_DATE_TEXT}
                data-testid={`${elementKey}-clear`}
                size="small"
                onClick={(event) => {
                  event.stopPropagation();
                  onClear();
                }}
              >
                <CancelOutlinedIcon fontSize="small" />
              </IconButton>
            ),
          }
        : { disabled: true })}
      verticalPadding
      elementKey={elementKey}
    />
  );
}
