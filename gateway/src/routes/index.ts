import type { RouteTable } from '../router';
import { adminFormPageRoutes } from './admin-form-page';
import { appVersionRoutes } from './app-version';
import { authRoutes } from './auth';
import { businessFormRoutes } from './business-forms';
import { buildingSectionRoutes } from './building-sections';
import { authControlRoutes } from './auth-control';
import { buildingRoutes } from './buildings';
import { categoryTreeRoutes } from './category-tree';
import { certificateRoutes } from './certificates';
import { controlRoutes } from './control';
import { documentRoutes } from './documents';
import { fakePageRoutes } from './fake-pages';
import { fakeGovRoutes } from './fake-gov';
import { facilityRoutes } from './facilities';
import { facilityStepRoutes } from './facility-steps';
import { facilityQuestionnaireRoutes } from './facility-questionnaire';
import { homeRoutes } from './home';
import { lookupRoutes } from './lookups';
import { commonLookupRoutes, facilityRelayRoutes } from './lookups-common';
import { mapRoutes } from './map';
import { matchMakingRoutes } from './matchmaking';
import { matchMakingReviewRoutes } from './matchmaking-reviews';
import { menuRoutes } from './menus';
import { organizationRoutes } from './organization';
import { organizationFormRoutes } from './organization-forms';
import { organizationIdentityRoutes } from './organization-identity';
import { organizationPeopleRoutes } from './organization-people';
import { productRoutes } from './products';
import { productPartRoutes } from './product-parts';
import { productPackagingRoutes } from './product-packaging';
import { productStandardRoutes } from './product-standards';
import { paymentRoutes } from './payments';
import { reachabilityRoutes } from './reachability';
import { reportSnapshotRoutes } from './report-snapshot';
import { serverConfigRoutes } from './server-config';
import { shareholderRoutes } from './shareholders';
import { avlRoutes } from './avl';
import { walletRoutes } from './wallet';
import { delegationRoutes } from './delegations';
import { faqRoutes } from './faqs';
import { sessionRoutes } from './sessions';
import { ticketRoutes } from './tickets';
import { deficiencyRoutes } from './deficiencies';
import { preRegisterRoutes } from './pre-register';
import { certificateEnrolmentControlRoutes } from './certificate-enrolment';

/** Every service the gateway serves; a new service adds its file here. */
export const routeTables: RouteTable[] = [
  authRoutes,
  menuRoutes,
  appVersionRoutes,
  lookupRoutes,
  fakeGovRoutes,
  certificateRoutes,
  documentRoutes,
  fakePageRoutes,
  mapRoutes,
  reachabilityRoutes,
  commonLookupRoutes,
  facilityRelayRoutes,
  categoryTreeRoutes,
  adminFormPageRoutes,
  serverConfigRoutes,
  homeRoutes,
  organizationRoutes,
  organizationFormRoutes,
  businessFormRoutes,
  organizationPeopleRoutes,
  organizationIdentityRoutes,
  shareholderRoutes,
  productRoutes,
  deficiencyRoutes,
  productPartRoutes,
  productPackagingRoutes,
  walletRoutes,
  paymentRoutes,
  avlRoutes,
  reportSnapshotRoutes,
  buildingSectionRoutes,
  buildingRoutes,
  productStandardRoutes,
  matchMakingRoutes,
  matchMakingReviewRoutes,
  facilityRoutes,
  facilityStepRoutes,
  facilityQuestionnaireRoutes,
  authControlRoutes,
  controlRoutes,
  delegationRoutes,
  faqRoutes,
  sessionRoutes,
  ticketRoutes,
  preRegisterRoutes,
  certificateEnrolmentControlRoutes,
];
