import { param } from '../../core/container';
import type { FormScope } from '../../shared/form-kit';

/** A step window's page: the request it works on, the request's call-year type and its organization. */
export class FacilityRequestSource {
  constructor(
    readonly facilityId: number,
    readonly noticeYearTypeId: number,
    readonly organizationId: number,
  ) {}
}

const whole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/**
 * A request's step reads by the request's id and sends it as "facilityId" in every body.
 * Its saves raise no completion mark: the request hub reads its marks when a window closes.
 */
export const facilityRequestScope: FormScope<FacilityRequestSource> = {
  name: 'facilityRequest',
  param: param.instanceOf(FacilityRequestSource),
  context: (source) => ({
    organizationId: source.organizationId,
    organizationInAssessmentId: null,
    readId: source.facilityId,
    readAssessmentId: null,
    sends: { facilityId: source.facilityId },
  }),
  sent: ['facilityId'],
  keep: (source) => ({ facilityId: source.facilityId, noticeYearTypeId: source.noticeYearTypeId, organizationId: source.organizationId }),
  restore: (state) => {
    const { facilityId, noticeYearTypeId, organizationId } = state;
    return whole(facilityId) && whole(noticeYearTypeId) && whole(organizationId) ? new FacilityRequestSource(facilityId, noticeYearTypeId, organizationId) : null;
  },
  completion: (source) => ({ scope: 'facilityRequest', id: source.facilityId }),
};
