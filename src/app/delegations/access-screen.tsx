/*
 * Opens the access page inside a scope holding the AccessCubit from access-cubit, which the
 * container supplies.
 */
import { getItZUV } from '../../core/container';
import { ControllerScope } from '../../core/get-bloc';
import { AccessCubit } from './access-cubit';
import { AccessPage } from './access-page';

export function AccessScreen() {
  return (
    <ControllerScope type={AccessCubit} create={() => getItZUV.get(AccessCubit)}>
      <AccessPage />
    </ControllerScope>
  );
}
