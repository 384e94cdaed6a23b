import { Cubit } from '../../core/cubit';
import { findFieldErrorBag } from '../../core/field-error-bag';
import { ButtonWrite, type FailureTeller } from '../../core/network/button-write';
import { GENERIC_ERROR_MESSAGE, toResult, type Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { FormKey } from '../../ui-kit/fields/form';
import { formComplete, type DeclaredCompleteness, type FormFacts } from './completeness';
import { fieldsPass, shownErrorNames, type FormFieldSpec } from './form-fields';
import { FormValues } from './form-values';

/**
 * What a read answered. Only a successful reply without a record means there is none to
 * update; a failed read (an error status, no connection, an unreadable reply) must never
 * lead to a create, which would make a second record or overwrite the first with blanks.
 */
export type ReadOutcome<M> =
  | { readonly kind: 'record'; readonly record: M }
  | { readonly kind: 'none' }
  | { readonly kind: 'failed'; readonly message: string };

export function readOutcome<M>(result: Result<M | null>): ReadOutcome<M> {
  if (result.isFailure) return { kind: 'failed', message: result.message ?? GENERIC_ERROR_MESSAGE };
  return result.data === null ? { kind: 'none' } : { kind: 'record', record: result.data };
}

/**
 * The declarative part of a form: its inputs and how its record is read and written. What it
 * needs before a save is what its inputs declare, with the groups and the rule beside them.
 */
export interface RecordFormDescription<M, V extends object = Record<string, unknown>> extends DeclaredCompleteness<FormValues<V>, FormFacts<unknown, M>> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the specs are typed where they are declared
  readonly fields: readonly FormFieldSpec<any>[];
  /**
   * Reads the record: success with null when the server holds none. Absent for an editor
   * opened to add a record.
   */
  readonly read?: () => Promise<Result<M | null>>;
  /** Puts a read record into the inputs. */
  readonly fill?: (values: FormValues<V>, record: M) => void;
  readonly create: (values: FormValues<V>) => Promise<Result<unknown>>;
  readonly update: (values: FormValues<V>, record: M) => Promise<Result<unknown>>;
  readonly remove?: (record: M) => Promise<Result<unknown>>;
  /**
   * Reads what the inputs offer (option lists) once the record is in. A message back means
   * a list could not be read: the form shows the failure with a retry, never an empty choice.
   */
  readonly afterRead?: (values: FormValues<V>) => Promise<string | null | void>;
  /** The option lists are asked for beside the record rather than once it is in. */
  readonly optionsWithRead?: boolean;
  /** Whether the save may be enabled right after a record is read, or only after a first change. */
  readonly validateAfterFill?: boolean;
  /** Runs after a successful save or delete (completion marks read again). */
  readonly afterSave?: () => void;
  /** After a successful save the record is read again, for a form that stays on screen and shows what it saved. */
  readonly readsBackOnSave?: boolean;
  /**
   * Runs with a successful save's reply before the form says it is done, so whatever the
   * page's opener reads on its return (a product just created) is in place by then.
   */
  readonly onSaved?: (reply: unknown, created: boolean) => void;
  /**
   * The fields' own checks join at the first change: a record read back may be saved as it
   * is while it meets the form's own rule.
   */
  readonly fieldChecksFromFirstChange?: boolean;
  /** What the page was opened with, for the inputs' rules that depend on it. */
  readonly source?: unknown;
  /** Runs once as the form closes (what it told is put away with it). */
  readonly onClose?: () => void;
}

export interface RecordFormState {
  /** The screen: Loading until the read ended, then Success, or Error when it failed. */
  readonly status: StateStatus;
  /** A save or delete is on its way. */
  readonly busy: boolean;
  readonly isValid: boolean;
  /** A record was read, so a save updates it. */
  readonly hasRecord: boolean;
  /** Why the read failed. */
  readonly message: string | null;
  /** Set once the record was saved or deleted: the page or sheet closes. */
  readonly done: 'saved' | 'deleted' | null;
}

export const initialRecordFormState: RecordFormState = Object.freeze({
  status: StateStatus.Loading,
  busy: false,
  isValid: false,
  hasRecord: false,
  message: null,
  done: null,
});

/**
 * The controller of every record form: a single-record page (read, create the first time,
 * update later) and a list item's editor sheet (read by id or start empty, save, delete).
 *
 * The form stays on screen while a save runs, so that a refused save returns the inputs as
 * they were and the server's field messages land under inputs that are there to show them.
 * A message stays until its own input is edited.
 */
