import { getItZUV } from '../../core/container';
import { ControllerScope } from '../../core/get-bloc';
import { useRouterContext } from '../../router';
import { PaymentCubit } from './payment-cubit';
import { PaymentPage } from './payment-page';

/** The order is asked for as soon as the page's controller is made. */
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
