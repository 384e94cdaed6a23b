/*
 * The form kit. Declarations (defineRecordForm, defineListForm) and what they are made of are
 * light, so a feature's routes can be installed at start-up; the pages that draw them load
 * with the first form opened (declared-form-pages, through the routes). How a declaration
 * reads, with its scope and its resource: form-context.
 */
export { FormValues } from './form-values';
export {
  addsMark,
  carriesMark,
  declaredComplete,
  formComplete,
  holdsValue,
  requiredInputs,
  requiredNow,
  type DeclaredCompleteness,
  type FormFacts,
  type OneOfRequirement,
  type Requirement,
} from './completeness';
export {
  fieldsPass,
  inputFields,
  type CategoriesFieldSpec,
  type ChoiceFieldSpec,
  type CustomFieldRenderer,
  type CustomFieldSpec,
  type SearchFieldSpec,
  type SearchInputProps,
  type SwitchFieldSpec,
  type DateFieldSpec,
  type DateRange,
  type DividerSpec,
  type FieldName,
  type FieldValidator,
  type FormFieldSpec,
  type InputFieldSpec,
  type NoteSpec,
  type NumberFieldSpec,
  type RowSpec,
  type SectionSpec,
  type TextFieldSpec,
  type UploadFieldSpec,
  type StarsFieldSpec,
  type ValuesOf,
} from './form-fields';
export {
  initialRecordFormState,
  readOptions,
  readOutcome,
  RecordFormCubit,
  type ReadOutcome,
  type RecordFormDescription,
  type RecordFormState,
} from './record-form-cubit';
export { RecordListCubit, type PageLoader, type RecordListState } from './record-list-cubit';
export { decimalOf, decimalText, isPositiveDecimal, moneyNumberOf, moneyText, wholeNumberOf } from './number-text';
export { fillValues, recordOfValues } from './record-binding';
export { editableFlag, FormPath, readAs, registerFormPageFactory, type Caller, type FormContext, type FormResource, type FormScope, type PathContext, type ReadStep } from './form-context';
export {
  defineRecordForm,
  describeRecordForm,
  type DeclaredRecordForm,
  type RecordFormDeclaration,
  type RecordFormPageProps,
  type SaveStep,
} from './define-record-form';
export {
  defineListForm,
  ListEditorArgs,
  pagedReplies,
  type RepliedPages,
  type DeclaredListForm,
  type ListEditorDeclaration,
  type ListFormDeclaration,
  type ListFormPageProps,
  type ListReadStep,
  type Get,
  type ListKinds,
  type ListPick,
} from './define-list-form';
export { loadFormKitViews, type FormKitViews } from './form-views';
export { CountrySearchInput } from './country-search-input';
export { declaredForms, type DeclaredEditor, type RegisteredForm, type SentSources } from './form-registry';
export { pairChosen, pickPair, type PairFieldSpec, type PairInputProps } from './labelled-choice';
export { moneyFields } from './form-fields';
export { dateRangePair, setDay, type DateRangePair, type RangeDateInput } from './date-range-pair';
export { listFormPieces, recordFormPieces, type FormPathClass, type FormState, type ListEditorRouteClass, type ListEditorSheetProps, type ListFormPieces, type ListState, type RecordFormPieces, type RowOf } from './form-pieces';
export type { OwnRecordFormPageProps } from './own-record-form-page';
export { useClosedOnSave } from './own-record-form-page';
export { multipartOf, pickedFiles } from './picked-files';
export { singleFileInput } from './single-file-input';
export { KindSheet, type KindSheetProps } from './kind-sheet';
export { applyLocation, locationBox, locationOf, PLACE_KEYS, type DeclaredLocationBox, type LocationBoxOptions, type PlaceKey, type PlaceTexts } from './location-box';
export { CONFIRM_AND_CONTINUE, ChainWindowCubit, EditorChainCubit, editorChainBinding, type BeforeSave, type ChainWindowState, type EditorChainSave, type EditorChainState } from './editor-chain';
export {
  digitsOnly,
  FieldsWindowCubit,
  isWholeNumberText,
  type ChainCommand,
  type ChainChoice,
  type ChainFieldsWindowSpec,
  type ChainFileInput,
  type ChainOptionsRead,
  type ChainPickInput,
  type ChainSwitchInput,
  type ChainFlagInput,
  type ChainTextInput,
  type FieldsWindowState,
  type WindowStep,
} from './chain-fields-window';
export { declaredChains, defineEditorChain, type ChainHolder, type ChainWindowDeclaration, type DeclaredEditorChain, type EditorChainDeclaration } from './define-editor-chain';
export { codeFromSms, SMS_CODE_PATTERN, SmsCodeStep, type SmsCodeFlow, type SmsCodeState } from './sms-code-step';