export class RecordFormCubit<M, V extends object = Record<string, unknown>> extends Cubit<RecordFormState> {
  readonly values = new FormValues<V>();
  readonly formKey = new FormKey();
  protected record: M | null = null;
  private validatedOnce = false;
  private edited = false;
  private reply: unknown = undefined;
  // A refused save's field messages stand under the inputs that show them; the toast tells the rest.
  private readonly saving = new ButtonWrite(
    this,
    (busy) => this.emit({ ...this.state, busy }),
    (field) => shownErrorNames(this.description.fields).has(field),
  );

  /** What the last successful save answered (undefined before one). */
  get savedReply(): unknown {
    return this.reply;
  }

  /** The record the form read: null before its read, or where the server holds none. */
  get readRecord(): M | null {
    return this.record;
  }

  /** What the page was opened with (its scope's source). */
  get pageSource(): unknown {
    return this.description.source;
  }

  /** What the inputs' conditions are worked out over beside the values: the page's source and the record read. */
  get facts(): FormFacts<unknown, M> {
    return { source: this.description.source, record: this.record };
  }

  constructor(protected readonly description: RecordFormDescription<M, V>) {
    super(initialRecordFormState);
    void this.fetch();
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- drawn by the kit's views
  get fields(): readonly FormFieldSpec<any>[] {
    return this.description.fields;
  }

  get canDelete(): boolean {
    return this.description.remove !== undefined && this.record !== null;
  }

  /** Reads the record (again, after a failed read). */
  async fetch(): Promise<void> {
    const { read, fill, afterRead, validateAfterFill = true, optionsWithRead = false } = this.description;
    this.emit({ ...this.state, status: StateStatus.Loading, message: null });
    const readLists = afterRead ? () => listsRead(() => afterRead(this.values)) : null;
    const lists = optionsWithRead && readLists ? readLists() : null;
    if (read) {
      let outcome: ReadOutcome<M>;
      try {
        outcome = readOutcome(await read());
      } catch (error) {
        outcome = readOutcome(toResult<M | null>(error));
      }
      if (this.isClosed) return;
      if (outcome.kind === 'failed') {
        this.emit({ ...this.state, status: StateStatus.Error, isValid: false, message: outcome.message });
        return;
      }
      if (outcome.kind === 'record') {
        this.record = outcome.record;
        fill?.(this.values, outcome.record);
      }
    }
    this.emit({ ...this.state, status: StateStatus.Success, hasRecord: this.record !== null });
    if (this.record !== null && validateAfterFill) this.validateCheck();
    if (readLists) {
      const failed = await (lists ?? readLists());
      if (this.isClosed) return;
      if (failed !== null) {
        this.emit({ ...this.state, status: StateStatus.Error, isValid: false, message: failed });
        return;
      }
      if (this.validatedOnce) this.validateCheck();
    }
  }

  /** Puts a record's values into the inputs, as a read does, then checks the form. */
  fillModel(record: M): void {
    if (this.isClosed) return;
    this.description.fill?.(this.values, record);
    this.validateCheck();
  }

  /** An input changed: check the form again. */
  changed(): void {
    this.edited = true;
    this.values.touch();
    this.validateCheck();
  }

  /** Stores a non-text input's value, then checks the form. */
  setValue<K extends keyof V & string>(name: K, value: V[K] | null): void {
    this.edited = true;
    this.values.set(name, value);
    this.validateCheck();
  }

  /** Shows every field's message and works out whether the save may be enabled. */
  validateCheck(): void {
    if (this.isClosed) return;
    this.validatedOnce = true;
    const fieldsChecked = this.edited || this.description.fieldChecksFromFirstChange !== true;
    if (fieldsChecked) this.formKey.validate();
    const isValid =
      this.state.status === StateStatus.Success &&
      (!fieldsChecked || fieldsPass(this.description.fields, this.values as unknown as FormValues)) &&
      formComplete(this.description, this.values, this.facts) &&
      !this.values.waitsForOptions((name) => this.inUse(name));
    this.emit({ ...this.state, isValid });
  }

  /** Whether the input is offered now (a choice greyed until another input is filled is not). */
  private inUse(name: string): boolean {
    const field = this.description.fields.find((candidate) => 'name' in candidate && candidate.name === name) as { enabled?: (values: FormValues<V>) => boolean } | undefined;
    return field?.enabled?.(this.values) ?? true;
  }

  /** Reads a drop-down's failed list again; the save follows once it is in. */
  async retryOptions(name: keyof V & string): Promise<void> {
    const failure = this.values.optionsFailure(name);
    if (failure?.retry) await failure.retry();
    if (this.validatedOnce) this.validateCheck();
  }

  /** The form was drawn: its inputs show what the last check found. */
  formMounted(): void {
    if (this.validatedOnce) this.validateCheck();
  }

  /**
   * Saves the inputs; answers the save's result, whose failure was told (by `tell` where the
   * page tells it itself), or null when nothing was sent.
   */
  async save(tell?: FailureTeller): Promise<Result<unknown> | null> {
    if (this.state.busy || this.state.status !== StateStatus.Success || !this.state.isValid) return null;
    const record = this.record;
    return this.run(
      'saved',
      () => (record === null ? this.description.create(this.values) : this.description.update(this.values, record)),
      record === null,
      tell,
    );
  }

  /**
   * Sends the update of the record read as the inputs hold it, whatever the form's own rule
   * says: a request the server turned down, sent again as it was with what changed since.
   */
  async updateAsIs(): Promise<void> {
    const record = this.record;
    if (this.state.busy || this.state.status !== StateStatus.Success || record === null) return;
    await this.run('saved', () => this.description.update(this.values, record));
  }

  async deleteRecord(): Promise<void> {
    const { remove } = this.description;
    const record = this.record;
    if (this.state.busy || this.state.status !== StateStatus.Success || !remove || record === null) return;
    await this.run('deleted', () => remove(record));
  }

  private async run(done: 'saved' | 'deleted', send: () => Promise<Result<unknown>>, created = false, tell?: FailureTeller): Promise<Result<unknown> | null> {
    findFieldErrorBag()?.replace({});
    // Busy before the first asynchronous step, so that a second tap sends nothing; a failure is told once.
    const result = await this.saving.run(send, tell);
    if (result === null) return null;
    if (result.isSuccess) {
      if (done === 'saved') {
        this.reply = result.data;
        this.description.onSaved?.(result.data, created);
      }
      this.emit({ ...this.state, done });
      this.description.afterSave?.();
      if (done === 'saved' && this.description.readsBackOnSave) await this.fetch();
      return result;
    }
    // The inputs stay as they were and take the server's messages.
    findFieldErrorBag()?.replace(result.fieldErrors ?? {});
    this.validateCheck();
    return result;
  }

  override close(): Promise<void> {
    // The bag is shared by every form: what this one was told must not show under another's inputs.
    if (!this.isClosed) {
      findFieldErrorBag()?.replace({});
      this.description.onClose?.();
    }
    this.values.dispose();
    return super.close();
  }
}

/**
 * What reading the option lists left to show: null once they are in, else why not. A read
 * that throws, or fails without a word, is a failure all the same (told with the generic
 * text), never a form over lists it does not have.
 */
async function listsRead(read: () => Promise<string | null | void>): Promise<string | null> {
  let failed: string | null | void;
  try {
    failed = await read();
  } catch (error) {
    failed = toResult(error).message;
  }
  return typeof failed === 'string' ? failed || GENERIC_ERROR_MESSAGE : null;
}

/**
 * The message of a failed option list, or null once it is in; a list arrives through `take`.
 * `failed` sees the failed result itself, for what its text alone cannot say (whether the
 * gateway already showed it).
 */
export async function readOptions<T>(
  load: () => Promise<Result<T>>,
  take: (data: T) => void,
  failed?: (result: Result<T>) => void,
): Promise<string | null> {
  let result: Result<T>;
  try {
    result = await load();
  } catch (error) {
    result = toResult<T>(error);
  }
  if (!result.isSuccess) {
    failed?.(result);
    return result.message ?? GENERIC_ERROR_MESSAGE;
  }
  if (result.data) take(result.data);
  return null;
}

/** What telling a failed option list gave back (a toast), to be put away. */
export interface ToldFailure {
  dismiss(): void;
}

/** Tells a failed option list; what it gives back is put away as the next one is told and as the form closes. */
export type OptionFailureTeller = (message: string) => ToldFailure | null | void;

/**
 * A form's failed option lists told one at a time: a later failure takes the place of the
 * one shown, as the form keeps only its last, and nothing of it outlives the form.
 */
export function oneFailureTold(tell: OptionFailureTeller): { tell(message: string): void; close(): void } {
  let shown: ToldFailure | null = null;
  let closed = false;
  return {
    tell(message) {
      if (closed) return;
      shown?.dismiss();
      shown = tell(message) ?? null;
    },
    close() {
      closed = true;
      shown?.dismiss();
      shown = null;
    },
  };
}
