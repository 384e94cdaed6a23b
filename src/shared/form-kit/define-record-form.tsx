import type { ComponentType } from 'react';
import type { OwnRecordFormPageProps } from './own-record-form-page';
import { declaredRoute, type DeclaredPageProps, type DeclaredRouteClass } from './declared-route';
import type { Key, Registrar } from '../../core/container';
import type { FeatureName } from '../../core/feature-loader';
import type { Command, CommandSchema, FieldTable, RecordSchema, RecordValues } from '../../core/record-schema';
import type { NameAndValue } from '../../core/name-and-value';
import { GENERIC_ERROR_MESSAGE, Result } from '../../core/result';
import { completionChanged } from '../completion';
import { readWith, registerFormPageFactory, roleUseCase, withScopeValues, type FormResource, registerPerPage, type Caller, type FormContext, type FormScope, type PathContext, type ReadStep } from './form-context';
import type { FormFieldSpec, ValuesOf } from './form-fields';
import { registerForm, type SentSources } from './form-registry';
import { fillValues, recordOfValues } from './record-binding';
import { readOptions, RecordFormCubit, type RecordFormDescription } from './record-form-cubit';

/*
 * A single-record form is one declaration; the kit makes its controller, its route (with
 * its page path, so a reload rebuilds it), its page loaded on demand, the editable flag and
 * the completion signal. A complete example of a declaration stands in form-context.
 */

/** A create or an update: the use case that sends the command the form builds. */
export interface SaveStep<F extends FieldTable> {
  /** The save's use case; the resource's when left out. */
  readonly useCase?: Key<Caller<Command, Result<unknown>>>;
  readonly command: CommandSchema<F>;
}

export interface RecordFormDeclaration<F extends FieldTable, S> {
  /** The page key, also the page path's location. */
  readonly key: string;
  /** The controller class's name. */
  readonly cubitName: string;
  readonly title: string;
  readonly hints?: readonly string[];
  /** A heading above the inputs. */
  readonly heading?: string;
  readonly schema: RecordSchema<F>;
  readonly fields: readonly FormFieldSpec<F>[];
  /** The resource whose use cases the form reads and saves with, by role. */
  readonly resource?: FormResource;
  /** Where the form works: what its page is opened with, and what it reads and sends by. */
  readonly scope: FormScope<S>;
  /** The record, read by the scope's id or, when the page works on an organization in assessment, by that id. */
  readonly read: {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the argument type is the use case's
    readonly own: ReadStep<any, Result<RecordValues<F> | null>>;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    readonly inAssessment?: ReadStep<any, Result<RecordValues<F> | null>>;
  };
  readonly create: SaveStep<F>;
  readonly update: SaveStep<F>;
  /** The form's own required-input rule, beside the inputs' checks; given the page's source where the rule depends on it. */
  readonly isComplete: (values: ValuesOf<F>, record: RecordValues<F> | null, source: S) => boolean;
  /** Whether a read record may be saved unchanged (true when left out). */
  readonly validateAfterFill?: boolean;
  /** The save button's text; "ذخیره" when left out. */
  readonly saveText?: (hasRecord: boolean) => string;
  /**
   * The completion section a save fills; the save raises it on the completion signal, for the
   * scope's owner. Left out where the page that opened the form reads its marks on return.
   */
  readonly fills?: string;
  /**
   * What the record is addressed by in a save's path: its own "id" (when left out), the
   * organization's id, for a record that is one per organization and has no id of its own,
   * or the scope's own id, for answers kept on the scope's record (a request's).
   */
  readonly addressedBy?: 'record' | 'organization' | 'source';
  /**
   * Which saves show the server's field messages under the inputs: both (when left out), only
   * a create, or none; a refusal that shows none is told with the generic text.
   */
  readonly fieldErrorsOn?: 'both' | 'create' | 'none';
  /**
   * A failed option list is told once through this, in place of the form's failure with a
   * retry: its drop-down shows the failure with a retry of its own, and the form is not saved
   * until that list has been read.
   */
  readonly optionFailure?: (message: string) => void;
  /** The option lists are asked for beside the record's read rather than once it is in. */
  readonly optionsWithRead?: boolean;
  /** Puts what the kinds do not fill into the inputs (a place's name into its search field). */
  readonly afterFill?: (values: ValuesOf<F>, record: RecordValues<F>) => void;
  /** Adjusts the values a save sends (a value that goes only with another, one the page's source gives). */
  readonly beforeSend?: (record: Partial<RecordValues<F>>, source: S) => Partial<RecordValues<F>>;
  /** Runs with a save's reply before the page closes (the opener's current record set from a create's). */
  readonly onSaved?: (reply: unknown, source: S, created: boolean) => void;
  /**
   * A page of the form's own (its own scaffold, drawn around the kit's body), loaded when the
   * route first shows, in place of the kit's page.
   */
  readonly page?: () => Promise<ComponentType<OwnRecordFormPageProps<F, S>>>;
  /** Fields a save sends that no input holds, each with where its value comes from. */
  readonly sent?: SentSources<F>;
  /** Drop-downs whose items are read once the record was read; a failed read leaves them empty. */
  readonly options?: { readonly [K in keyof F]?: (get: <T>(key: Key<T>) => T, source: S) => Promise<Result<readonly NameAndValue<unknown>[]>> };
  /** How the route counts an absent editable flag (editable when left out). */
  readonly absentEditable?: boolean;
  /** What the page's path keeps besides the organization, so a reload rebuilds it in place. */
  readonly pathContext?: PathContext;
  readonly feature: FeatureName;
}

