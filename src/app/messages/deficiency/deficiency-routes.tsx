import { ensureFeatures } from '../../../core/feature-loader';
import { CStatelessMaterialPage, lazyScreen, PageAddress } from '../../../router';
import { messagesReady } from '../messages-ready';

/*
 * The deficiency messages' pages as the inbox opens them; each has a key of its own, and
 * its screen, controller and services arrive when it is first shown.
 */

export const ASSESSMENT_MESSAGE_DETAIL_KEY = '/AssessmentMessageDetailRoute';
export const FACILITY_MESSAGE_DETAIL_KEY = '/FacilityMessageDetailRoute';
/** The matchmaking package's page, which the inbox reaches through its entry. */
export { MATCH_MAKING_MESSAGE_DETAIL_KEY } from '../../../shared/package-hosts';

const assessmentScreen = lazyScreen(() =>
  Promise.all([messagesReady(), ensureFeatures('products'), import('./deficiency-screens')]).then(([, , m]) => m.AssessmentMessageDetailScreen),
);
const facilityScreen = lazyScreen(() =>
  Promise.all([messagesReady(), ensureFeatures('facilities'), import('./deficiency-screens')]).then(([, , m]) => m.FacilityMessageDetailScreen),
);

/** An assessment deficiency message, read again by its id. */
export class AssessmentMessageDetailRoute extends CStatelessMaterialPage {
  constructor(readonly messageId: number) {
    super(<assessmentScreen.Component messageId={messageId} />, ASSESSMENT_MESSAGE_DETAIL_KEY, new PageAddress(ASSESSMENT_MESSAGE_DETAIL_KEY, { messageId }));
  }
}

/** A facility deficiency message, read again by its id. */
export class FacilityMessageDetailRoute extends CStatelessMaterialPage {
  constructor(readonly messageId: number) {
    super(<facilityScreen.Component messageId={messageId} />, FACILITY_MESSAGE_DETAIL_KEY, new PageAddress(FACILITY_MESSAGE_DETAIL_KEY, { messageId }));
  }
}
