import { StateStatus } from '../../core/state-status';
import type { NameAndValue } from '../../core/name-and-value';
import type { TextInputFormatter, TextEditingValue } from '../../core/input-formatters';
import { TextEditingController } from '../../ui-kit';
import type { RouterContext, AnyPage } from '../../router';
import { ChainWindowCubit, type BeforeSave, type ChainWindowState, type EditorChainCubit } from '../editor-chain/editor-chain';

/*
 * The requirement editors' windows, declared: each names the command members its inputs
 * fill, how a member reads into an input and back, and when the window may go on. The
 * product and service editors share the kinds of window and differ only in their tables.
 */

type Members = Record<string, unknown>;

/** How a text input reads its member and writes it back. */
export type TextKind =
  /** Free text written as it stands. */
  | 'text'
  /** A whole count: valid only within the safe integer range. */
  | 'count'
  /** An amount in whole digits: valid only within the safe integer range, written as a number. */
  | 'amount';

export interface TextInputSpec {
  readonly name: string;
  readonly label?: string;
  readonly hint: string;
  readonly mandatory: boolean;
  readonly minLines: number;
  /** Typed left to right. */
  readonly ltr: boolean;
  readonly kind: TextKind;
  /** One line with the shared character filter, as a title. */
  readonly singleLine?: boolean;
}

export interface FileInputSpec {
  readonly name: string;
  readonly label: string;
  readonly images: boolean;
  readonly mandatory: boolean;
  /** The member holds a list of at most one id, not a text. */
  readonly asList: boolean;
}

export interface FlagSpec {
  readonly name: string;
  readonly caption: string;
  readonly no: string;
  readonly yes: string;
}

export interface FieldsWindowSpec {
  readonly key: string;
  readonly title: string;
  readonly testId: string;
  readonly caption?: string;
  readonly texts: readonly TextInputSpec[];
  readonly files?: readonly FileInputSpec[];
  readonly flags?: readonly FlagSpec[];
  /** The amounts are laid out as two "از … تا …" rows under these labels, Euro first. */
  readonly priceRows?: readonly { readonly label: string; readonly min: string; readonly max: string }[];
}

/** Whether a text may be sent as a whole number of the safe range (the only digits a count or an amount takes). */
export function isWholeNumberText(text: string): boolean {
  return /^[0-9]+$/.test(text) && Number.isSafeInteger(Number(text));
}

export function textValid(spec: TextInputSpec, text: string): boolean {
  if (spec.kind === 'text') return !spec.mandatory || text.length > 0;
  // A count or an amount that is given must read as a whole number within range.
  if (text.length === 0) return !spec.mandatory;
  return isWholeNumberText(text);
}

export function readText(spec: TextInputSpec, value: unknown): string {
  if (value === null || value === undefined) return '';
  if (spec.kind === 'text') return typeof value === 'string' ? value : String(value);
  return typeof value === 'number' && Number.isFinite(value) ? String(Math.round(value)) : '';
}

export function writeText(spec: TextInputSpec, text: string): unknown {
  if (spec.kind === 'text') return text;
  return isWholeNumberText(text) ? Number(text) : null;
}

/** Drops every character but the digits 0 to 9. */
export const digitsOnly: TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(/[^0-9]/g, '');
    if (text === newValue.text) return newValue;
    return { text, selection: { start: text.length, end: text.length }, composing: null } as unknown as TextEditingValue;
  },
};

export interface FieldsWindowState extends ChainWindowState {
  readonly files: Readonly<Record<string, string | null>>;
  readonly flags: Readonly<Record<string, boolean>>;
}

/** The next step of a window: another window, or the save of the last one. */
export type WindowStep = { readonly next: () => AnyPage } | { readonly save: (context: RouterContext) => BeforeSave<Members> | undefined };

/** A window of text inputs, file inputs and yes/no questions, filled from the command and written back on confirm. */
export class FieldsWindowCubit extends ChainWindowCubit<FieldsWindowState, Members> {
  readonly controllers: Readonly<Record<string, TextEditingController>>;

  constructor(
    holder: EditorChainCubit<Members>,
    readonly spec: FieldsWindowSpec,
    private readonly step: WindowStep,
  ) {
    const command = holder.command;
    const files: Record<string, string | null> = {};
    for (const file of spec.files ?? []) {
      const value = command[file.name];
      files[file.name] = file.asList ? ((Array.isArray(value) ? (value[0] as string | undefined) : undefined) ?? null) : typeof value === 'string' ? value : null;
    }
    const flags: Record<string, boolean> = {};
    for (const flag of spec.flags ?? []) flags[flag.name] = command[flag.name] === true;
    super(holder, { state: StateStatus.Initial, isValid: false, files, flags });
    this.controllers = Object.fromEntries(spec.texts.map((text) => [text.name, new TextEditingController(readText(text, command[text.name]))]));
    this.validateCheck();
  }

  get isLast(): boolean {
    return 'save' in this.step;
  }

