import { getItZUV } from '../../core/container';
import { ControllerScope } from '../../core/get-bloc';
import { useRouterContext } from '../../router';
import type { AssessmentProduct } from './assessment-product';
import { DepositCubit, type HomeDrawers } from './deposit-cubit';
import { DepositPage } from './deposit-page';
import { GroupPaymentView } from './group-payment';
import { GroupPaymentCubit } from './group-payment-cubit';
import { PaymentCubit } from './payment-cubit';
import { PaymentPage } from './payment-page';
import type { GroupPaymentProps } from './wallet-routes';
import { WalletCubit } from './wallet-cubit';
import { WalletPage } from './wallet-page';

/* Each screen with its own controller, made for it when it is shown and closed with it. */

type Drawers = () => HomeDrawers | null;

export function WalletScreen({ drawers }: { drawers?: Drawers }) {
  return (
    <ControllerScope type={WalletCubit} create={() => getItZUV.get(WalletCubit)}>
      <WalletPage drawers={drawers} />
    </ControllerScope>
  );
}

export function DepositScreen({ credit, drawers }: { credit: number | null; drawers?: Drawers }) {
  return (
    <ControllerScope type={DepositCubit} create={() => getItZUV.get(DepositCubit, credit, drawers)}>
      <DepositPage />
    </ControllerScope>
  );
}

export function PaymentScreen({ productIds }: { productIds: readonly number[] }) {
  const context = useRouterContext();
  return (
    <ControllerScope
      type={PaymentCubit}
      create={() => {
        const cubit = getItZUV.get(PaymentCubit, productIds);
        void cubit.fetchData(context);
        return cubit;
      }}
    >
      <PaymentPage />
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
