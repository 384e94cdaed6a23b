import type { Subscription } from 'rxjs';
import { Cubit } from '../../core/cubit';
import { StateStatus } from '../../core/state-status';
import { organizationCompletion, type OrganizationPageConfig } from '../organization-context';
import { completionChanged } from '../../shared/completion';
import { OrganizationReportableTypeEnum as Category, type GetQuestionnaireMenusUsecase } from '../questionnaire';
import { Ticket } from './call-ticket';
import { FormPageState } from './form-page-state';
import type { RepresentationOrganizationInAssessmentUseCase, RepresentationOrganizationUseCase } from './organization-usecases';
import { OrganizationRepresentationModel, RepresentationEntity, type FormSection } from './representation-models';
import type { CallOf } from '../../core/use-case';

/**
 * The forms grid's controller, one per grid page. It reads the menus always by the
 * organization's id, and the completion by the organization or by the organization in
 * assessment, as the page's configuration says; an editor's save anywhere
 * (`completionChanged`) reads both again.
 */
export class FormCubit extends Cubit<FormPageState> {
  private readonly menuCalls = new Ticket();
  private readonly representationCalls = new Ticket();
  private readonly completion: Subscription;

  constructor(
    readonly config: OrganizationPageConfig,
    private readonly representationOrganizationUseCase: CallOf<RepresentationOrganizationUseCase>,
    private readonly representationOrganizationInAssessmentUseCase: CallOf<RepresentationOrganizationInAssessmentUseCase>,
    private readonly getQuestionnaireMenusUsecase: CallOf<GetQuestionnaireMenusUsecase>,
  ) {
    super(FormPageState.initial(config.organization));
    this.completion = completionChanged.changesOf(organizationCompletion(config.organization.organizationId)).subscribe(() => void this.fetch());
    void this.fetch();
  }

  /** Whether the tiles show their completion marks: never for an organization in assessment. */
  get showStatus(): boolean {
    return !this.config.isAssessment;
  }

  /** Reads the menus and the completion side by side; returns when both are in. */
  async fetch(): Promise<void> {
    const menus = this.fetchMenuAccess();
    if (this.config.isAssessment) await this.fetchRepresentationByAssessment();
    else await this.applyRepresentation(() => this.representationOrganizationUseCase.call(this.config.organization.organizationId));
    await menus;
  }

  /**
   * The editable flag a tile hands to its form, as the server gave it: absent when the
   * section or its flag is absent. Each form's route decides what an absent flag means.
   */
  editableOf(section: FormSection): boolean | null {
    return this.state.representationModel?.section(section)?.editable ?? null;
  }

  override close(): Promise<void> {
    this.completion.unsubscribe();
    return super.close();
  }

  private fetchRepresentationByAssessment(): Promise<void> {
    const assessmentId = this.config.organizationInAssessmentId;
    if (assessmentId === null || assessmentId === undefined) {
      this.emitHistoryDefaultRepresentation();
      return Promise.resolve();
    }
    return this.applyRepresentation(() => this.representationOrganizationInAssessmentUseCase.call(assessmentId));
  }

  /** An assessment without an id: every section complete and closed for changes. */
  private emitHistoryDefaultRepresentation(): void {
    this.representationCalls.next();
    this.emit(
      this.state.copyWith({
        model: this.config.organization,
        representationModel: OrganizationRepresentationModel.filled(new RepresentationEntity({ count: 1, editable: false })),
        representationState: StateStatus.Success,
      }),
    );
  }

  private async applyRepresentation(read: () => ReturnType<CallOf<RepresentationOrganizationUseCase>['call']>): Promise<void> {
    const ticket = this.representationCalls.next();
    const result = await read();
    if (!this.representationCalls.isCurrent(ticket)) return;
    // A failed read is not "nothing entered yet": the grid shows the failure and a retry.
    const isRead = result.isSuccess && result.data !== null;
    this.emit(
      this.state.copyWith({
        model: this.config.organization,
        representationModel: isRead ? result.data : OrganizationRepresentationModel.empty(),
        representationState: isRead ? StateStatus.Success : StateStatus.Error,
      }),
    );
  }

  private async fetchMenuAccess(): Promise<void> {
    const ticket = this.menuCalls.next();
    this.emit(this.state.copyWith({ menuAccessState: StateStatus.Loading }));
    const result = await this.getQuestionnaireMenusUsecase.call(this.config.organization.organizationId);
    if (!this.menuCalls.isCurrent(ticket)) return;
    // Entries that all name no category are an unreadable reply, not "nothing to report":
    // the grid shows the failure with its retry.
    const unreadable = result.isSuccess && result.data !== null && result.data.length > 0 && result.data.every((entry) => entry === Category.EMPTY);
    if (result.isSuccess && result.data !== null && !unreadable) {
      this.emit(this.state.copyWith({ menuAccess: result.data, menuAccessState: StateStatus.Success }));
    } else {
      this.emit(this.state.copyWith({ menuAccess: [], menuAccessState: StateStatus.Error }));
    }
  }
}
