import { Cubit } from '../../core/cubit';
import { StateStatus } from '../../core/state-status';
import { AppRouter, type AnyPage, type RouterContext } from '../../router';
import { AppSnackBar } from '../../ui-kit';
import { Ticket } from './call-ticket';
import { BoardOrganizationRoute, KnowledgeBaseRoute, OrganizationIdentityRoute, ShareholderRoute } from './editor-routes';
import type { GetOrganizationRepresentationUseCase, GetOrganizationUseCase } from './organization-usecases';
import { OrganizationWindowState } from './organization-window-state';
import type { ManagementSection } from './representation-models';

/**
 * The organization window of the selected role. Every request uses the id the window was
 * made with: the loaded record's id may be absent, and an editor must never be opened for
 * an organization that could not be read (the window then shows its error and a retry).
 */
export class OrganizationWindowCubit extends Cubit<OrganizationWindowState> {
  private readonly organizationCalls = new Ticket();
  private readonly flagCalls = new Ticket();

  constructor(
    readonly organizationId: number,
    private readonly getOrganizationUseCase: Pick<GetOrganizationUseCase, 'call'>,
    private readonly getOrganizationRepresentationUseCase: Pick<GetOrganizationRepresentationUseCase, 'call'>,
  ) {
    super(OrganizationWindowState.init(organizationId));
    void this.fetch(organizationId);
  }

  async fetch(organizationId: number = this.organizationId): Promise<void> {
    const ticket = this.organizationCalls.next();
    this.emit(this.state.copyWith({ state: StateStatus.Loading }));
    const result = await this.getOrganizationUseCase.call(organizationId);
    if (!this.organizationCalls.isCurrent(ticket)) return;
    if (!result.isSuccess || result.data === null) {
      this.emit(this.state.copyWith({ state: StateStatus.Error }));
      return;
    }
    this.emit(this.state.copyWith({ model: result.data }));
    await this.fetchRepresentation();
  }

  async fetchRepresentation(): Promise<void> {
    const ticket = this.flagCalls.next();
    const result = await this.getOrganizationRepresentationUseCase.call(this.organizationId);
    if (!this.flagCalls.isCurrent(ticket)) return;
    if (result.isSuccess && result.data !== null) {
      this.emit(this.state.copyWith({ representation: result.data, state: StateStatus.Success }));
    } else {
      this.emit(this.state.copyWith({ state: StateStatus.Error }));
    }
  }

  /** The retry of the error view: the record again when it never arrived, else only the flags. */
  retry(): Promise<void> {
    if (this.state.model.id === null) return this.fetch();
    this.emit(this.state.copyWith({ state: StateStatus.Loading }));
    return this.fetchRepresentation();
  }

  /**
   * The section's editable flag as the editor gets it: as the server gave it, absent
   * included. Each editor's route decides what an absent flag means.
   */
  editableOf(section: ManagementSection): boolean | null {
    return this.state.representation?.section(section).editable ?? null;
  }

  routeToOrganInformation(context: RouterContext): Promise<void> {
    return this.open(context, () => new OrganizationIdentityRoute(this.editableOf('organization'), this.organizationId));
  }

  routeToCeo(context: RouterContext): Promise<void> {
    return this.open(context, () => new BoardOrganizationRoute(this.editableOf('board'), this.organizationId));
  }

  routeTohareHolder(context: RouterContext): Promise<void> {
    return this.open(context, () => new ShareholderRoute(this.editableOf('shareHolder'), this.organizationId));
  }

  routeToKnowledgeBase(context: RouterContext): Promise<void> {
    return this.open(context, () => new KnowledgeBaseRoute(this.editableOf('knowledgeBase'), this.organizationId));
  }

  routeToHumanRecource(context: RouterContext): Promise<void> {
    return this.open(context, async () => {
      const { AllPersonnelInfoRoute } = await import('../organization-forms');
      return new AllPersonnelInfoRoute(this.editableOf('employee'), this.organizationId);
    });
  }

  /** Opens an editor and reads the marks again when it closes, whatever it did. */
  private async open(context: RouterContext, build: () => AnyPage | Promise<AnyPage>): Promise<void> {
    if (this.state.state !== StateStatus.Success || this.isClosed) return;
    AppSnackBar.hideCurrentSnackBar();
    const route = await build();
    await AppRouter.pushPage(route, context);
    if (this.isClosed) return;
    await this.fetchRepresentation();
  }
}
