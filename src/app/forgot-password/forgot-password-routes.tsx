import { GetBloc, useController } from '../../core/get-bloc';
import { CStatelessMaterialPage, useRouterContext } from '../../router';
import { ForgotPasswordApplyPage } from './forgot-password-apply-page';
import { ForgotPasswordApplyCubit, ForgotPasswordCubit } from './forgot-password-forms';
import { FORGOT_PASSWORD_APPLY_PAGE_KEY, FORGOT_PASSWORD_PAGE_KEY, type ForgotPasswordCodeSource } from './forgot-password-keys';
import { ForgotPasswordPage, type SentResetCode } from './forgot-password-page';
import { ForgotPasswordTexts } from './forgot-password-texts';

/*
 * The two pages before anybody is signed in: they are not the kit's routes (which wait for a
 * role), and neither comes back after a reload, the login page does.
 */

function OwnedForgotPassword() {
  const cubit = useController(ForgotPasswordCubit);
  const router = useRouterContext();
  return (
    <ForgotPasswordPage
      cubit={cubit}
      editable
      source={null}
      title={ForgotPasswordTexts.title}
      hints={[]}
      openCodePage={(sent) => void router.pushPage(new ForgotPasswordApplyRoute(sent))}
    />
  );
}

/** The first page owns its controller, taken from the container as the page is made. */
export class ForgotPasswordRoute extends CStatelessMaterialPage<void> {
  constructor() {
    super(GetBloc.builderBlocWithData(ForgotPasswordCubit, () => <OwnedForgotPassword />, { param1: null, sendData: true }), FORGOT_PASSWORD_PAGE_KEY);
  }
}

function OwnedApply({ source, resend }: { readonly source: ForgotPasswordCodeSource; readonly resend: SentResetCode['resend'] }) {
  const cubit = useController(ForgotPasswordApplyCubit);
  return <ForgotPasswordApplyPage cubit={cubit} editable source={source} title={ForgotPasswordTexts.title} hints={[]} onResend={resend} />;
}

/** The code's page, over the first page, whose request it repeats for a new code. */
export class ForgotPasswordApplyRoute extends CStatelessMaterialPage<void> {
  constructor({ resend, ...source }: SentResetCode) {
    super(
      GetBloc.builderBlocWithData(ForgotPasswordApplyCubit, () => <OwnedApply source={source} resend={resend} />, { param1: source, sendData: true }),
      FORGOT_PASSWORD_APPLY_PAGE_KEY,
    );
  }
}
