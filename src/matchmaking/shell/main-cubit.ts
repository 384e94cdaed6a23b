import { Cubit } from '../../core/cubit';
import { DynamicRouterDelegate, nestedStackState, NavigatorKey, PPageStack, restoreNestedStack, type AnyPage } from '../../router';

/** The area's tab and the paths of its tab's own pages, as the area's address keeps them. */
export interface AreaPlace {
  readonly tab: number;
  readonly nested: readonly unknown[];
}

export interface MainState {
  /** The tab shown: 0 requirements, 1 abilities, 2 the own hub. */
  readonly page: number;
  /** Whether the tab stack that changed last shows its root page. */
  readonly inMain: boolean;
}

export const ABILITY_WALL_KEY = '/abilityWallRoute';
export const REQUIREMENT_WALL_KEY = '/requirementWallRoute';
export const MY_MATCH_MAKING_KEY = '/myMatchMaking';

/** The root page of each tab's stack, built with that tab's navigator key. */
export interface TabRoots {
  ability(key: NavigatorKey): AnyPage;
  requirement(key: NavigatorKey): AnyPage;
  myMatchMaking(key: NavigatorKey): AnyPage;
}

interface TabStack {
  readonly stack: PPageStack;
  readonly delegate: DynamicRouterDelegate;
}

/**
 * The matchmaking area's controller: the shown tab, the three tab stacks, and the
 * organization the area was opened for, kept class-wide for every matchmaking request
 * that concerns the own organization.
 */
export class MainCubit extends Cubit<MainState> {
  /** Set by every area that opens and never cleared; null before the first. */
  static organizationId: number | null = null;
  static organizationName: string | null = null;

  readonly abilityKey = new NavigatorKey();
  readonly requirementKey = new NavigatorKey();
  readonly myMatchMakingKey = new NavigatorKey();

  /** Counts the resets of the stacks. */
  generation = 0;

  private ability!: TabStack;
  private requirement!: TabStack;
  private myMatch!: TabStack;

  constructor(
    readonly organizationId: number,
    readonly organizationName: string,
    private readonly roots: TabRoots,
  ) {
    super({ page: 2, inMain: true });
    MainCubit.organizationId = organizationId;
    MainCubit.organizationName = organizationName;
    this.init();
  }

  get pageStackAbility(): PPageStack {
    return this.ability.stack;
  }
  get routerDelegateAbility(): DynamicRouterDelegate {
    return this.ability.delegate;
  }
  get pageStackReq(): PPageStack {
    return this.requirement.stack;
  }
  get routerDelegateReq(): DynamicRouterDelegate {
    return this.requirement.delegate;
  }
  get pageStackMyMatch(): PPageStack {
    return this.myMatch.stack;
  }
  get routerDelegateMyMatch(): DynamicRouterDelegate {
    return this.myMatch.delegate;
  }

  /** Every tab starts again at its root page. */
  init(): void {
    this.generation += 1;
    this.ability = this.replace(this.ability, this.roots.ability(this.abilityKey), this.abilityKey, ABILITY_WALL_KEY);
    this.requirement = this.replace(this.requirement, this.roots.requirement(this.requirementKey), this.requirementKey, REQUIREMENT_WALL_KEY);
    this.myMatch = this.replace(this.myMatch, this.roots.myMatchMaking(this.myMatchMakingKey), this.myMatchMakingKey, MY_MATCH_MAKING_KEY);
  }

  /** Shows a tab; moving to another tab resets every stack, the one left included. */
  jupmtoPage(index: number): void {
    if (index === this.state.page) return;
    // The tab's stacks start again from their root page.
    this.init();
    this.emit({ ...this.state, page: index, inMain: true });
  }

  /** Where the area stands: the shown tab and the pages its stack holds above its root. */
  get place(): AreaPlace {
    const stack = [this.requirement, this.ability, this.myMatch][this.state.page]?.stack;
    return { tab: this.state.page, nested: stack ? nestedStackState(stack) : [] };
  }

  /** After a reload: the tab the area showed, with the pages its stack held. */
  restore(place: AreaPlace): void {
    if (!Number.isInteger(place.tab) || place.tab < 0 || place.tab > 2) return;
    this.emit({ ...this.state, page: place.tab });
    const stack = [this.requirement, this.ability, this.myMatch][place.tab]?.stack;
    if (stack) restoreNestedStack(stack, place.nested);
  }

  isActive(index: number): boolean {
    return this.state.page === index;
  }

  override async close(): Promise<void> {
    for (const tab of [this.ability, this.requirement, this.myMatch]) tab.delegate.dispose();
    await super.close();
  }

  private replace(old: TabStack | undefined, root: AnyPage, key: NavigatorKey, rootKey: string): TabStack {
    old?.delegate.dispose();
    const stack = new PPageStack(root);
    const delegate = new DynamicRouterDelegate(stack, key);
    // The three stacks write the one flag: the stack that changed last decides.
    delegate.addListener(() => this.emit({ ...this.state, inMain: stack.pages.at(-1)?.key.value === rootKey }));
    return { stack, delegate };
  }
}
