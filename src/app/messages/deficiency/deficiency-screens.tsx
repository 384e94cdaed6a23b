/*
 * Wraps each of the two deficiency message pages in a scope that gets its controller from the
 * container, with the message id as the factory's parameter. The page finds its controller through
 * that scope and so takes no id of its own. The facility page is also handed the title lookup as a
 * function, which keeps the names of the facility sections out of the page itself.
 */
import { getItZUV } from '../../../core/container';
import { ControllerScope } from '../../../core/get-bloc';
import { FacilityEnumTitle, type FacilityEnum } from '../../../facilities';
import { AssessmentMessageDetailCubit } from './assessment-message-detail-cubit';
import { AssessmentMessageDetailPage } from './assessment-message-detail-page';
import { FacilityMessageDetailCubit } from './facility-message-detail-cubit';
import { FacilityMessageDetailPage } from './facility-message-detail-page';

/** A section the area does not know has no title. */
const facilitySectionTitle = (name: string): string => (name in FacilityEnumTitle ? FacilityEnumTitle[name as FacilityEnum] : '');

export function AssessmentMessageDetailScreen({ messageId }: { readonly messageId: number }) {
  return (
    <ControllerScope type={AssessmentMessageDetailCubit} create={() => getItZUV.get(AssessmentMessageDetailCubit, messageId)}>
      <AssessmentMessageDetailPage />
    </ControllerScope>
  );
}

export function FacilityMessageDetailScreen({ messageId }: { readonly messageId: number }) {
  return (
    <ControllerScope type={FacilityMessageDetailCubit} create={() => getItZUV.get(FacilityMessageDetailCubit, messageId)}>
      <FacilityMessageDetailPage sectionTitle={facilitySectionTitle} />
    </ControllerScope>
  );
}
