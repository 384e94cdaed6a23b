import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { ContainerButton, ReadFailure } from '../../ui-kit';
import { RecordFormFields } from './record-form-view';
import type { RecordFormCubit } from './record-form-cubit';

export interface RecordFormBoxProps {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a form of any record
  readonly cubit: RecordFormCubit<any, any>;
  readonly saveText: string;
  /** The element key of the form's button. */
  readonly saveKey?: string;
  /** The element key of a failed read's notice. */
  readonly failedTestId?: string;
}

/**
 * A record form drawn inside another page's content (a card's rating, in the card's page):
 * its inputs and, under them, its own button, with no bar of a page's foot. The inputs stay
 * drawn while the record is read and while a save runs; a failed read stands in their place
 * with its retry, so nothing is sent over a record that may exist.
 */
export function RecordFormBox({ cubit, saveText, saveKey, failedTestId }: RecordFormBoxProps) {
  const state = useCubitState(cubit);
  if (state.status === StateStatus.Error) return <ReadFailure message={state.message} onRetry={() => void cubit.fetch()} {...(failedTestId === undefined ? {} : { testId: failedTestId })} />;
  return (
    <>
      <RecordFormFields cubit={cubit} />
      <ContainerButton
        mainText={saveText}
        radius={12}
        expand
        hasSize
        disabled={!state.isValid || state.status !== StateStatus.Success}
        isBusy={state.busy}
        onPressed={() => void cubit.save()}
        {...(saveKey === undefined ? {} : { elementKey: saveKey })}
      />
    </>
  );
}
