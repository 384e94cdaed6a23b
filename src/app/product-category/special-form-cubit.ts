import { Cubit } from '../../core/cubit';
import { JsonSchema } from '../../core/json-schema';
import { StateStatus } from '../../core/state-status';
import { AppRouter, PageStateMixin, type RouterContext } from '../../router';
import type { CategoryRequestEntity, FindAllWithCertUseCase, GetJaqCategoryUseCase } from '../../shared/category';
import { AppToast } from '../../ui-kit';
import { adminFormAddress, type AdminFormQuery } from './admin-site';

export const CERTIFICATE_REQUIRED_MESSAGE = 'ارائه گواهینامه کیفیت، برای این رده محصول الزامی می باشد.';
export const CERTIFICATE_TOAST_MS = 4000;

export class SpecialFormState {
  readonly isValid = false;
  readonly buttonState = StateStatus.Initial;

  constructor(
    readonly state: StateStatus,
    readonly json: JsonSchema | null,
  ) {}

  /** Schemas are told apart by identity: a new reading is a new state. */
  equals(other: unknown): boolean {
    return other instanceof SpecialFormState && other.state === this.state && other.json === this.json;
  }
}

/** What the admin address is made of besides the category: the session and the current product. */
export interface SpecialFormSession {
  readonly adminBase: () => string | null;
  readonly query: () => Omit<AdminFormQuery, 'categoryId'>;
  readonly warn?: (message: string) => void;
}

/** A category's special form: its schema read or fetched, and the admin page that fills it. */
export class SpecialFormCubit extends PageStateMixin(Cubit<SpecialFormState>) {
  private certificateAsked = false;

  constructor(
    readonly entity: CategoryRequestEntity,
    readonly categoryFormExist: boolean | null,
    private readonly getJaqCategory: GetJaqCategoryUseCase,
    private readonly findAllWithCert: FindAllWithCertUseCase,
    private readonly session: SpecialFormSession,
  ) {
    super(new SpecialFormState(StateStatus.Loading, null));
    if (Object.keys(entity.categoryForm).length > 0 && categoryFormExist === true) this.init(entity);
    else void this.fetch();
  }

  /** The stored form; one that is no schema is fetched by the category instead. */
  init(entity: CategoryRequestEntity): void {
    let schema: JsonSchema;
    try {
      schema = JsonSchema.create(entity.categoryForm);
    } catch {
      void this.fetch();
      return;
    }
    this.emit(new SpecialFormState(StateStatus.Success, schema));
  }

  async fetch(): Promise<void> {
    const id = this.entity.categoryId;
    if (id === null) {
      this.emit(new SpecialFormState(StateStatus.Empty, this.state.json));
      return;
    }
    const result = await this.getJaqCategory.call(id);
    if (result.isSuccess && result.data !== null) this.emit(new SpecialFormState(StateStatus.Success, result.data));
    else this.emit(new SpecialFormState(StateStatus.Empty, this.state.json));
  }

  /** The admin page's address; empty when the admin site's setting is not a page the app may open. */
  get urlForm(): string {
    const base = this.session.adminBase();
    if (base === null) return '';
    return adminFormAddress(base, { ...this.session.query(), categoryId: this.entity.categoryId });
  }

  /** Warns once per opening when the category requires a quality certificate; a failure is silent. */
  async checkCertificateRequirement(): Promise<void> {
    if (this.certificateAsked) return;
    this.certificateAsked = true;
    const id = this.entity.categoryId;
    if (id === null) return;
    const result = await this.findAllWithCert.call(id);
    if (this.isClosed || !result.isSuccess || result.data !== true) return;
    const warn =
      this.session.warn ?? ((message: string) => void AppToast.showWarninglash(message, undefined, { duration: CERTIFICATE_TOAST_MS }));
    warn(CERTIFICATE_REQUIRED_MESSAGE);
  }

  /** The admin page is done: the form leaves, and the step too when the form was pushed over it. */
  onFormSuccess(context: RouterContext): void {
    AppRouter.pop(context);
    if (this.categoryFormExist !== true) AppRouter.pop(context);
  }
}
