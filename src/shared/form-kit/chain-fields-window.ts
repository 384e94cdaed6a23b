import { getItZUV, type Key } from '../../core/container';
import type { NameAndValue } from '../../core/name-and-value';
import type { FieldTable, KeysOfKind, RecordValues } from '../../core/record-schema';
import { failureText } from '../../core/network/repository-call';
import type { Result } from '../../core/result';
import { textEditingValue, type TextEditingValue, type TextInputFormatter } from '../../core/input-formatters';
import { StateStatus } from '../../core/state-status';
import type { AnyPage, RouterContext } from '../../router';
import { TextEditingController } from '../../ui-kit/fields/text-editing-controller';
import { holdsValue, requiredNow } from './completeness';
import { ChainWindowCubit, type BeforeSave, type ChainWindowState, type EditorChainCubit } from './editor-chain';
import { readOptions } from './record-form-cubit';

/*
 * A window of a chain made of the kit's inputs: texts, counts, amounts, attachments and
 * yes/no questions over the chain's declared command, and the members a picker of the
 * window's own sets (receivers, photos, a class). Each input names a field of the command's
 * record of the kind it holds, so a misspelt name, or a text bound to a count, does not
 * compile.
 */

/** The command a chain fills: the record's fields, and the id of the record an edit changes. */
export type ChainCommand<F extends FieldTable> = Partial<RecordValues<F>> & { readonly id?: number };

interface BaseTextInput {
  readonly label?: string;
  readonly hint: string;
  readonly mandatory: boolean;
  readonly minLines: number;
  /** Typed left to right. */
  readonly ltr: boolean;
  /** One line with the shared character filter, as a title. */
  readonly singleLine?: boolean;
  /** How many lines a text of several grows to before it scrolls; no bound when left out. */
  readonly maxLines?: number;
}

/** Free text written as it stands; a whole count; an amount in whole digits. */
export type ChainTextInput<F extends FieldTable> =
  | (BaseTextInput & { readonly kind: 'text'; readonly name: KeysOfKind<F, 'text'> })
  | (BaseTextInput & { readonly kind: 'count'; readonly name: KeysOfKind<F, 'int'> })
  | (BaseTextInput & { readonly kind: 'amount'; readonly name: KeysOfKind<F, 'decimal'> });

interface BaseFileInput {
  readonly label: string;
  readonly images: boolean;
  readonly mandatory: boolean;
}

/** An attachment: its field holds the document's id, or a list of at most one id. */
export type ChainFileInput<F extends FieldTable> =
  | (BaseFileInput & { readonly asList: false; readonly name: KeysOfKind<F, 'text' | 'document'> })
  | (BaseFileInput & { readonly asList: true; readonly name: KeysOfKind<F, 'list'> });

export interface ChainFlagInput<F extends FieldTable> {
  readonly name: KeysOfKind<F, 'code'>;
  readonly caption: string;
  readonly no: string;
  readonly yes: string;
}

/** How a choice's list is read: through the container's use cases. */
export type ChainOptionsRead = (get: <T>(key: Key<T>) => T) => Promise<Result<readonly NameAndValue<unknown>[]>>;

/**
 * A drop-down the kit draws over a list the window reads when it opens. A list that could not
 * be read shows its failure with a retry in the drop-down's place, never an empty list: nothing
 * is picked on it, and the window does not go on while the choice is in use, until it is read.
 */
export interface ChainChoice {
  readonly label: string;
  readonly hint: string;
  readonly options: ChainOptionsRead;
}

/**
 * A member set by a picker, held as the picker reports it and written as it stands; a
 * mandatory one holds a value (a text or a list that is not empty). The window draws the
 * picker itself, or the kit draws it where it is a choice.
 */
