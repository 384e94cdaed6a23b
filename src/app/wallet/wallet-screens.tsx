import { getItZUV } from '../../core/container';
import { ControllerScope } from '../../core/get-bloc';
import type { AssessmentProduct } from './assessment-product';
import type { HomeDrawers } from './deposit-cubit';
import { GroupPaymentView } from './group-payment';
import { GroupPaymentCubit } from './group-payment-cubit';
import type { GroupPaymentProps } from './group-payment-props';
import { WalletCubit } from './wallet-cubit';
import { WalletPage } from './wallet-page';

/* Each screen with its own controller, made for it when it is shown and closed with it. */

export function WalletScreen({ drawers }: { drawers?: () => HomeDrawers | null }) {
  return (
    <ControllerScope type={WalletCubit} create={() => getItZUV.get(WalletCubit)}>
      <WalletPage drawers={drawers} />
    </ControllerScope>
  );
}

export function GroupPaymentScreen({ products }: GroupPaymentProps) {
  // A new list (the products were read again) makes a new controller.
  return (
    <ControllerScope key={products.map((product) => product.id).join(',')} type={GroupPaymentCubit} create={() => getItZUV.get(GroupPaymentCubit, products as readonly AssessmentProduct[], null)}>
      <GroupPaymentView />
    </ControllerScope>
  );
}
