import { Cubit } from '../../core/cubit';
import { StateStatus } from '../../core/state-status';
import { PageStateMixin, type RouterContext } from '../../router';
import type { FormFacilitiesRepresentatioEntity } from '../facility-records';
import type { FormFacilityRepresantionUsecase } from '../facility-usecases';
import { stepCount } from '../request-facility-cubit';

export interface MainFormState {
  /** The counts as last read; kept while a later read fails. */
  readonly model: FormFacilitiesRepresentatioEntity | null;
  readonly state: StateStatus;
}

export const INITIAL_MAIN_FORM_STATE: MainFormState = { model: null, state: StateStatus.Loading };

export type QuestionnaireSection = keyof FormFacilitiesRepresentatioEntity;

/** The three sections, in the order shown. */
export const QUESTIONNAIRE_SECTIONS = [
  { key: 'financialStatement', title: 'صورتهای مالی' },
  { key: 'seasonalSale', title: 'فروش فصلی' },
  { key: 'ceo', title: 'مدیرعامل' },
] as const satisfies readonly { key: QuestionnaireSection; title: string }[];

export const sectionCount = (model: FormFacilitiesRepresentatioEntity | null, key: QuestionnaireSection): number => stepCount(model?.[key]);

/** Opens a section's page with its editable flag (none before a read); resolves when it closes. */
export type SectionOpener = (context: RouterContext, section: QuestionnaireSection, editable: boolean | null) => Promise<unknown>;

const MainFormCubitBase = PageStateMixin(Cubit<MainFormState>);

/** The questionnaire tab: each section's count, read again whenever a section's page closes. */
export class MainFormCubit extends MainFormCubitBase {
  private readTicket = 0;

  constructor(
    private readonly formFacilityRepresantionUsecase: FormFacilityRepresantionUsecase,
    private readonly openSection: SectionOpener,
  ) {
    super(INITIAL_MAIN_FORM_STATE);
    void this.fetch();
  }

  /** A failed read keeps the counts shown; a reply older than the newest read is dropped. */
  async fetch(): Promise<void> {
    const ticket = ++this.readTicket;
    if (this.state.model === null) this.emit({ ...this.state, state: StateStatus.Loading });
    const result = await this.formFacilityRepresantionUsecase.call();
    if (this.isClosed || ticket !== this.readTicket) return;
    result.fold(
      () => this.emit({ ...this.state, state: StateStatus.Error }),
      (model) => this.emit({ model, state: StateStatus.Success }),
    );
  }

  async routeto(context: RouterContext, section: QuestionnaireSection): Promise<void> {
    const editable = this.state.model?.[section].editable ?? null;
    await this.openSection(context, section, editable);
    if (!this.isClosed) void this.fetch();
  }

  routetoFinancialStatement = (context: RouterContext) => this.routeto(context, 'financialStatement');
  routetoSeasonalSales = (context: RouterContext) => this.routeto(context, 'seasonalSale');
  routetoCeo = (context: RouterContext) => this.routeto(context, 'ceo');
}
