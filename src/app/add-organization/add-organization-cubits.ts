import { Cubit } from '../../core/cubit';
import { FieldErrorBagMixin } from '../../core/field-error-bag';
import { StateStatus } from '../../core/state-status';
import { PageStateMixin, type RouterContext } from '../../router';
import { FormKey, TextEditingController } from '../../ui-kit';
import type { OrgnaizationWithNameModel } from './sessions-models';
import type { SessionsLoginOfflineGetUsecase, SessionsLoginOfflineUsecase, SessionsLoginUsecase } from './sessions-repository';
import type { CallOf } from '../../core/use-case';

/** The inputs' names in the server's field errors. */
export const NATIONAL_CODE_FIELD = 'organizationNationalCode';
export const NAME_FIELD = 'organizationName';

export interface AddOrganizationState {
  readonly state: StateStatus;
  readonly isValid: boolean;
}

export interface AddOrganizationByNameState extends AddOrganizationState {
  readonly model: OrgnaizationWithNameModel | null;
}

/** What both pages reach outside themselves. */
export interface AddOrganizationShell {
  /** Opens the gateway's sign-in page on the root stack; resolves when it closes, false when the address may not be opened. */
  readonly openGateway: (address: string) => Promise<boolean>;
  /** The page leaves through its own stack. */
  readonly close: (context: RouterContext) => void;
  /** The profile, roles and menus are read again. */
  readonly fetchProfile: () => Promise<void>;
}

const GatewayBase = PageStateMixin(FieldErrorBagMixin(Cubit<AddOrganizationState>));

/** Registration through the government gateway: the national id, then the gateway's page. */
export class AddOrganizationCubit extends GatewayBase {
  readonly nationalCode = new TextEditingController();
  readonly formKey = new FormKey();

  constructor(
    private readonly sessionsLoginUsecase: CallOf<SessionsLoginUsecase>,
    private readonly shell: AddOrganizationShell,
  ) {
    super({ state: StateStatus.Success, isValid: false });
  }

  get isValid(): boolean {
    return this.nationalCode.text !== '';
  }

  override validateCheck(): void {
    if (this.isClosed) return;
    this.emit({ ...this.state, isValid: this.formKey.validate() && this.isValid });
    super.validateCheck();
  }

  async fetch(context: RouterContext): Promise<void> {
    if (this.state.state === StateStatus.Loading || !this.state.isValid) return;
    this.emit({ ...this.state, state: StateStatus.Loading });
    const result = await this.sessionsLoginUsecase.call(this.nationalCode.text);
    if (this.isClosed) return;
    if (!result.isSuccess || result.data === null) {
      this.tellRefusal(result, [NATIONAL_CODE_FIELD]);
      this.emit({ ...this.state, state: StateStatus.Error });
      return;
    }
    this.emit({ ...this.state, state: StateStatus.Success });
    if (!(await this.shell.openGateway(result.data))) return;
    // Closed by the gateway's link or by the person: either way the page leaves and the profile follows.
    this.shell.close(context);
    await this.shell.fetchProfile();
  }
}

const ByNameBase = PageStateMixin(FieldErrorBagMixin(Cubit<AddOrganizationByNameState>));

/** Registration by national id and name, filled from the pending request when there is one. */
export class AddOrganizationByNameCubit extends ByNameBase {
  readonly nationalCode = new TextEditingController();
  readonly name = new TextEditingController();
  readonly formKey = new FormKey();

  constructor(
    private readonly sessionsLoginOfflineUsecase: CallOf<SessionsLoginOfflineUsecase>,
    private readonly sessionsLoginOfflineGetUsecase: CallOf<SessionsLoginOfflineGetUsecase>,
    private readonly shell: AddOrganizationShell,
  ) {
    super({ state: StateStatus.Success, model: null, isValid: false });
    void this.get();
  }

  async get(): Promise<void> {
    this.emit({ ...this.state, state: StateStatus.Loading });
    const result = await this.sessionsLoginOfflineGetUsecase.call();
    if (this.isClosed) return;
    if (!result.isSuccess || result.data === null) {
      this.emit({ ...this.state, state: StateStatus.Error });
      return;
    }
    this.emit({ ...this.state, state: StateStatus.Success, model: result.data });
    this.nationalCode.text = result.data.organizationNationalCode;
    this.name.text = result.data.organizationName;
    this.validateCheck();
  }

  get isValid(): boolean {
    return this.nationalCode.text !== '' && this.name.text !== '';
  }

  override validateCheck(): void {
    if (this.isClosed) return;
    this.emit({ ...this.state, isValid: this.formKey.validate() && this.isValid });
    super.validateCheck();
  }

  async fetch(context: RouterContext): Promise<void> {
    if (this.state.state === StateStatus.Loading || !this.state.isValid) return;
    this.emit({ ...this.state, state: StateStatus.Loading });
    const result = await this.sessionsLoginOfflineUsecase.call(this.nationalCode.text, this.name.text);
    if (this.isClosed) return;
    if (!result.isSuccess) {
      this.tellRefusal(result, [NATIONAL_CODE_FIELD, NAME_FIELD]);
      this.emit({ ...this.state, state: StateStatus.Error });
      return;
    }
    this.emit({ ...this.state, state: StateStatus.Success });
    this.shell.close(context);
    await this.shell.fetchProfile();
  }
}
