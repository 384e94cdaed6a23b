import type { ComponentType } from 'react';
import { declaredRoute, type DeclaredPages } from './declared-route';
import type { Key, Registrar } from '../../core/container';
import type { Command, FieldTable, RecordValues } from '../../core/record-schema';
import { failureText } from '../../core/network/repository-call';
import { GENERIC_ERROR_MESSAGE, Result } from '../../core/result';
import { completionChanged } from '../completion';
import { readWith, registerFormPageFactory, roleUseCase, withScopeValues, type FormResource, registerPerPage, type Caller, type FormContext, type FormScope } from './form-context';
import type { FormFacts } from './completeness';
import type { ValuesOf } from './form-fields';
import { registerForm } from './form-registry';
import { fillValues, recordOfValues } from './record-binding';
import { oneFailureTold, readOptions, RecordFormCubit, type RecordFormDescription } from './record-form-cubit';
import type { CreateOnlyFormDeclaration, DeclaredCreateForm, DeclaredRecordForm, RecordFormDeclaration, RecordFormPageProps, SaveStep } from './record-form-declaration';

export type { CreateOnlyFormDeclaration, DeclaredCreateForm, DeclaredRecordForm, RecordFormDeclaration, RecordFormPageProps, SaveStep } from './record-form-declaration';

/*
 * A single-record form is one declaration; the kit makes its controller, its route (with
 * its page path, so a reload rebuilds it), its page loaded on demand, the editable flag and
 * the completion signal. A complete example of a declaration stands in form-context.
 */

/** Either kind of single-record declaration, as the kit's own steps take it. */
type AnyRecordFormDeclaration<F extends FieldTable, S> = RecordFormDeclaration<F, S> | CreateOnlyFormDeclaration<F, S>;

function isCreateOnly<F extends FieldTable, S>(declaration: AnyRecordFormDeclaration<F, S>): declaration is CreateOnlyFormDeclaration<F, S> {
  return 'createOnly' in declaration && declaration.createOnly;
}

/** A create names the organization in assessment; an update addresses the record alone and never does. */
export function commandContext(context: FormContext, id: number | null): FormContext {
  return id === null ? context : { ...context, organizationInAssessmentId: null };
}

/**
 * The controller's description of a create-only form: a read only where it declares one, and
 * an update it never reaches (a record it read takes no save).
 */
function describeCreateForm<F extends FieldTable, S>(
  declaration: CreateOnlyFormDeclaration<F, S>,
  source: S,
  get: <T>(key: Key<T>) => T,
): RecordFormDescription<RecordValues<F>, RecordValues<F>> {
  const create: SaveStep<F> = { ...declaration.create, useCase: roleUseCase(declaration.cubitName, 'create', declaration.create.useCase, declaration.resource) };
  // Without a read of its own the read and the update are steps never taken: with no record held, a save always creates.
  const never = { own: { useCase: create.useCase as Key<Caller<Command, Result<RecordValues<F> | null>>> } };
  const { read, fill, ...described } = describeRecordForm({ ...declaration, resource: undefined, create, read: declaration.read ?? never, update: create }, source, get);
  return { ...described, ...(declaration.read ? { read, fill } : {}), update: () => Promise.resolve(Result.failure({ message: `${declaration.cubitName} only creates`, fieldErrors: null })) };
}

/** The in-assessment read's use case: the one the step names, else its resource's. */
function inAssessmentCase<T>(owner: string, named: Key<T> | undefined, resource: FormResource | undefined): Key<T> {
  const key = named ?? (resource?.useCases.readInAssessment as Key<T> | undefined);
  if (key === undefined) throw new TypeError(`${owner}: no in-assessment read use case`);
  return key;
}