export type ChainPickInput<F extends FieldTable, S extends FieldsWindowState = FieldsWindowState> = {
  readonly [K in keyof F & string]: {
    readonly name: K;
    readonly mandatory: boolean;
    /**
     * In place of `mandatory` (false beside it), where the window's state decides: required
     * only while this holds (a class, unless the box "not in these classes" is ticked). A
     * method, so a window with state of its own declares it over that state.
     */
    mandatoryWhen?(window: S): boolean;
    /** What it holds while the command has none; none when left out. */
    readonly whenAbsent?: RecordValues<F>[K];
    readonly choice?: ChainChoice;
  };
}[keyof F & string];

/**
 * A tick box of the window that is not sent: it turns one pick off, greyed and ignoring picks,
 * and empties it as it does (a level, while the product is not knowledge-based). It starts
 * on where the pick it turns off when unticked holds a value.
 */
export interface ChainSwitchInput<F extends FieldTable> {
  /** The box's own name in the window's state; no field of the command. */
  readonly name: string;
  readonly label: string;
  /** The pick turned off, and emptied, while the box is unticked. */
  readonly clearsWhenOff?: keyof F & string;
  /** The pick turned off, and emptied, while the box is ticked. */
  readonly clearsWhenOn?: keyof F & string;
}

export interface ChainFieldsWindowSpec<F extends FieldTable, S extends FieldsWindowState = FieldsWindowState> {
  readonly key: string;
  readonly title: string;
  readonly testId: string;
  readonly caption?: string;
  readonly texts: readonly ChainTextInput<F>[];
  readonly files?: readonly ChainFileInput<F>[];
  readonly flags?: readonly ChainFlagInput<F>[];
  /** Amounts laid out as "از … تا …" rows under these labels; each input is named by the row's label and its end. */
  readonly priceRows?: readonly { readonly label: string; readonly min: KeysOfKind<F, 'decimal'>; readonly max: KeysOfKind<F, 'decimal'> }[];
  readonly picks?: readonly ChainPickInput<F, S>[];
  /** Tick boxes, drawn after the window's own pickers, each just before the choice it turns off. */
  readonly switches?: readonly ChainSwitchInput<F>[];
  /**
   * A choice's failed list is told once through this, beside the failure and retry its place
   * shows; shown only in its place when left out.
   */
  readonly optionFailure?: (message: string) => void;
  /**
   * A rule of the window's over what its pickers hold, beside each input's requirement, that
   * is not about a value being there (a count within a range, one member fitting another).
   */
  readonly alsoRequires?: (picked: Partial<ChainCommand<F>>) => boolean;
  /** The inputs stand this far apart with no padding of their own; the kit's padding when left out. */
  readonly gap?: number;
}

/** Whether a text may be sent as a whole number of the safe range (the only digits a count or an amount takes). */
export function isWholeNumberText(text: string): boolean {
  return /^[0-9]+$/.test(text) && Number.isSafeInteger(Number(text));
}

export function textValid(spec: BaseTextInput & { readonly kind: 'text' | 'count' | 'amount' }, text: string): boolean {
  if (spec.kind === 'text') return !spec.mandatory || text.length > 0;
  // A count or an amount that is given must read as a whole number within range.
  if (text.length === 0) return !spec.mandatory;
  return isWholeNumberText(text);
}

export function readText(kind: 'text' | 'count' | 'amount', value: unknown): string {
  if (value === null || value === undefined) return '';
  if (kind === 'text') return typeof value === 'string' ? value : String(value);
  return typeof value === 'number' && Number.isFinite(value) ? String(Math.round(value)) : '';
}

export function writeText(kind: 'text' | 'count' | 'amount', text: string): string | number | null {
  if (kind === 'text') return text;
  return isWholeNumberText(text) ? Number(text) : null;
}

/** Drops every character but the digits 0 to 9. */
export const digitsOnly: TextInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(/[^0-9]/g, '');
    if (text === newValue.text) return newValue;
    return textEditingValue(text);
  },
};

