import { getItZUV } from '../core/container';
import { Cubit } from '../core/cubit';
import { LifeCycleBase } from '../core/lifecycle';
import { DynamicRouterDelegate, nestedStackState, NavigatorKey, PagePath, PageStateMixin, PPageStack, restoreNestedStack } from '../router';
import { EmptyRoute } from '../ui-kit';
import { MAIN_FACILITIES_PAGE_KEY, REQUEST_FACILITY_PAGE_KEY } from './facility-page-keys';

export const MAIN_FORM_PAGE_KEY = '/mainFormPage';
export const MAIN_REQUEST_FACILITIES_PAGE_KEY = '/mainRequestFacilitiesPage';

export interface MainState {
  /** The shown tab: 0 questionnaire, 1 facility requests, 2 assessment results. */
  readonly page: number;
  /** The tab stack that changed last shows its tab's root page. */
  readonly inMain: boolean;
}

export const INITIAL_MAIN_STATE: MainState = { page: 0, inMain: true };

/** One tab's nested page stack, with the router that shows it on wide screens. */
export interface TabStack {
  readonly navigatorKey: NavigatorKey;
  readonly pageStack: PPageStack;
  readonly delegate: DynamicRouterDelegate;
}

const AreaCubitBase = PageStateMixin(LifeCycleBase(Cubit<MainState>));

export { MAIN_FACILITIES_PAGE_KEY, REQUEST_FACILITY_PAGE_KEY };

/**
 * The area's path: the organization, the shown tab and the pages open in that tab's own
 * stack (on wide screens), so that a reload comes back on the same tab and page.
 */
export class FacilitiesAreaPath extends PagePath {
  constructor(organizationId: number, tab: number, nested: readonly unknown[]) {
    super({ key: MAIN_FACILITIES_PAGE_KEY, state: { organizationId, tab, nested } });
  }

  override get location(): string {
    return `${MAIN_FACILITIES_PAGE_KEY}/${String(this.state['organizationId'])}/${String(this.state['tab'])}`;
  }
}

/**
 * The facilities area: the organization it works for, the shown tab and the nested stacks
 * of the first two tabs. One controller serves the route and the layout; closing it (with
 * the area's page) removes its registration, so the next entry binds a fresh one.
 */
export class MainCubit extends AreaCubitBase {
  readonly formKey = new NavigatorKey();
  readonly facilitiesKey = new NavigatorKey();
  pageStackforn!: PPageStack;
  routerDelegateform!: DynamicRouterDelegate;
  pageStacFacilities!: PPageStack;
  routerDelegateFacilities!: DynamicRouterDelegate;

  constructor(readonly organizationId: number) {
    super(INITIAL_MAIN_STATE);
    this.init();
  }

  override get path(): PagePath {
    const stack = this.state.page === 0 ? this.pageStackforn : this.state.page === 1 ? this.pageStacFacilities : null;
    return new FacilitiesAreaPath(this.organizationId, this.state.page, stack ? nestedStackState(stack) : []);
  }

  /** After a reload: the tab the area showed, with the pages its own stack held. */
  restore(tab: number, nested: unknown): void {
    if (!Number.isInteger(tab) || tab < 0 || tab > 2) return;
    this.emit({ ...this.state, page: tab });
    if (tab === 0) restoreNestedStack(this.pageStackforn, nested);
    if (tab === 1) restoreNestedStack(this.pageStacFacilities, nested);
  }

  /** Counts the rebuilds of the nested stacks, so their routers are made anew. */
  generation = 0;

  init(): void {
    this.generation += 1;
    this.initForm();
    this.initFacility();
  }

  initForm(): void {
    const old = this.routerDelegateform as DynamicRouterDelegate | undefined;
    this.pageStackforn = new PPageStack(new EmptyRoute());
    this.routerDelegateform = this.tracked(new DynamicRouterDelegate(this.pageStackforn, this.formKey), MAIN_FORM_PAGE_KEY);
    old?.dispose();
  }

  initFacility(): void {
    const old = this.routerDelegateFacilities as DynamicRouterDelegate | undefined;
    this.pageStacFacilities = new PPageStack(new EmptyRoute());
    this.routerDelegateFacilities = this.tracked(new DynamicRouterDelegate(this.pageStacFacilities, this.facilitiesKey), MAIN_REQUEST_FACILITIES_PAGE_KEY);
    old?.dispose();
  }

  /** Whether the tab stack that changed shows its root: its blank first page, or the root page. */
  private tracked(delegate: DynamicRouterDelegate, rootKey: string): DynamicRouterDelegate {
    delegate.addListener(() => {
      if (this.isClosed) return;
      const pages = delegate.pageStack.pages;
      this.emit({ ...this.state, inMain: pages.length <= 1 || pages.at(-1)?.key.value === rootKey });
      this.notifyPathChanged();
    });
    return delegate;
  }

  /** Shows a tab; each change starts both nested stacks again from their blank page, so the tab shows its root. */
  jupmtoPage(index: number): void {
    if (index === this.state.page) return;
    this.init();
    this.emit({ ...this.state, page: index, inMain: true });
    this.notifyPathChanged();
  }

  isActive(index: number): boolean {
    return this.state.page === index;
  }

  override close(): Promise<void> {
    this.routerDelegateform.dispose();
    this.routerDelegateFacilities.dispose();
    return super.close();
  }
}

/** Binds the area's controller for an organization, unless one is bound already. */
export const MainBinding = {
  dependencies(departmentId: number | null | undefined): void {
    if (getItZUV.isRegistered(MainCubit)) return;
    getItZUV.registerLazySingleton(MainCubit, () => new MainCubit(departmentId ?? 0));
  },
};

/** The organization of the open facilities area, looked up anew on every call. */
export const OrganizationMixin = {
  organizationId(): number {
    return getItZUV.get(MainCubit).organizationId;
  },
};
