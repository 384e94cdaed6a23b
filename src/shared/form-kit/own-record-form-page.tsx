import { useEffect, useRef, type ComponentType } from 'react';
import type { ClassKey } from '../../core/container';
import type { Cubit } from '../../core/cubit';
import { GetBloc, useController } from '../../core/get-bloc';
import { useCubitState } from '../../core/use-cubit';
import { useKitNavigation } from '../../ui-kit';
import type { FieldTable, RecordValues } from '../../core/record-schema';
import type { DeclaredPageProps } from './declared-page-types';
import type { RecordFormCubit, RecordFormState } from './record-form-cubit';

/**
 * What a form's own page is given: the route's flag and source, the controller made for the
 * page, and the declaration's title and hints. It draws its own scaffold around the kit's
 * body (`RecordFormBody`) and closes itself once the controller says the save is done.
 */
export interface OwnRecordFormPageProps<F extends FieldTable, S> extends DeclaredPageProps<S> {
  readonly cubit: RecordFormCubit<RecordValues<F>, RecordValues<F>>;
  readonly title: string;
  readonly hints: readonly string[];
}

type Owned<F extends FieldTable, S> = Omit<OwnRecordFormPageProps<F, S>, 'cubit'>;

/** The controller class of a form over the record's fields, as the container makes it. */
type FormCubitClass<F extends FieldTable> = ClassKey<RecordFormCubit<RecordValues<F>, RecordValues<F>>>;

function WithController<F extends FieldTable, S>({ Cubit, Page, ...props }: Owned<F, S> & { Cubit: FormCubitClass<F>; Page: ComponentType<OwnRecordFormPageProps<F, S>> }) {
  const cubit = useController(Cubit);
  return <Page {...props} cubit={cubit} />;
}

/** A form's own page with its controller made for it from the page's source. */
export function ownRecordFormPage<F extends FieldTable, S>(
  Cubit: FormCubitClass<F>,
  Page: ComponentType<OwnRecordFormPageProps<F, S>>,
  texts: { readonly title: string; readonly hints: readonly string[] },
): ComponentType<DeclaredPageProps<S>> {
  return function OwnPage(props: DeclaredPageProps<S>) {
    return GetBloc.builderBlocWithData(Cubit, () => <WithController Cubit={Cubit} Page={Page} {...texts} {...props} />, { param1: props.source, sendData: true });
  };
}

/**
 * Closes a form's own page once its controller says the save was accepted, handing whoever
 * opened it what `result` answers then (nothing by default). A refused save keeps the page.
 */
export function useClosedOnSave(cubit: Cubit<RecordFormState>, result?: () => unknown): void {
  const navigation = useKitNavigation();
  const { done } = useCubitState(cubit);
  // The latest way to answer, without closing again when only it changed.
  const answer = useRef(result);
  answer.current = result;
  useEffect(() => {
    if (done === 'saved') navigation.pop(answer.current?.());
  }, [done, navigation]);
}
