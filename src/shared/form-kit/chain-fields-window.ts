import type { FieldTable, KeysOfKind, RecordValues } from '../../core/record-schema';
import { textEditingValue, type TextEditingValue, type TextInputFormatter } from '../../core/input-formatters';
import { StateStatus } from '../../core/state-status';
import type { AnyPage, RouterContext } from '../../router';
import { TextEditingController } from '../../ui-kit/fields/text-editing-controller';
import { holdsValue, requiredNow } from './completeness';
import { ChainWindowCubit, type BeforeSave, type ChainWindowState, type EditorChainCubit } from './editor-chain';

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

/**
 * A member set by a picker the window draws itself, held as the picker reports it and
 * written as it stands; a mandatory one holds a value (a text or a list that is not empty).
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
  };
}[keyof F & string];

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
    // S is the kit's members and the window's own, which `own` carries.
    super(holder, { ...own, state: StateStatus.Initial, isValid: false, files, flags, picks } as S);
    this.controllers = Object.fromEntries(spec.texts.map((text) => [text.name, new TextEditingController(readText(text.kind, command[text.name]))]));
    this.validateCheck();
  }

  get isLast(): boolean {
    return 'save' in this.step;
  }

  isValidNow(): boolean {
    return (
      this.spec.texts.every((text) => textValid(text, this.controllers[text.name]?.text ?? '')) &&
      (this.spec.files ?? []).every((file) => !file.mandatory || this.state.files[file.name] !== null) &&
      (this.spec.picks ?? []).every((pick) => !requiredNow(pick, this.state) || holdsValue(this.state.picks[pick.name])) &&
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
    this.emit({ ...this.state, picks: { ...this.state.picks, [name]: value } });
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
