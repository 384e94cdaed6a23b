import { getItZUV } from '../../core/container';
import { ControllerScope } from '../../core/get-bloc';
import { MessageDetailCubit } from './message-detail-cubit';
import { MessageDetailPage } from './message-detail-page';

/** A user message's page with its own controller, made when it is shown and closed with it. */
export function MessageDetailScreen({ messageId }: { readonly messageId: number }) {
  return (
    <ControllerScope type={MessageDetailCubit} create={() => getItZUV.get(MessageDetailCubit, messageId)}>
      <MessageDetailPage />
    </ControllerScope>
  );
}
