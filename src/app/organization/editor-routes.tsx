import { CStatelessMaterialPage } from '../../router';
import { PendingFormPage } from './pending-form-page';

/*
 * The editors of the organization window whose forms come later. Each route has its
 * form's page key already, so a second push brings the open one forward as it will.
 * An absent editable flag counts as editable here, as these editors will count it.
 */

export const ORGANIZATION_IDENTITY_KEY = '/OrganizationIdentityRoute';
export const BOARD_OF_DIRECTORS_KEY = '/BoardOfDirectorsInfoPage';
export const SHAREHOLDERS_KEY = '/shareholdersInfoRoute';
export const KNOWLEDGE_BASE_KEY = '/KnowledgeBaseRoute';

export { OrganizationIdentityRoute } from '../organization-forms';

export class BoardOrganizationRoute extends CStatelessMaterialPage {
  constructor(
    readonly editable: boolean | null | undefined,
    readonly organizationId: number,
  ) {
    super(<PendingFormPage title="هیئت مدیره" editable={editable ?? true} />, BOARD_OF_DIRECTORS_KEY);
  }
}

export { ShareholderRoute } from '../organization-forms';

export { KnowledgeBaseRoute } from '../organization-forms';
