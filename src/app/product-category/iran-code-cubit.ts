import { Cubit } from '../../core/cubit';
import { StateStatus } from '../../core/state-status';

export class IranCodeState {
  constructor(
    readonly state: StateStatus,
    readonly isValid: boolean,
    readonly model: unknown,
  ) {}
}

/** Registered for the iran-code lookup of a product; it holds the product and does nothing yet. */
export class IranCodeCubit extends Cubit<IranCodeState> {
  constructor(product: unknown) {
    super(new IranCodeState(StateStatus.Initial, false, product));
  }
}