/**
 * A form that records something new each time it opens: it starts empty, reads nothing and
 * only ever creates (a track record added from a list that reloads once the page closes).
 */
export interface CreateOnlyFormDeclaration<F extends FieldTable, S>
  extends Omit<RecordFormDeclaration<F, S>, 'read' | 'update' | 'validateAfterFill' | 'addressedBy' | 'afterFill'> {
  readonly createOnly: true;
}

/** Either kind of single-record declaration, as the kit's own steps take it. */
type AnyRecordFormDeclaration<F extends FieldTable, S> = RecordFormDeclaration<F, S> | CreateOnlyFormDeclaration<F, S>;

function isCreateOnly<F extends FieldTable, S>(declaration: AnyRecordFormDeclaration<F, S>): declaration is CreateOnlyFormDeclaration<F, S> {
  return 'createOnly' in declaration && declaration.createOnly;
}

export type RecordFormPageProps<S = unknown> = DeclaredPageProps<S>;

export interface DeclaredRecordForm<F extends FieldTable, S = unknown> {
  readonly declaration: RecordFormDeclaration<F, S>;
  /** The page controller: a container key, made per page from its source. */
  readonly Cubit: new (source: S, get: <T>(key: Key<T>) => T) => RecordFormCubit<RecordValues<F>, RecordValues<F>>;
  /** The route, given the flag as its opener had it (absent included) and the page's source. */
  readonly Route: DeclaredRouteClass<S>;
  /** Registers the controller. */
  register(registrar: Registrar): void;
  /** Registers the page factory that rebuilds the page after a reload. */
  registerPage(): void;
}

/** A create names the organization in assessment; an update addresses the record alone and never does. */
export function commandContext(context: FormContext, id: number | null): FormContext {
  return id === null ? context : { ...context, organizationInAssessmentId: null };
}

/** A declared create-only form: what it was declared with, and the same controller, route and registrations. */
export interface DeclaredCreateForm<F extends FieldTable, S = unknown> extends Omit<DeclaredRecordForm<F, S>, 'declaration'> {
  readonly declaration: CreateOnlyFormDeclaration<F, S>;
}

/** The controller's description of a create-only form: no read, and an update it never reaches (it holds no record). */
function describeCreateForm<F extends FieldTable, S>(
  declaration: CreateOnlyFormDeclaration<F, S>,
  source: S,
  get: <T>(key: Key<T>) => T,
): RecordFormDescription<RecordValues<F>, RecordValues<F>> {
  const create: SaveStep<F> = { ...declaration.create, useCase: roleUseCase(declaration.cubitName, 'create', declaration.create.useCase, declaration.resource) };
  // The read and the update are steps never taken: with no record held, a save always creates.
  const never = { own: { useCase: create.useCase as Key<Caller<Command, Result<RecordValues<F> | null>>> } };
  const { read: _read, fill: _fill, ...described } = describeRecordForm({ ...declaration, resource: undefined, create, read: never, update: create }, source, get);
  return { ...described, update: () => Promise.resolve(Result.failure({ message: `${declaration.cubitName} only creates`, fieldErrors: null })) };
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
  const { optionFailure } = declaration;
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
    isComplete: (values, record) => declaration.isComplete(values, record, source),
    source,
    create: (values) => send(create, createCase, values, addressOf(null), true),
    update: (values, record) => send(update, updateCase, values, addressOf(record), false),
    ...(options
      ? {
          afterRead: async (values: ValuesOf<F>) => {
            const failures = await Promise.all(
              Object.entries(options).map(async ([name, load]) => {
                const field = name as keyof F & string;
                const read = () =>
                  readOptions(
                    () => (load as NonNullable<typeof options[keyof F]>)(get, source),
                    (items) => values.setOptions(field, items),
                  );
                const failure = await read();
                if (failure === null) return null;
                if (!optionFailure) {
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
                if (failure !== '') optionFailure(failure);
                return null;
              }),
            );
            return failures.find((message) => message !== null) ?? null;
          },
        }
      : {}),
    validateAfterFill: declaration.validateAfterFill ?? true,
    optionsWithRead: declaration.optionsWithRead ?? false,
    ...(declaration.onSaved ? { onSaved: (reply: unknown, created: boolean) => declaration.onSaved?.(reply, source, created) } : {}),
    afterSave: () => {
      if (declaration.fills !== undefined) completionChanged.raise({ ...declaration.scope.completion(source), section: declaration.fills });
    },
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

  const Route = declaredRoute({
    key,
    feature: declaration.feature,
    scope,
    absentEditable: declaration.absentEditable,
    pathContext: declaration.pathContext,
    page: ({ DeclaredRecordFormPage }): ComponentType<RecordFormPageProps<S>> | Promise<ComponentType<RecordFormPageProps<S>>> =>
      declaration.page
        ? Promise.all([declaration.page(), import('./own-record-form-page')]).then(([Own, { ownRecordFormPage }]) =>
            ownRecordFormPage(Cubit, Own, { title: declaration.title, hints: declaration.hints ?? [] }),
          )
        : function Page(props: RecordFormPageProps<S>) {
            return <DeclaredRecordFormPage form={form as DeclaredRecordForm<F>} {...props} />;
          },
  });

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
      },
      form,
    } as never,
    scope as FormScope<unknown>,
  );
  return form as DeclaredRecordForm<F, S>;
}
