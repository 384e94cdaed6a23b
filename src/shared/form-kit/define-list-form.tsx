import { declaredRoute } from './declared-route';
import { param, type Key, type Registrar } from '../../core/container';
import { ButtonWrite } from '../../core/network/button-write';
import type { NameAndValue } from '../../core/name-and-value';
import type { FieldTable, RecordValues } from '../../core/record-schema';
import type { PageRead } from '../../core/paged-list-cubit';
import { StateStatus } from '../../core/state-status';
import { failureText } from '../../core/network/repository-call';
import { Result } from '../../core/result';
import { completionChanged } from '../completion';
import { commandContext } from './define-record-form';
import type { SaveStep } from './record-form-declaration';
import { registerFormPageFactory, registerPerPage, roleUseCase, withScopeValues, type FormResource, type Caller, type FormScope } from './form-context';
import type { ValuesOf } from './form-fields';
import { registerForm } from './form-registry';
import { fillValues, recordOfValues } from './record-binding';
import { oneFailureTold, readOptions, RecordFormCubit } from './record-form-cubit';
import { RecordListCubit } from './record-list-cubit';
import {
  ListEditorArgs,
  type DeclaredListCubit,
  type DeclaredListForm,
  type DeclaredOpeningList,
  type EditorCubitClass,
  type Get,
  type ListEditorDeclaration,
  type ListFormDeclaration,
  type ListFormPageProps,
  type ListReadStep,
  type OpeningListDeclaration,
  type RepliedPages,
} from './list-form-declaration';

export { ListEditorArgs } from './list-form-declaration';
export type {
  DeclaredListCubit,
  DeclaredListForm,
  DeclaredOpeningList,
  Get,
  ListChanges,
  ListEditorDeclaration,
  ListFormDeclaration,
  ListFormPageProps,
  ListKinds,
  ListOpens,
  ListPick,
  ListReadStep,
  ListRemove,
  ListRowSpec,
  ListRowView,
  OpeningListDeclaration,
  PickedListOpens,
  PlainListOpens,
  RepliedPages,
  SourceEditors,
} from './list-form-declaration';

/*
 * A list of records with its editor sheet is one declaration, like a single-record form
 * (see define-record-form): the list's row record and how it is read page by page, and
 * the editor's record, inputs and use cases. The kit makes the list's controller, the
 * editor's controller and its arguments, the route with its path, and the page with the
 * add button, the rows and the sheet; a save or delete in the sheet reads the list again
 * from its first page.
 */

/** The controller class of a list's editor sheet: read by id or start empty, save, delete. */
function defineListEditor<E extends FieldTable, S>(editor: ListEditorDeclaration<E>, scope: FormScope<S>, fills: string, listResource?: FormResource): EditorCubitClass<E> {
  const resource = editor.resource ?? listResource;
  const createCase = roleUseCase(editor.cubitName, 'create', editor.create.useCase, resource);
  const updateCase = roleUseCase(editor.cubitName, 'update', editor.update.useCase, resource);
  const removeCase = roleUseCase(editor.cubitName, 'remove', editor.remove, resource);
  return {
    [editor.cubitName]: class extends RecordFormCubit<RecordValues<E>, RecordValues<E>> {
      constructor(
        readonly args: ListEditorArgs,
        get: Get,
      ) {
        const context = scope.context(args.source as S);
        const { id } = args;
        const send = (step: SaveStep<E>, useCase: typeof createCase, values: ValuesOf<E>, recordId: number | null) => {
          const record = withScopeValues(editor.schema.keys, recordOfValues(editor.schema, values, editor.fields), context);
          const sent = editor.beforeSend ? editor.beforeSend(record, recordId === null ? 'create' : 'update', args) : record;
          const reply = get(useCase).call(step.command.of(sent, commandContext(context, recordId), recordId));
          const { adjustReply } = editor;
          return adjustReply ? reply.then(adjustReply) : reply;
        };
        const { read } = editor;
        const told = editor.optionFailure ? oneFailureTold(editor.optionFailure) : null;
        super({
          fields: editor.fields,
          ...(id !== null
            ? {
                read: (): Promise<Result<RecordValues<E> | null>> =>
                  read ? get(read).call(id) : Promise.resolve(Result.success(args.row as RecordValues<E>)),
              }
            : {}),
          fill: (values, record) => {
            fillValues(editor.schema, values, record, editor.fields);
            editor.afterFill?.(values, record);
          },
          ...(editor.oneOf ? { oneOf: editor.oneOf } : {}),
          ...(editor.alsoRequires ? { alsoRequires: editor.alsoRequires } : {}),
          source: args.source,
          create: (values) => send(editor.create, createCase, values, null),
          update: (values, record) => send(editor.update, updateCase, values, Number(record['id' as keyof typeof record])),
          remove: (record) => get(removeCase).call(Number(record['id' as keyof typeof record])),
          afterRead: async (values) => {
            for (const [name, lookup] of Object.entries(editor.options ?? {})) {
              const field = name as keyof E & string;
              // The toast's words: the failure's own, the generic text when it has none, none when the gateway showed it.
              let toldText: string | null = null;
              const read = () =>
                readOptions(
                  () => get(lookup as Key<Caller<void, Result<readonly NameAndValue<unknown>[]>>>).call(undefined),
                  (items) => values.setOptions(field, items),
                  (result) => (toldText = failureText(result)),
                );
              const failed = await read();
              if (failed === null) continue;
              if (!told) return failed;
              // The drop-down shows the failure with a retry of its own, and nothing is saved on it until the list is in.
              const retry = async (): Promise<void> => {
                const again = await read();
                if (again !== null) values.failOptions(field, again, retry);
              };
              values.failOptions(field, failed, retry);
              if (toldText !== null) told.tell(toldText);
            }
            return (await editor.load?.(values, context, get)) ?? null;
          },
          validateAfterFill: true,
          fieldChecksFromFirstChange: editor.fieldChecksFromFirstChange === true,
          afterSave: () => {
            if (editor.raisesCompletion ?? true) completionChanged.raise({ ...scope.completion(args.source as S), section: fills });
          },
          ...(told ? { onClose: () => told.close() } : {}),
        });
      }
    },
  }[editor.cubitName] as EditorCubitClass<E>;
}

