import { getItZUV, type Key } from '../../core/container';
import type { FieldTable, RecordSchema } from '../../core/record-schema';
import { Result } from '../../core/result';
import type { ChainCommand, ChainFieldsWindowSpec } from './chain-fields-window';
import type { Caller } from './form-context';
import { EditorChainCubit, editorChainBinding, type EditorChainSave } from './editor-chain';

/*
 * An editor that runs as a chain of windows over one declared command is one declaration:
 * its windows in order (those made of the kit's inputs with their inputs declared), how a
 * record to change becomes the command, the create and the update, and what every save
 * sets. The kit makes the holder of a run (under its own name, as the container keys it),
 * its binding, and the save that closes exactly the chain's windows; it records the chain
 * so one test can walk every chain.
 */

/** A window of a chain: its page key and controller's name, and its inputs where the kit draws them. */
export interface ChainWindowDeclaration<F extends FieldTable> {
  readonly key: string;
  readonly cubitName: string;
  /** Made when asked, since a label may carry a setting (a site's address). */
  readonly fields?: () => ChainFieldsWindowSpec<F>;
}

/** A save's body: its name and its keys in order. */
export interface ChainCommandSchema {
  readonly name: string;
  readonly wireKeys: readonly string[];
}

export interface EditorChainDeclaration<F extends FieldTable, R> {
  /** The holder's class name. */
  readonly name: string;
  readonly schema: RecordSchema<F>;
  readonly windows: readonly ChainWindowDeclaration<F>[];
  /** The command a run starts with: a new record's, or the record to change with its id. */
  readonly commandOf: (record: R | null) => ChainCommand<F>;
  readonly create: { readonly useCase: Key<Caller<ChainCommand<F>, Result<unknown>>>; readonly command: ChainCommandSchema };
  readonly update: { readonly useCase: Key<Caller<ChainCommand<F> & { readonly id: number }, Result<unknown>>>; readonly command: ChainCommandSchema };
  /** How a saved record is read back by its id, so a run can change it (what the card page reads). */
  readonly read: Key<Caller<number, Result<R | null>>>;
  /** Members every save sets, whatever the windows wrote. */
  readonly fixed?: (command: ChainCommand<F>) => ChainCommand<F>;
  /** Whether a create may be sent at all (an owner is known); a refused one fails untold beyond the generic text. */
  readonly mayCreate?: (command: ChainCommand<F>) => boolean;
}

/** A holder of one run of a declared chain. */
export type ChainHolder<F extends FieldTable> = EditorChainCubit<ChainCommand<F>>;

export interface DeclaredEditorChain<F extends FieldTable, R> {
  readonly declaration: EditorChainDeclaration<F, R>;
  /** The holder of a run: a container key. */
  readonly Holder: new (
    record: R | null,
    post: Caller<ChainCommand<F>, Result<unknown>>,
    put: Caller<ChainCommand<F> & { readonly id: number }, Result<unknown>>,
  ) => ChainHolder<F>;
  /** Registers the holder for a record (or none) unless a run holds it already. */
  readonly Binding: { dependencies(record?: R | null): void };
  /** The page keys of the windows, first to last. */
  readonly windowKeys: readonly string[];
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- chains of any command
const chains: DeclaredEditorChain<any, any>[] = [];

/** The chains declared so far, in the order their modules loaded. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- chains of any command
export function declaredChains(): readonly DeclaredEditorChain<any, any>[] {
  return chains;
}

/** A create refused before it is sent. */
const NOT_SENT = Result.failure<unknown>({});
/** An update of a command that names no record. */
const NO_RECORD = Result.failure<unknown>({ message: 'no record to update', fieldErrors: null });

function chainSave<F extends FieldTable, R>(
  declaration: EditorChainDeclaration<F, R>,
  post: Caller<ChainCommand<F>, Result<unknown>>,
  put: Caller<ChainCommand<F> & { readonly id: number }, Result<unknown>>,
): EditorChainSave<ChainCommand<F>> {
  const { mayCreate, fixed } = declaration;
  return {
    windows: declaration.windows.map((window) => window.key),
    add: (command) => (mayCreate && !mayCreate(command) ? Promise.resolve(NOT_SENT) : post.call(command)),
    put: (command) => {
      const { id } = command;
      return id === undefined ? Promise.resolve(NO_RECORD) : put.call({ ...command, id });
    },
    ...(fixed ? { fixed } : {}),
  };
}

/** Checks that the windows' inputs name fields of the command's record, each once, and that a pick's requirement reads as one. */
export function checkChain<F extends FieldTable, R>(declaration: EditorChainDeclaration<F, R>): void {
  const seen = new Set<string>();
  const keys = new Set<string>();
  for (const window of declaration.windows) {
    if (keys.has(window.key)) throw new TypeError(`${declaration.name}: the window "${window.key}" is declared twice`);
    keys.add(window.key);
    if (!window.fields) continue;
    const spec = window.fields();
    const names: string[] = [...spec.texts.map((t) => t.name), ...(spec.files ?? []).map((f) => f.name), ...(spec.flags ?? []).map((f) => f.name), ...(spec.picks ?? []).map((p) => p.name)];
    for (const name of names) {
      if (seen.has(name)) throw new TypeError(`${declaration.name}: the input "${name}" is declared twice`);
      seen.add(name);
      if (!(declaration.schema.keys as readonly string[]).includes(name)) throw new TypeError(`${declaration.name}: the input "${name}" is no field of ${declaration.schema.name}`);
    }
    for (const pick of spec.picks ?? []) {
      if (pick.mandatory && pick.mandatoryWhen) throw new TypeError(`${declaration.name}: the input "${pick.name}" is mandatory and mandatory under a condition`);
    }
    for (const row of spec.priceRows ?? []) {
      for (const end of [row.min, row.max]) if (!spec.texts.some((t) => t.name === end)) throw new TypeError(`${declaration.name}: the row "${row.label}" names "${end}", no input of its window`);
    }
  }
}

export function defineEditorChain<const F extends FieldTable, R>(declaration: EditorChainDeclaration<F, R>): DeclaredEditorChain<F, R> {
  checkChain(declaration);
  const Holder = {
    [declaration.name]: class extends EditorChainCubit<ChainCommand<F>> {
      constructor(record: R | null, post: Caller<ChainCommand<F>, Result<unknown>>, put: Caller<ChainCommand<F> & { readonly id: number }, Result<unknown>>) {
        super(chainSave(declaration, post, put), declaration.commandOf(record), record !== null);
      }
    },
  }[declaration.name]!;
  const Binding = editorChainBinding(Holder, (record: R | null) => new Holder(record, getItZUV.get(declaration.create.useCase), getItZUV.get(declaration.update.useCase)));
  const chain: DeclaredEditorChain<F, R> = Object.freeze({ declaration, Holder, Binding, windowKeys: declaration.windows.map((window) => window.key) });
  chains.push(chain);
  return chain;
}