/** The controller's description of a declared form, for one page's context. */
export function describeRecordForm<F extends FieldTable, S>(
  declaration: RecordFormDeclaration<F, S>,
  source: S,
  get: <T>(key: Key<T>) => T,
): RecordFormDescription<RecordValues<F>, RecordValues<F>> {
  const context = declaration.scope.context(source);
  const { schema, read, create, update, beforeSend, afterFill, options, resource, cubitName } = declaration;
  const createCase = roleUseCase(cubitName, 'create', create.useCase, resource);
  const updateCase = roleUseCase(cubitName, 'update', update.useCase, resource);
  const readCase = roleUseCase(cubitName, 'read', read.own.useCase, resource);
  const fieldErrorsOn = declaration.fieldErrorsOn ?? 'both';
  const send = async (step: SaveStep<F>, useCase: typeof createCase, values: ValuesOf<F>, id: number | null, isCreate: boolean) => {
    const record = withScopeValues(schema.keys, recordOfValues(schema, values, declaration.fields), context);
    const result = await get(useCase).call(step.command.of(beforeSend ? beforeSend(record, source) : record, commandContext(context, id), id));
    const showsFields = fieldErrorsOn === 'both' || (fieldErrorsOn === 'create' && isCreate);
    // A refusal whose field messages this save does not show is told as the generic failure.
    if (result.isFailure && !showsFields && result.fieldErrors) return result.rebuilt({ error: null, message: GENERIC_ERROR_MESSAGE, fieldErrors: null });
    return result;
  };
  const byOrganization = declaration.addressedBy === 'organization';
  const bySource = declaration.addressedBy === 'source';
  const addressOf = (record: RecordValues<F> | null): number | null =>
    bySource ? context.readId : byOrganization ? context.organizationId : record === null ? null : Number(record['id' as keyof typeof record]);
  const { optionFailure, alsoRequires } = declaration;
  const told = optionFailure ? oneFailureTold(optionFailure) : null;
  return {
    fields: declaration.fields,
    read: () =>
      read.inAssessment && context.readAssessmentId !== null
        ? readWith(read.inAssessment, inAssessmentCase(cubitName, read.inAssessment.useCase, resource), context.readAssessmentId, get)
        : readWith(read.own, readCase, context.readId, get),
    fill: (values, record) => {
      fillValues(schema, values, record, declaration.fields);
      afterFill?.(values, record);
    },
    ...(declaration.oneOf ? { oneOf: declaration.oneOf } : {}),
    ...(alsoRequires ? { alsoRequires: (values: ValuesOf<F>, facts: FormFacts<unknown, RecordValues<F>>) => alsoRequires(values, { source, record: facts.record }) } : {}),
    source,
    create: (values) => send(create, createCase, values, addressOf(null), true),
    update: (values, record) => send(update, updateCase, values, addressOf(record), false),
    ...(options
      ? {
          afterRead: async (values: ValuesOf<F>) => {
            const failures = await Promise.all(
              Object.entries(options).map(async ([name, load]) => {
                const field = name as keyof F & string;
                // What the toast says: the failure's own words, the generic text when it has none,
                // nothing when the gateway already showed it (a refused right).
                let toldText: string | null = null;
                const read = () =>
                  readOptions(
                    () => (load as NonNullable<typeof options[keyof F]>)(get, source),
                    (items) => values.setOptions(field, items),
                    (result) => (toldText = failureText(result)),
                  );
                const failure = await read();
                if (failure === null) return null;
                if (!told) {
                  values.failOptions(field, failure);
                  return failure;
                }
                // Told once, as it came; the drop-down shows the failure with a retry, and
                // nothing is picked or saved on it until the list has been read.
                const retry = async (): Promise<void> => {
                  const again = await read();
                  if (again !== null) values.failOptions(field, again, retry);
                };
                values.failOptions(field, failure, retry);
                if (toldText !== null) told.tell(toldText);
                return null;
              }),
            );
            return failures.find((message) => message !== null) ?? null;
          },
        }
      : {}),
    validateAfterFill: declaration.validateAfterFill ?? true,
    readsBackOnSave: declaration.readsBackOnSave ?? false,
    optionsWithRead: declaration.optionsWithRead ?? false,
    ...(declaration.onSaved ? { onSaved: (reply: unknown, created: boolean) => declaration.onSaved?.(reply, source, created) } : {}),
    afterSave: () => {
      if (declaration.fills !== undefined) completionChanged.raise({ ...declaration.scope.completion(source), section: declaration.fills });
    },
    ...(told ? { onClose: () => told.close() } : {}),
  };
}

/** The page a declared form is drawn on, given the kit's pages: its own page around the kit's body, loaded on first use, or the kit's. */
export function declaredRecordPage<F extends FieldTable, S>(
  form: Pick<DeclaredRecordForm<F, S>, 'Cubit'> & { readonly declaration: AnyRecordFormDeclaration<F, S> },
  { DeclaredRecordFormPage }: DeclaredPages,
): ComponentType<RecordFormPageProps<S>> | Promise<ComponentType<RecordFormPageProps<S>>> {
  const { declaration } = form;
  if (declaration.page) {
    return Promise.all([declaration.page(), import('./own-record-form-page')]).then(([Own, { ownRecordFormPage }]) =>
      ownRecordFormPage(form.Cubit, Own, { title: declaration.title, hints: declaration.hints ?? [] }),
    );
  }
  return function Page(props: RecordFormPageProps<S>) {
    return <DeclaredRecordFormPage form={form as DeclaredRecordForm<F>} {...props} />;
  };
}

export function defineRecordForm<const F extends FieldTable, S>(declaration: CreateOnlyFormDeclaration<F, S>): DeclaredCreateForm<F, S>;
export function defineRecordForm<const F extends FieldTable, S>(declaration: RecordFormDeclaration<F, S>): DeclaredRecordForm<F, S>;
export function defineRecordForm<const F extends FieldTable, S>(declaration: AnyRecordFormDeclaration<F, S>): DeclaredRecordForm<F, S> | DeclaredCreateForm<F, S> {
  const { key, scope } = declaration;
  const describe = (source: S, get: <T>(key: Key<T>) => T) =>
    isCreateOnly(declaration) ? describeCreateForm(declaration, source, get) : describeRecordForm(declaration, source, get);

  const Cubit = {
    [declaration.cubitName]: class extends RecordFormCubit<RecordValues<F>, RecordValues<F>> {
      constructor(
        readonly source: S,
        get: <T>(key: Key<T>) => T,
      ) {
        super(describe(source, get));
      }
    },
  }[declaration.cubitName] as DeclaredRecordForm<F, S>['Cubit'];

  const Route = declaredRoute({ ...declaration, scope }, (pages): ComponentType<RecordFormPageProps<S>> | Promise<ComponentType<RecordFormPageProps<S>>> => declaredRecordPage(form, pages));

  const form = Object.freeze({
    declaration,
    Cubit,
    Route,
    register: (registrar: Registrar) => registerPerPage(registrar, Cubit, scope, (source) => new Cubit(source, registrar.get)),
    registerPage: () => registerFormPageFactory(key, scope, (editable, source) => new Route(editable, source), declaration.pathContext),
  });
  registerForm(
    {
      kind: 'record',
      name: declaration.cubitName,
      key,
      editor: {
        name: declaration.cubitName,
        schema: declaration.schema,
        fields: declaration.fields,
        commands: isCreateOnly(declaration) ? [declaration.create.command] : [declaration.create.command, declaration.update.command],
        sent: declaration.sent,
        oneOf: declaration.oneOf,
      },
      form,
    } as never,
    scope as FormScope<unknown>,
  );
  return form as DeclaredRecordForm<F, S>;
}
