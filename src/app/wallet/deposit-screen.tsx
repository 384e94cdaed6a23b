/*
 * Creates a DepositCubit through the container from the given credit and drawers getter, and keeps
 * it in scope for the DepositPage inside.
 */
import { getItZUV } from '../../core/container';
import { ControllerScope } from '../../core/get-bloc';
import { DepositCubit, type HomeDrawers } from './deposit-cubit';
import { DepositPage } from './deposit-page';

export function DepositScreen({ credit, drawers }: { credit: number | null; drawers?: () => HomeDrawers | null }) {
  return (
    <ControllerScope type={DepositCubit} create={() => getItZUV.get(DepositCubit, credit, drawers)}>
      <DepositPage />
    </ControllerScope>
  );
}
