import { Cubit } from '../core/cubit';
import { StateStatus } from '../core/state-status';
import { PageStateMixin, type RouterContext } from '../router';
import type { FacilityRequestRepresentationEntity, RepresentationEntity } from './facility-records';
import type { FacilityDetailRepresantionUsecase } from './facility-usecases';

export interface RequestFacilityState {
  readonly model: FacilityRequestRepresentationEntity | null;
  readonly state: StateStatus;
}

export const INITIAL_REQUEST_FACILITY_STATE: RequestFacilityState = { model: null, state: StateStatus.Loading };

/** The five steps of one request, in the order shown; each window's page key is its form's. */
export const FACILITY_STEPS = [
  { key: 'planInfo', title: 'طرح' },
  { key: 'facilityDocument', title: 'مستندات' },
  { key: 'companyRepresentative', title: 'نماینده مطلع' },
  { key: 'guarantee', title: 'تضمینات' },
  { key: 'historyStatements', title: 'سابقه اعتباری' },
] as const;
export type FacilityStep = (typeof FACILITY_STEPS)[number];
export type FacilityStepKey = FacilityStep['key'];

/** A step whose record carries no count has nothing in it yet. */
export function stepCount(step: RepresentationEntity | null | undefined): number {
  return step?.count ?? 0;
}

/** What a step's window is handed: the step, its editable flag (none before a read), the request and its call-year type. */
export interface StepWindowArgs {
  readonly step: FacilityStep;
  readonly editable: boolean | null;
  readonly facilityId: number;
  readonly noticeYearTypeId: number;
}

/** Opens a step's window; resolves when it closes. */
export type StepWindowOpener = (context: RouterContext, args: StepWindowArgs) => Promise<unknown>;

const HubCubitBase = PageStateMixin(Cubit<RequestFacilityState>);

/** One request's hub: its steps' marks, read again whenever a step's window closes. */
export class RequestFacilityCubit extends HubCubitBase {
  private readTicket = 0;

  constructor(
    private readonly facilityDetailRepresantionUsecase: FacilityDetailRepresantionUsecase,
    readonly facilityId: number,
    readonly noticeYearTypeId: number,
    private readonly openWindow: StepWindowOpener,
  ) {
    super(INITIAL_REQUEST_FACILITY_STATE);
    void this.fetch();
  }

  /** A re-read keeps the marks shown until its reply; a reply older than the newest read is dropped. */
  async fetch(): Promise<void> {
    const ticket = ++this.readTicket;
    const result = await this.facilityDetailRepresantionUsecase.call(this.facilityId);
    if (this.isClosed || ticket !== this.readTicket) return;
    result.fold(
      () => this.emit({ ...this.state, state: StateStatus.Error }),
      (model) => this.emit({ model, state: StateStatus.Success }),
    );
  }

  async routeto(context: RouterContext, key: FacilityStepKey): Promise<void> {
    const step = FACILITY_STEPS.find((candidate) => candidate.key === key);
    if (!step) return;
    const editable = this.state.model?.[key].editable ?? null;
    await this.openWindow(context, { step, editable, facilityId: this.facilityId, noticeYearTypeId: this.noticeYearTypeId });
    if (!this.isClosed) void this.fetch();
  }

  routetoPlanInfo = (context: RouterContext) => this.routeto(context, 'planInfo');
  routetoFacilityDocument = (context: RouterContext) => this.routeto(context, 'facilityDocument');
  routetoCompanyRepresentative = (context: RouterContext) => this.routeto(context, 'companyRepresentative');
  routetoGuarantee = (context: RouterContext) => this.routeto(context, 'guarantee');
  routetoHistoryStatements = (context: RouterContext) => this.routeto(context, 'historyStatements');
}