export interface FieldsWindowState extends ChainWindowState {
  readonly files: Readonly<Record<string, string | null>>;
  readonly flags: Readonly<Record<string, boolean>>;
  readonly picks: Readonly<Record<string, unknown>>;
  readonly switches: Readonly<Record<string, boolean>>;
  /** The choices' lists read so far, by their picks' names. */
  readonly options: Readonly<Record<string, readonly NameAndValue<unknown>[]>>;
  /** Why a choice's list could not be read, by its pick's name, while it has not been. */
  readonly optionsFailed: Readonly<Record<string, string>>;
}

/** The next step of a window: another window, or the save of the last one. */
export type WindowStep<F extends FieldTable> =
  | { readonly next: () => AnyPage }
  | { readonly save: (context: RouterContext) => BeforeSave<ChainCommand<F>> | undefined };

/**
 * A window of the kit's inputs, filled from the command and written back on confirm. A
 * window with state of its own (a lookup's items) gives its members as `own`.
 */
export class FieldsWindowCubit<F extends FieldTable, S extends FieldsWindowState = FieldsWindowState> extends ChainWindowCubit<S, ChainCommand<F>> {
  readonly controllers: Readonly<Record<string, TextEditingController>>;

  constructor(
    holder: EditorChainCubit<ChainCommand<F>>,
    readonly spec: ChainFieldsWindowSpec<F, S>,
    private readonly step: WindowStep<F>,
    own?: Omit<S, keyof FieldsWindowState>,
    /** Where a choice's list is read from. */
    private readonly get: <T>(key: Key<T>) => T = (key) => getItZUV.get(key),
  ) {
    const command: Readonly<Record<string, unknown>> = holder.command;
    const files: Record<string, string | null> = {};
    for (const file of spec.files ?? []) {
      const value = command[file.name];
      const first: unknown = file.asList ? (Array.isArray(value) ? value[0] : undefined) : value;
      files[file.name] = typeof first === 'string' ? first : null;
    }
    const flags: Record<string, boolean> = {};
    for (const flag of spec.flags ?? []) flags[flag.name] = command[flag.name] === true;
    const picks: Record<string, unknown> = {};
    for (const pick of spec.picks ?? []) picks[pick.name] = command[pick.name] ?? pick.whenAbsent ?? null;
    const switches: Record<string, boolean> = {};
    for (const box of spec.switches ?? []) switches[box.name] = box.clearsWhenOff !== undefined && holdsValue(picks[box.clearsWhenOff]);
    // S is the kit's members and the window's own, which `own` carries.
    super(holder, { ...own, state: StateStatus.Initial, isValid: false, files, flags, picks, switches, options: {}, optionsFailed: {} } as S);
    this.controllers = Object.fromEntries(spec.texts.map((text) => [text.name, new TextEditingController(readText(text.kind, command[text.name]))]));
    this.validateCheck();
    for (const pick of spec.picks ?? []) if (pick.choice) void this.readChoice(pick.name, pick.choice, get, true);
  }

  /** Reads a choice's list; a failure is told once, on the first read, and stays in its place with a retry. */
  private async readChoice(name: string, choice: ChainChoice, get: <T>(key: Key<T>) => T, first: boolean): Promise<void> {
    let told: string | null = null;
    const failed = await readOptions(
      () => choice.options(get),
      (items) => {
        if (this.isClosed) return;
        const optionsFailed = { ...this.state.optionsFailed };
        delete optionsFailed[name];
        this.emit({ ...this.state, options: { ...this.state.options, [name]: [...items] }, optionsFailed });
      },
      // What a toast says: nothing where the gateway already showed it (a refused right).
      (result) => (told = failureText(result)),
    );
    if (this.isClosed) return;
    if (failed !== null) {
      this.emit({ ...this.state, optionsFailed: { ...this.state.optionsFailed, [name]: failed } });
      if (first && told !== null) this.spec.optionFailure?.(told);
    }
    this.validateCheck();
  }

  /** The retry beside a choice whose list could not be read. */
  retryChoice(name: string): Promise<void> {
    const choice = (this.spec.picks ?? []).find((pick) => pick.name === name)?.choice;
    return choice ? this.readChoice(name, choice, this.get, false) : Promise.resolve();
  }

