import { pause } from '../../core/pause';
import { Cubit } from '../../core/cubit';
import { StateStatus } from '../../core/state-status';
import { PageStateMixin } from '../../router';
import { RoleTypeEnum } from '../../shared/enums/role-type-enum';
import type { DelegationModel } from './delegation-models';
import { NO_DELEGATION_MESSAGE, type GetAllDelegationUsecase } from './delegation-repository';
import type { CallOf } from '../../core/use-case';

/** The wait before the selected role is checked, so a role switch just made has settled. */
export const ACCESS_ROLE_WAIT_MS = 300;

/** A failed read's own text: never the text of an organization without delegations. */
export const ACCESS_READ_FAILED = 'خواندن فهرست دسترسی‌ها ممکن نشد.';

export interface AccessState {
  readonly models: readonly DelegationModel[];
  readonly state: StateStatus;
  readonly message: string;
  readonly hasOrganizationManager: boolean;
}

export interface AccessServices {
  readonly getAllDelegationUsecase: CallOf<GetAllDelegationUsecase>;
  /** The selected role's kind, read when the list is asked for. */
  readonly roleType: () => string | null;
  readonly wait?: (ms: number) => Promise<void>;
}

const Base = PageStateMixin(Cubit<AccessState>);

/**
 * The organization's delegations, read whole. Only the organization's manager reaches the
 * list; anyone else is told so. A failed read is an error with a retry: "no delegation"
 * needs a successful empty reply.
 */
export class AccessCubit extends Base {
  private calls = 0;

  constructor(private readonly services: AccessServices) {
    super({ models: [], state: StateStatus.Loading, message: NO_DELEGATION_MESSAGE, hasOrganizationManager: true });
    void this.fetch();
  }

  async fetch(): Promise<void> {
    const call = ++this.calls;
    await (this.services.wait ?? pause)(ACCESS_ROLE_WAIT_MS);
    if (this.isClosed || call !== this.calls) return;
    if (this.services.roleType() !== RoleTypeEnum.ORGANIZATION_MANAGER) {
      this.emit({ ...this.state, state: StateStatus.Empty, hasOrganizationManager: false });
      return;
    }
    const outcome = await this.services.getAllDelegationUsecase.call();
    if (this.isClosed || call !== this.calls) return;
    outcome.fold(
      (failure) =>
        this.emit({ ...this.state, state: StateStatus.Error, message: failure.message && failure.message !== NO_DELEGATION_MESSAGE ? failure.message : ACCESS_READ_FAILED }),
      (models) => this.emit({ ...this.state, models, state: models.length === 0 ? StateStatus.Empty : StateStatus.Success, message: NO_DELEGATION_MESSAGE }),
    );
  }

  /** From the start again: the spinner, then the whole list. */
  refresh(): Promise<void> {
    this.emit({ ...this.state, models: [], state: StateStatus.Loading });
    return this.fetch();
  }
}
