import { Cubit } from '../../core/cubit';
import { tellFailure } from '../../core/network/repository-call';
import type { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { ProductType, ProductTypeEnumExtention } from '../../shared/enums';
import type { OrganizationPageConfig } from '../organization-context';
import type { AssessmentProduct } from '../wallet';
import { DeleteQuestionnaireCommand, PostQuestionnaireCommand, type QuestionnaireResponseModel } from '../questionnaire';

/** A product as the group request reads it: whether its completion allows an assessment. */
export interface AssessableProduct {
  readonly representation?: { readonly assessmentPermission?: boolean | null } | null;
}

/** One page of the organization's products: page from 0, products per page. */
export type ProductPageReader<P extends AssessableProduct = AssessableProduct> = (page: number, size: number) => Promise<Result<readonly P[]>>;

export const ASSESSMENT_PAGE_SIZE = 100;
export const ASSESSMENT_PAGES = 3;

export function allowsAssessment(product: AssessableProduct): boolean {
  return product.representation?.assessmentPermission === true;
}

export interface GatheredProducts<P> {
  /** Every product read, in order. */
  readonly products: readonly P[];
  /** Those that may be sent for assessment. */
  readonly assessable: readonly P[];
  /** The status of the last page read: Success when it held an assessable product, Empty when not, Error when it failed. */
  readonly status: StateStatus;
}

/**
 * The products the group request offers: three pages of 100, each read once the one before
 * it has arrived, keeping those whose completion allows an assessment. A failed page ends
 * the gathering with what was read before it.
 */
export async function gatherAssessableProducts<P extends AssessableProduct>(readPage: ProductPageReader<P>): Promise<GatheredProducts<P>> {
  const products: P[] = [];
  let status: StateStatus = StateStatus.Empty;
  for (let page = 0; page < ASSESSMENT_PAGES; page++) {
    const result = await readPage(page, ASSESSMENT_PAGE_SIZE);
    if (!result.isSuccess) {
      status = StateStatus.Error;
      break;
    }
    const elements = result.data ?? [];
    products.push(...elements);
    status = elements.some(allowsAssessment) ? StateStatus.Success : StateStatus.Empty;
  }
  return { products, assessable: products.filter(allowsAssessment), status };
}

/** The titles of the questionnaire kinds. */
export const PRODUCT_TYPE_TITLES: Readonly<Record<ProductType, string>> = {
  [ProductType.MANUFACTURER]: 'سازنده',
  [ProductType.SUPPLIER]: 'تأمین کننده',
  [ProductType.ALL]: 'همه',
};

/** The kind of a questionnaire, or none for a text that names none of the three. */
export function questionnaireKindOf(text: string): ProductType | null {
  try {
    return ProductTypeEnumExtention.productTypeEnums(text);
  } catch {
    return null;
  }
}

/** The kind's title on the card: "-" without a record or for a kind the app does not know. */
export function questionnaireKindTitle(model: QuestionnaireResponseModel | null): string {
  const kind = model ? questionnaireKindOf(model.sourceSelfReporting) : null;
  return kind ? PRODUCT_TYPE_TITLES[kind] : '-';
}

export interface SelfExpressionState {
  /** The questionnaire panel and card. */
  readonly state: StateStatus;
  readonly productsModel: readonly AssessmentProduct[];
  readonly productState: StateStatus;
  readonly model: QuestionnaireResponseModel | null;
  readonly type: ProductType;
  /** A delete is on its way. */
  readonly deleting: boolean;
}

export const initialSelfExpressionState: SelfExpressionState = Object.freeze({
  state: StateStatus.Initial,
  productsModel: [],
  productState: StateStatus.Initial,
  model: null,
  type: ProductType.ALL,
  deleting: false,
});

type Call<A, R> = { call(arg: A): Promise<Result<R>> };

export interface SelfExpressionUseCases {
  readonly getQuestionnaire: Call<number, QuestionnaireResponseModel>;
  readonly postQuestionnaire: Call<PostQuestionnaireCommand, boolean>;
  readonly deleteQuestionnaire: Call<DeleteQuestionnaireCommand, boolean>;
  /** The organization's products page by page; absent while no product registry is installed. */
  readonly readProducts?: ProductPageReader<AssessmentProduct>;
}

/**
 * The self-declaration of one configuration: its questionnaire (read, started, deleted) and
 * the products gathered for the group assessment request. In an assessment nothing is read:
 * the questionnaire page only shows what the assessment holds.
 */
export class SelfExpressionBloc extends Cubit<SelfExpressionState> {
  private gathering = 0;

  constructor(
    readonly config: OrganizationPageConfig,
    private readonly useCases: SelfExpressionUseCases,
  ) {
    super(initialSelfExpressionState);
    if (config.isAssessment) this.emit({ ...this.state, state: StateStatus.Success });
    else void this.fetchQuestionnaire();
  }

  private get organizationId(): number {
    return this.config.organization.organizationId;
  }

  async fetchQuestionnaire(): Promise<void> {
    this.emit({ ...this.state, state: StateStatus.Loading });
    const result = await this.useCases.getQuestionnaire.call(this.organizationId);
    if (this.isClosed) return;
    // A failed read says nothing of whether a questionnaire exists: offering the choice would post a second one.
    if (!result.isSuccess) {
      this.emit({ ...this.state, state: StateStatus.Error, model: null });
      return;
    }
    const model = result.data;
    if (!model) {
      this.emit({ ...this.state, state: StateStatus.Empty });
      return;
    }
    if (!model.hasQuestionnaire) {
      this.emit({ ...this.state, state: StateStatus.Empty, model });
      return;
    }
    // A kind the app does not know (or none on a present record) keeps the type it had.
    this.emit({ ...this.state, state: StateStatus.Success, model, type: questionnaireKindOf(model.sourceSelfReporting) ?? this.state.type });
  }

  async submitQuestionnaire(type: ProductType): Promise<void> {
    // Only a read that found none offers the choice.
    if (this.state.state !== StateStatus.Empty) return;
    this.emit({ ...this.state, state: StateStatus.Loading });
    const result = await this.useCases.postQuestionnaire.call(new PostQuestionnaireCommand(this.organizationId, type));
    if (this.isClosed) return;
    if (result.isSuccess) {
      await this.fetchQuestionnaire();
      return;
    }
    tellFailure(result);
    this.emit({ ...this.state, state: StateStatus.Empty });
  }

  /** The confirmed delete; the dialog stays busy meanwhile and closes after it. */
  async deleteQuestionnaire(): Promise<void> {
    if (this.state.deleting) return;
    this.emit({ ...this.state, deleting: true });
    const result = await this.useCases.deleteQuestionnaire.call(new DeleteQuestionnaireCommand(this.organizationId));
    if (this.isClosed) return;
    if (!result.isSuccess) tellFailure(result);
    this.emit({ ...this.state, deleting: false, state: result.isSuccess ? StateStatus.Empty : StateStatus.Success });
  }

  /** The third tab's gathering; a tap while one runs starts again from an empty list. */
  async fetchAssessmentProducts(): Promise<readonly AssessmentProduct[]> {
    const ticket = ++this.gathering;
    this.emit({ ...this.state, productsModel: [], productState: StateStatus.Loading });
    const read = this.useCases.readProducts;
    const gathered = read ? await gatherAssessableProducts(read) : { products: [], assessable: [], status: StateStatus.Empty };
    if (this.isClosed || ticket !== this.gathering) return gathered.assessable;
    this.emit({ ...this.state, productsModel: gathered.products, productState: gathered.status });
    return gathered.assessable;
  }
}
