/*
 * The editors of the organization window. Each route keeps its form's page key here, so
 * a second push brings the open one forward; the pages themselves are the organization
 * forms'.
 */

export const ORGANIZATION_IDENTITY_KEY = '/OrganizationIdentityRoute';
export const BOARD_OF_DIRECTORS_KEY = '/BoardOfDirectorsInfoPage';
export const SHAREHOLDERS_KEY = '/shareholdersInfoRoute';
export const KNOWLEDGE_BASE_KEY = '/KnowledgeBaseRoute';

export { BoardOrganizationRoute, KnowledgeBaseRoute, OrganizationIdentityRoute, ShareholderRoute } from '../organization-forms';