/**
 * A list read by a use case whose reply is more than the page's rows (a desk's page with its
 * paging block): the step's use case and argument, and what the rows and the last page are.
 */
export function pagedReplies<A, P, R, S = unknown>(
  step: { readonly useCase: Key<Caller<A, Result<P>>>; readonly arg: (id: number, page: number, size: number, source: S) => A },
  replies: RepliedPages<P, R>,
): ListReadStep<A, R, S> {
  // The use case is called as its own; only its reply is read through `replies`.
  return { arg: step.arg, useCase: step.useCase as unknown as Key<Caller<A, Result<readonly R[]>>>, replies };
}

/** A page's reply as the list takes it: its rows and whether it is the last page; a reply of nothing is a failed read. */
function pageOf<R>(result: Result<unknown>, replies: RepliedPages<never, R>): PageRead<R> {
  if (!result.isSuccess) return { result: result.rebuilt<readonly R[]>(), last: false };
  const reply = result.data as never;
  if (reply === null) return { result: Result.failure({ message: null }), last: false };
  return { result: result.map(() => replies.rows(reply)), last: replies.isLast(reply) };
}

/** The in-assessment list's use case: the one the step names, else its resource's. */
function inAssessmentListCase<T>(owner: string, named: Key<T> | undefined, resource: FormResource | undefined): Key<T> {
  const key = named ?? (resource?.useCases.listInAssessment as Key<T> | undefined);
  if (key === undefined) throw new TypeError(`${owner}: no in-assessment list use case`);
  return key;
}

/** A list whose rows and add open pages of their own, with no editor: its list controller and route. */
function openingList<F extends FieldTable, S>(declaration: OpeningListDeclaration<F, S>, ListCubit: DeclaredOpeningList<F, S>['ListCubit']): DeclaredOpeningList<F, S> {
  const { key, scope } = declaration;
  const Route = declaredRoute({ ...declaration, scope }, ({ DeclaredListFormPage }) =>
    function Page(props: ListFormPageProps<S>) {
      return <DeclaredListFormPage form={list as DeclaredOpeningList<F>} {...props} />;
    },
  );
  const list: DeclaredOpeningList<F, S> = Object.freeze({
    declaration,
    ListCubit,
    Route,
    register: (registrar: Registrar) => registerPerPage(registrar, ListCubit, scope, (source) => new ListCubit(source, registrar.get)),
    registerPage: () => registerFormPageFactory(key, scope, (editable, source) => new Route(editable, source), declaration.pathContext),
  });
  return list;
}

