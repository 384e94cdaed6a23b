/*
 * Reads the contract list for a page configuration, choosing once between two sources: the
 * contracts of an assessment or those of the organization itself. The base class asks for each
 * page through the function given here.
 */
import { GetByOrganizationCommand, GetByOrganizationInAssessmentCommand } from '../../shared/code-lists';
import { RecordListCubit, type RecordListState } from '../form-kit';
import type { OrganizationPageConfig } from '../organization-context';
import type { BaseContractModel } from './contract-models';
import type { GetAllContractByAssessmentUsecase, GetAllContractUsecase } from './contract-usecases';
import { assessmentIdOf } from './form-support';

/**
 * Sent with every page request through the base class.
 */
export const CONTRACT_PAGE_SIZE = 30;

export type BackgroundInfoListState = RecordListState<BaseContractModel>;

/** The organization's contracts, 30 a page, the next page read at the end of the list. */
export class BackgroundInfoListCubit extends RecordListCubit<BaseContractModel> {
  constructor(
    readonly config: OrganizationPageConfig,
    getAll: GetAllContractUsecase,
    getAllByAssessment: GetAllContractByAssessmentUsecase,
  ) {
    // Worked out once, before super, so all pages of one list come from the same source. The
    // comparison with null below means an id of 0 would still count as an assessment.
    const assessmentId = assessmentIdOf(config);
    super(
      (page, size) =>
        assessmentId !== null
          ? getAllByAssessment.call(new GetByOrganizationInAssessmentCommand(page, size, assessmentId))
          : getAll.call(new GetByOrganizationCommand(page, size, config.organization.organizationId)),
      { pageSize: CONTRACT_PAGE_SIZE },
    );
  }
}
