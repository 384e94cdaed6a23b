import { Cubit } from '../../core/cubit';
import { StateStatus } from '../../core/state-status';

export class ProfileMainState {
  constructor(readonly state: StateStatus = StateStatus.Loading) {}
}

/**
 * The drawer's own profile editor, a namesake of the certificate's profile edit page
 * controller: a key of its own, which nothing opens; it starts loading and does nothing more.
 */
export class ProfileEditCubit extends Cubit<ProfileMainState> {
  constructor() {
    super(new ProfileMainState());
  }
}
