import { getItZUV, type ClassKey, type ServiceContainer } from '../../core/container';
import { Cubit } from '../../core/cubit';
import { ButtonWrite } from '../../core/network/button-write';
import { LifeCycleBase } from '../../core/lifecycle';
import type { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { AppRouter, PageStateMixin, type AnyPage, type RouterContext } from '../../router';

/*
 * The market's editors run as a chain of windows pushed one over another. One holder,
 * registered for the run, keeps the command they fill; each window copies the command
 * into its inputs when it starts and writes its inputs back only on its confirm button;
 * the last window saves and closes exactly the chain; the first window's page closes the
 * holder when it leaves, which ends the run.
 */

export const CONFIRM_AND_CONTINUE = 'تایید و ادامه';

export interface EditorChainState {
  readonly state: StateStatus;
}

/** How one editor saves; the windows never send anything themselves. */
export interface EditorChainSave<C> {
  /** The page keys of the chain's windows, first to last: a successful save closes these. */
  readonly windows: readonly string[];
  readonly add: (command: C) => Promise<Result<unknown>>;
  readonly put: (command: C) => Promise<Result<unknown>>;
  /** Members every save sets, whatever the windows wrote. */
  readonly fixed?: (command: C) => C;
}

/**
 * What the last window may ask before the save (a choice in a dialog): the command to
 * send, or null to send nothing and leave every window as it is.
 */
export type BeforeSave<C> = (command: C) => Promise<C | null>;

/** The holder of one run of an editor. */
export class EditorChainCubit<C extends object> extends LifeCycleBase(Cubit<EditorChainState>) {
  private current: C;
  private readonly saveWrite = new ButtonWrite(this, (busy) => this.emit({ state: busy ? StateStatus.Loading : StateStatus.Initial }));

  constructor(
    private readonly saving: EditorChainSave<C>,
    command: C,
    /** An edit of an existing record: the save is a PUT. */
    readonly isPut: boolean,
  ) {
    super({ state: StateStatus.Initial });
    this.current = command;
  }

  /** The command as the windows have written it so far. */
  get command(): C {
    return this.current;
  }

  get isSaving(): boolean {
    return this.state.state === StateStatus.Loading;
  }

  /** A window's confirm: its inputs replace their members of the command. */
  write(members: Partial<C>): void {
    this.current = { ...this.current, ...members };
  }

  /**
   * Sends the command, POST or PUT, and on success closes the chain's windows through the
   * last window's context. Busy before anything asynchronous, so a second press sends
   * nothing. True when it went through.
   */
  async save(context: RouterContext, beforeSave?: BeforeSave<C>): Promise<boolean> {
    if (this.isSaving || this.isClosed) return false;
    const result = await this.saveWrite.run(async () => {
      let command = this.current;
      if (beforeSave) {
        const asked = await beforeSave(command);
        if (asked === null) return null;
        command = asked;
      }
      command = this.saving.fixed ? this.saving.fixed(command) : command;
      this.current = command;
      return this.isPut ? this.saving.put(command) : this.saving.add(command);
    });
    if (result === null) return false;
    if (!result.isSuccess) {
      // Told by the write; every window stays open with what was typed.
      this.emit({ state: StateStatus.Error });
      return false;
    }
    this.emit({ state: StateStatus.Success });
    this.closeChain(context);
    return true;
  }

  /** Pops the chain's own windows from the top, and nothing below them. */
  private closeChain(context: RouterContext): void {
    const keys = new Set(this.saving.windows);
    for (let left = this.saving.windows.length; left > 0; left--) {
      const top = context.pageStack.pages.at(-1);
      if (!top || !keys.has(top.key.value)) return;
      AppRouter.pop(context);
    }
  }
}

type AnyHolder = EditorChainCubit<object>;

/**
 * The binding of an editor: registers the holder for the record to edit (or none) only when
 * no holder is registered; a holder that is there keeps its run and the record given now is
 * ignored. Openers run it just before they build the first window.
 */
export function editorChainBinding<H extends AnyHolder, R>(key: ClassKey<H>, create: (record: R | null) => H, container: ServiceContainer = getItZUV) {
  return Object.freeze({
    dependencies(record: R | null = null): void {
      if (container.isRegistered(key)) return;
      container.registerLazySingleton(key, () => create(record));
    },
  });
}

export interface ChainWindowState {
  readonly state: StateStatus;
  readonly isValid: boolean;
}

/**
 * A window of a chain: it fills its inputs from the holder's command when it is made (in
 * the subclass's constructor) and writes them back only on confirm.
 */
export abstract class ChainWindowCubit<S extends ChainWindowState, C extends object> extends PageStateMixin(Cubit<ChainWindowState>) {
  constructor(
    readonly holder: EditorChainCubit<C>,
    initial: S,
  ) {
    super(initial);
  }

  override get state(): S {
    return super.state as S;
  }

  override emit(state: S): void {
    super.emit(state);
  }

  /** The members this window's inputs hold, as the confirm writes them. */
  protected abstract written(): Partial<C>;

  /** Confirm on a middle window: write, then push the next window. */
  continueTo(context: RouterContext, next: () => AnyPage): Promise<unknown> | null {
    if (!this.state.isValid || this.state.state === StateStatus.Loading) return null;
    this.holder.write(this.written());
    return AppRouter.pushPage(next(), context);
  }

  /** Confirm on the last window: write, then let the holder save. */
  saveChain(context: RouterContext, beforeSave?: BeforeSave<C>): Promise<boolean> {
    if (!this.state.isValid || this.state.state === StateStatus.Loading || this.holder.isSaving) return Promise.resolve(false);
    this.holder.write(this.written());
    return this.holder.save(context, beforeSave);
  }
}