  isValidNow(): boolean {
    return (
      this.spec.texts.every((text) => textValid(text, this.controllers[text.name]?.text ?? '')) &&
      (this.spec.files ?? []).every((file) => !file.mandatory || this.state.files[file.name] !== null)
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

  protected written(): Partial<Members> {
    const members: Members = {};
    for (const text of this.spec.texts) members[text.name] = writeText(text, this.controllers[text.name]?.text ?? '');
    for (const file of this.spec.files ?? []) {
      const id = this.state.files[file.name] ?? null;
      members[file.name] = file.asList ? (id === null ? [] : [id]) : id;
    }
    for (const flag of this.spec.flags ?? []) members[flag.name] = this.state.flags[flag.name] === true;
    return members;
  }

  submit(context: RouterContext): Promise<unknown> | null {
    if ('next' in this.step) return this.continueTo(context, this.step.next);
    return this.saveChain(context, this.step.save(context));
  }
}

export interface LevelWindowState extends ChainWindowState {
  readonly levels: readonly NameAndValue<unknown>[];
  readonly mainPhoto: string | null;
  readonly gallery: readonly string[];
}

export interface LevelWindowSpec {
  readonly key: string;
  readonly testId: string;
  readonly mainPhoto: string;
  readonly gallery: string;
  /** The product keeps its main photo as a list of at most one id, the service as a text. */
  readonly mainPhotoAsList: boolean;
}

/** Receivers and images: valid with one category at least and a main photo. */
export class LevelWindowCubit extends ChainWindowCubit<LevelWindowState, Members> {
  private readonly isFirstTime: boolean;

  constructor(
    holder: EditorChainCubit<Members>,
    readonly spec: LevelWindowSpec,
    private readonly next: () => AnyPage,
  ) {
    const command = holder.command;
    const main = command[spec.mainPhoto];
    const mainPhoto = spec.mainPhotoAsList ? ((Array.isArray(main) ? (main[0] as string | undefined) : undefined) ?? null) : typeof main === 'string' ? main : null;
    const levels = Array.isArray(command['levelTwoCategoriesId']) ? (command['levelTwoCategoriesId'] as NameAndValue<unknown>[]) : [];
    const gallery = Array.isArray(command[spec.gallery]) ? (command[spec.gallery] as string[]) : [];
    super(holder, { state: StateStatus.Initial, isValid: false, levels: [...levels], mainPhoto, gallery: [...gallery] });
    this.isFirstTime = command['isFirstTime'] === true;
    this.validateCheck();
  }

  validateCheck(): void {
    this.emit({ ...this.state, state: StateStatus.Initial });
    this.emit({ ...this.state, state: StateStatus.Success, isValid: this.state.levels.length > 0 && this.state.mainPhoto !== null });
  }

  changeLevelList(levels: readonly NameAndValue<unknown>[]): void {
    this.emit({ ...this.state, levels: [...levels] });
    this.validateCheck();
  }

  changeMainPhoto(id: string | null): void {
    this.emit({ ...this.state, mainPhoto: id });
    this.validateCheck();
  }

  changeGallery(ids: readonly string[] | null): void {
    this.emit({ ...this.state, gallery: [...(ids ?? [])] });
    this.validateCheck();
  }

  protected written(): Partial<Members> {
    const { mainPhoto } = this.state;
    return {
      levelTwoCategoriesId: [...this.state.levels],
      isFirstTime: this.isFirstTime,
      [this.spec.mainPhoto]: this.spec.mainPhotoAsList ? (mainPhoto === null ? [] : [mainPhoto]) : mainPhoto,
      [this.spec.gallery]: [...this.state.gallery],
    };
  }

  submit(context: RouterContext): Promise<unknown> | null {
    return this.continueTo(context, this.next);
  }
}

export interface CategoryWindowState extends ChainWindowState {
  readonly category: NameAndValue<unknown> | null;
  readonly otherCategory: boolean;
}

/** The product's class: a class picked, or "not in the classes" ticked. */
export class CategoryWindowCubit extends ChainWindowCubit<CategoryWindowState, Members> {
  constructor(
    holder: EditorChainCubit<Members>,
    private readonly next: () => AnyPage,
  ) {
    const command = holder.command;
    super(holder, { state: StateStatus.Initial, isValid: false, category: (command['categoryId'] as NameAndValue<unknown> | null | undefined) ?? null, otherCategory: command['otherCategory'] === true });
    this.validateCheck();
  }

  validateCheck(): void {
    this.emit({ ...this.state, state: StateStatus.Initial });
    this.emit({ ...this.state, state: StateStatus.Success, isValid: this.state.category !== null || this.state.otherCategory });
  }

  changeCategory(category: NameAndValue<unknown> | null, otherCategory: boolean | null): void {
    this.emit({ ...this.state, category, otherCategory: otherCategory === true });
    this.validateCheck();
  }

  protected written(): Partial<Members> {
    return { categoryId: this.state.category, otherCategory: this.state.otherCategory };
  }

  submit(context: RouterContext): Promise<unknown> | null {
    return this.continueTo(context, this.next);
  }
}
