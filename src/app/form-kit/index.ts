export { FormValues } from './form-values';
export {
  fieldsPass,
  inputFields,
  type ChoiceFieldSpec,
  type CustomFieldRenderer,
  type CustomFieldSpec,
  type DateFieldSpec,
  type DividerSpec,
  type FieldValidator,
  type FormFieldSpec,
  type NoteSpec,
  type SectionSpec,
  type TextFieldSpec,
  type UploadFieldSpec,
} from './form-fields';
export {
  initialRecordFormState,
  readOutcome,
  RecordFormCubit,
  type ReadOutcome,
  type RecordFormDescription,
  type RecordFormState,
} from './record-form-cubit';
export {
  ReadFailedView,
  RecordEditorSheet,
  RecordFormBody,
  RecordFormFields,
  RecordFormPage,
  RETRY_TEXT,
  SAVE_TEXT,
  type RecordEditorSheetProps,
  type RecordFormBodyProps,
  type RecordFormPageProps,
} from './record-form-view';
export { RecordListCubit, type PageLoader, type RecordListState } from './record-list-cubit';
export { RecordListView, type RecordListViewProps } from './record-list-view';
export { FormApi, recordOrNone, repositoryCall, savedFlag, type FormApiInit, type FormApiRoute } from './form-api';
export { decimalOf, decimalText, isPositiveDecimal, wholeNumberOf } from './number-text';
