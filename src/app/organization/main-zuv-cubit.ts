import { Cubit } from '../../core/cubit';

export interface MainZuvState {
  /** The selected tab. */
  readonly page: number;
  readonly inMain: boolean;
}

/** The self-declaration shell's tab selection; made by the shell and closed with it. */
export class MainZuvCubit extends Cubit<MainZuvState> {
  constructor() {
    super({ page: 0, inMain: true });
  }

  jupmtoPage(index: number): void {
    this.emit({ page: index, inMain: true });
  }
}