export function defineListForm<const F extends FieldTable, const E extends FieldTable, S>(declaration: ListFormDeclaration<F, E, S>): DeclaredListForm<F, E, S>;
export function defineListForm<const F extends FieldTable, S>(declaration: OpeningListDeclaration<F, S>): DeclaredOpeningList<F, S>;
export function defineListForm<const F extends FieldTable, const E extends FieldTable, S>(
  declaration: ListFormDeclaration<F, E, S> | OpeningListDeclaration<F, S>,
): DeclaredListForm<F, E, S> | DeclaredOpeningList<F, S> {
  const { key, scope } = declaration;
  // A read that takes no page is answered whole: a list that did not say so would read the same
  // rows again, and show them twice, each time its end is reached.
  for (const step of [declaration.read.own, declaration.read.inAssessment]) {
    if (step !== undefined && step.arg.length < 2 && declaration.whole !== true) throw new TypeError(`${declaration.cubitName} reads no page: it is read whole`);
  }
  const ownCase = roleUseCase(declaration.cubitName, 'list', declaration.read.own.useCase, declaration.resource);
  const removeCase = declaration.remove ? roleUseCase(declaration.cubitName, 'remove', declaration.remove.useCase, declaration.resource) : null;

  const ListCubit = {
    [declaration.cubitName]: class extends RecordListCubit<RecordValues<F>> implements DeclaredListCubit<RecordValues<F>> {
      private readonly removing = new ButtonWrite(this, (busy) => {
        // The rows read again end the busy state, whatever the outcome.
        if (busy) this.emit({ ...this.state, status: StateStatus.Loading });
      });
      private readonly changed = declaration.changes?.subscribe(() => void this.reload());

      constructor(
        readonly source: S,
        private readonly get: Get,
      ) {
        const context = scope.context(source);
        const { own, inAssessment } = declaration.read;
        super(
          (page, size) => {
            if (declaration.whole === true && page > 0) return Promise.resolve(Result.success<readonly RecordValues<F>[]>([]));
            const step = inAssessment && context.readAssessmentId !== null ? inAssessment : own;
            const id = step === own ? context.readId : (context.readAssessmentId as number);
            const reply = get(step === own ? ownCase : inAssessmentListCase(declaration.cubitName, step.useCase, declaration.resource)).call(step.arg(id, page, size, source));
            const { replies } = step;
            return replies ? reply.then((result: Result<unknown>) => pageOf(result, replies)) : reply;
          },
          { pageSize: declaration.pageSize, quietFirstLoad: declaration.quietFirstLoad ?? false },
        );
      }

      async remove(id: number): Promise<void> {
        if (removeCase === null) return;
        const result = await this.removing.run(() => this.get(removeCase).call(id));
        if (result === null) return;
        if (result.isSuccess) completionChanged.raise({ ...scope.completion(this.source), section: declaration.fills });
        await this.reload();
      }

      override close(): Promise<void> {
        this.changed?.unsubscribe();
        return super.close();
      }
    },
  }[declaration.cubitName] as DeclaredListForm<F, E, S>['ListCubit'];

  if ('opens' in declaration) return openingList(declaration, ListCubit);
  const { editor } = declaration;

  const EditorCubit = defineListEditor(editor, scope, declaration.fills, declaration.resource);
  // Each kind's editor, the rows' own editor among them.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each kind edits a record of its own
  const EditorCubits: Record<string, EditorCubitClass<any>> = Object.fromEntries(
    Object.entries({ ...declaration.kinds?.editors, ...declaration.editorOfSource?.editors }).map(([kind, other]) => [kind, other === editor ? EditorCubit : defineListEditor(other, scope, declaration.fills, declaration.resource)]),
  );

  const Route = declaredRoute({ ...declaration, scope }, ({ DeclaredListFormPage }) =>
    function Page(props: ListFormPageProps<S>) {
      return <DeclaredListFormPage form={form as DeclaredListForm<F, E>} {...props} />;
    },
  );

  const form: DeclaredListForm<F, E, S> = Object.freeze({
    declaration,
    ListCubit,
    EditorCubit,
    EditorCubits,
    EditorArgs: ListEditorArgs,
    Route,
    register(registrar: Registrar) {
      registerPerPage(registrar, ListCubit, scope, (source) => new ListCubit(source, registrar.get));
      for (const Editor of new Set([EditorCubit, ...Object.values(EditorCubits)])) {
        registrar.factoryParam(Editor, (args: ListEditorArgs) => new Editor(args, registrar.get), param.instanceOf(ListEditorArgs));
      }
    },
    registerPage: () => registerFormPageFactory(key, scope, (editable, source) => new Route(editable, source), declaration.pathContext),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each kind edits a record of its own
  const editors: ListEditorDeclaration<any>[] = [editor, ...Object.values({ ...declaration.kinds?.editors, ...declaration.editorOfSource?.editors }).filter((other) => other !== editor)];
  registerForm(
    {
      kind: 'list',
      name: declaration.cubitName,
      key,
      editors: editors.map((one) => ({ name: one.cubitName, schema: one.schema, fields: one.fields, commands: [one.create.command, one.update.command], sent: one.sent, oneOf: one.oneOf })),
      form,
    },
    scope as FormScope<unknown>,
  );
  return form;
}
