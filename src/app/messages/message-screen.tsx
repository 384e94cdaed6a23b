import { getItZUV } from '../../core/container';
import { ControllerScope } from '../../core/get-bloc';
import { MessageCubit } from './message-cubit';
import { MessageTab } from './message-tab';

/** The inbox with its own controller, made when it is shown and closed with it. */
export function MessageScreen() {
  return (
    <ControllerScope type={MessageCubit} create={() => getItZUV.get(MessageCubit)}>
      <MessageTab />
    </ControllerScope>
  );
}