  /** Whether a pick is turned off by a tick box: greyed, ignoring picks, and empty. */
  isOff(name: string): boolean {
    return (this.spec.switches ?? []).some((box) => (box.clearsWhenOff === name && !this.state.switches[box.name]) || (box.clearsWhenOn === name && this.state.switches[box.name] === true));
  }

  /** Whether a choice's list has been read; a pick on one that has not is ignored. */
  hasOptions(name: string): boolean {
    return name in this.state.options;
  }

  get isLast(): boolean {
    return 'save' in this.step;
  }

  isValidNow(): boolean {
    return (
      this.spec.texts.every((text) => textValid(text, this.controllers[text.name]?.text ?? '')) &&
      (this.spec.files ?? []).every((file) => !file.mandatory || this.state.files[file.name] !== null) &&
      (this.spec.picks ?? []).every((pick) => !requiredNow(pick, this.state) || holdsValue(this.state.picks[pick.name])) &&
      // Nothing goes on over a choice in use whose list has not been read.
      (this.spec.picks ?? []).every((pick) => !pick.choice || this.isOff(pick.name) || this.hasOptions(pick.name)) &&
      // The picks are members of the command under their names.
      (this.spec.alsoRequires?.(this.state.picks as Partial<ChainCommand<F>>) ?? true)
    );
  }

  validateCheck(): void {
    this.emit({ ...this.state, state: StateStatus.Initial, isValid: this.isValidNow() });
  }

  changeFile(name: string, id: string | null): void {
    this.emit({ ...this.state, files: { ...this.state.files, [name]: id } });
    this.validateCheck();
  }

  changeFlag(name: string, value: boolean): void {
    this.emit({ ...this.state, flags: { ...this.state.flags, [name]: value } });
  }

  /** What a picker of the window holds now. */
  picked<K extends keyof F & string>(name: K): ChainCommand<F>[K] {
    // The picks hold the command's members under their names, as the pickers report them.
    return this.state.picks[name] as ChainCommand<F>[K];
  }

  changePick<K extends keyof F & string>(name: K, value: ChainCommand<F>[K]): void {
    const choice = (this.spec.picks ?? []).some((pick) => pick.name === name && pick.choice);
    if (this.isOff(name) || (choice && !this.hasOptions(name))) return;
    this.emit({ ...this.state, picks: { ...this.state.picks, [name]: value } });
    this.validateCheck();
  }

  /** Ticks or unticks a box; the pick it turns off goes empty. */
  changeSwitch(name: string, on: boolean): void {
    const box = (this.spec.switches ?? []).find((one) => one.name === name);
    if (!box) return;
    const emptied = on ? box.clearsWhenOn : box.clearsWhenOff;
    const picks = emptied === undefined ? this.state.picks : { ...this.state.picks, [emptied]: null };
    this.emit({ ...this.state, switches: { ...this.state.switches, [name]: on }, picks });
    this.validateCheck();
  }

  protected written(): Partial<ChainCommand<F>> {
    const members: Record<string, unknown> = {};
    for (const text of this.spec.texts) members[text.name] = writeText(text.kind, this.controllers[text.name]?.text ?? '');
    for (const file of this.spec.files ?? []) {
      const id = this.state.files[file.name] ?? null;
      members[file.name] = file.asList ? (id === null ? [] : [id]) : id;
    }
    for (const flag of this.spec.flags ?? []) members[flag.name] = this.state.flags[flag.name] === true;
    for (const pick of this.spec.picks ?? []) members[pick.name] = this.state.picks[pick.name];
    // Each member was named by a field of the record, of the kind its value is written as.
    return members as Partial<ChainCommand<F>>;
  }

  submit(context: RouterContext): Promise<unknown> | null {
    if ('next' in this.step) return this.continueTo(context, this.step.next);
    return this.saveChain(context, this.step.save(context));
  }
}
