import { CStatelessMaterialPage } from '../../router';
import { PendingFormPage } from './pending-form-page';

/*
 * The editors of the organization window whose forms come later. Each route has its
 * form's page key already, so a second push brings the open one forward as it will.
 * An absent editable flag counts as editable here, as these editors will count it.
 */

export const ORGANIZATION_IDENTITY_KEY = '/OrganizationIdentityRoute';
export const BOARD_OF_DIRECTORS_KEY = '/BoardOfDirectorsInfoPage';
/** The board page: its list and member editor are the organization forms' board form. */
export { BoardOrganizationRoute } from '../organization-forms';
export const SHAREHOLDERS_KEY = '/shareholdersInfoRoute';
export const KNOWLEDGE_BASE_KEY = '/KnowledgeBaseRoute';

export class OrganizationIdentityRoute extends CStatelessMaterialPage {
  constructor(
    readonly editable: boolean | null | undefined,
    readonly organizationId: number,
  ) {
    super(<PendingFormPage title="اطلاعات هویتی سازمان" editable={editable ?? true} />, ORGANIZATION_IDENTITY_KEY);
  }
}

export class ShareholderRoute extends CStatelessMaterialPage {
  constructor(
    readonly editable: boolean | null | undefined,
    readonly organizationId: number,
  ) {
    super(<PendingFormPage title="سهامداران" editable={editable ?? true} />, SHAREHOLDERS_KEY);
  }
}

export class KnowledgeBaseRoute extends CStatelessMaterialPage {
  constructor(
    readonly editable: boolean | null | undefined,
    readonly organizationId: number,
  ) {
    super(<PendingFormPage title="دانش بنیانی" editable={editable ?? true} />, KNOWLEDGE_BASE_KEY);
  }
}
