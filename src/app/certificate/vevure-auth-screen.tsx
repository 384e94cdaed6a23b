import { GetBloc, useController } from '../../core/get-bloc';
import { VevureAuthTexts } from './profile-fields';
import { VevureAuthCubit } from './vevure-auth-cubit';
import { VevureAuthPage } from './vevure-auth-page';

/*
 * The sign-up page with the controller it owns. The route that opens it lives with the
 * sign-in, before anybody is signed in, so it is not the kit's route (which waits for a role).
 */

export function VevureAuthScreen() {
  return GetBloc.builderBlocWithData(VevureAuthCubit, () => <OwnedSignUp />, { param1: null, sendData: true });
}

function OwnedSignUp() {
  return <VevureAuthPage cubit={useController(VevureAuthCubit)} editable source={null} title={VevureAuthTexts.submit} hints={[]} />;
}
