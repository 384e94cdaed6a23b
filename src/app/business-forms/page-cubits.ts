import { Cubit } from '../../core/cubit';

/*
 * The pages' own controllers. Each kept only its page's arguments, and the list's controller
 * of the form kit holds those now and does the page's work; they stay registered under
 * their names, holding nothing.
 */
export type BusinessFormPageState = Readonly<Record<string, never>>;

export class ReserchDevelopCubit extends Cubit<BusinessFormPageState> {
  constructor() {
    super({});
  }
}

export class FinancialInfoCubit extends Cubit<BusinessFormPageState> {
  constructor() {
    super({});
  }
}

export class ExportInformationCubit extends Cubit<BusinessFormPageState> {
  constructor() {
    super({});
  }
}
