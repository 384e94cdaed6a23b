/*
 * Loads an assessment message with its deficiency items, leads a tapped item to its fixing page
 * and sends the signed report. Construction starts the load: the message first, then the
 * assessment, whose items are split into three lists. Each step copies the one state object with
 * its own changes, and routing and reporting do nothing until the parts they need are in it.
 * `state` follows the reads while `sendAssessmentState` follows the report, so the two do not
 * overwrite each other. After each awaited read the cubit checks that it is still open before it
 * emits.
 */
import { Cubit } from '../../../core/cubit';
import { ButtonWrite } from '../../../core/network/button-write';
import type { Result } from '../../../core/result';
import { StateStatus } from '../../../core/state-status';
import type { RouterContext } from '../../../router';
import type { PaymentSigning } from '../../../shared/signing';
import { AppToast } from '../../../ui-kit';
import type { MessageResponseModel } from '../message-models';
import { productTypeOf, SendAssessmentCommand, type ProductResponseEntity } from '../../products';
import type { MessageDetailAssessmentModel, MessageDetailAssessmentResponseModel } from './deficiency-models';
import { routeToPage } from './deficiency-routing';
import { closeAfterReport, sendSignedReport } from './fix-report';
import { separateAssessmentList } from './product-detail-type';

/**
 * Shown when a failed product read brings no message of its own.
 */
export const PRODUCT_READ_FAILED = 'خواندن اطلاعات محصول انجام نشد.';

export interface AssessmentMessageDetailState {
  /**
   * Shared by the message, assessment and product reads, so it tells how the latest step went and
   * not which read it was.
   */
  readonly state: StateStatus;
  readonly sendAssessmentState: StateStatus;
  readonly model: MessageResponseModel | null;
  readonly assessmentModel: MessageDetailAssessmentModel | null;
  readonly productModel: readonly MessageDetailAssessmentResponseModel[];
  /**
   * The last product read successfully; a later failed read leaves it in place, so it need not
   * belong to the item tapped last.
   */
  readonly product: ProductResponseEntity | null;
  readonly formModel: readonly MessageDetailAssessmentResponseModel[];
  readonly profileModel: readonly MessageDetailAssessmentResponseModel[];
}

export const INITIAL_ASSESSMENT_MESSAGE_STATE: AssessmentMessageDetailState = {
  state: StateStatus.Initial,
  sendAssessmentState: StateStatus.Initial,
  model: null,
  assessmentModel: null,
  productModel: [],
  product: null,
  formModel: [],
  profileModel: [],
};

/**
 * Matched by shape: any object with a fitting `call` will do, so a port can be filled without a
 * particular class.
 */
interface Call<A, R> {
  call(arg: A): Promise<Result<R>>;
}

/** What the page's controller works with; the container hands the registered ones. */
export interface AssessmentMessagePorts {
  readonly getMessage: Call<number, MessageResponseModel>;
  readonly getAssessment: Call<number, MessageDetailAssessmentModel>;
  readonly getProduct: Call<number, ProductResponseEntity | null>;
  readonly resolved: Call<SendAssessmentCommand, unknown>;
  readonly signing: PaymentSigning;
  /** Opens a fixing page; the table's `routeToPage` unless a test puts its own. */
  readonly open?: typeof routeToPage;
}

/**
 * An assessment deficiency message: its items in three groups, each opening its fixing
 * page while the assessment is active, and the signed report that they are fixed.
 */
export class AssessmentMessageDetailCubit extends Cubit<AssessmentMessageDetailState> {
  /**
   * When the write stops being busy this emits Success whatever became of the report, so Success
   * here means idle again. Whether it was sent is told by the result of `sendSignedReport`.
   */
  private readonly reportWrite = new ButtonWrite(this, (busy) => this.emit({ ...this.state, sendAssessmentState: busy ? StateStatus.Loading : StateStatus.Success }));
  private readonly open: typeof routeToPage;

  constructor(
    readonly messageId: number,
    private readonly ports: AssessmentMessagePorts,
  ) {
    super(INITIAL_ASSESSMENT_MESSAGE_STATE);
    this.open = ports.open ?? routeToPage;
    // Not awaited, as a constructor cannot wait; the first Loading is emitted before it returns,
    // and the answers arrive later.
    void this.fetch();
  }

  get organizationId(): number {
    // 0 stands for "no assessment loaded yet".
    return this.state.assessmentModel?.organizationId ?? 0;
  }

  get isActive(): boolean {
    return this.state.assessmentModel?.isActive === true;
  }

  async fetch(): Promise<void> {
    // The reads run one after the other because both write `state`, and the assessment's outcome
    // is the one that remains. A failed message read does not stop the second: the status goes
    // from Empty through Loading to Success, with `model` still null.
    await this.getMessageDetail();
    await this.getAssessmentData();
  }

  async getMessageDetail(): Promise<void> {
    this.emit({ ...this.state, state: StateStatus.Loading });
    const result = await this.ports.getMessage.call(this.messageId);
    if (this.isClosed) return;
    // A success without data also ends as Empty; a `model` from an earlier read is kept.
    if (result.isSuccess && result.data) this.emit({ ...this.state, state: StateStatus.Success, model: result.data });
    else this.emit({ ...this.state, state: StateStatus.Empty });
  }

  /** A failed read is shown as one, with a retry; never as an empty page with a send button. */
  async getAssessmentData(): Promise<void> {
    this.emit({ ...this.state, state: StateStatus.Loading });
    const result = await this.ports.getAssessment.call(this.messageId);
    if (this.isClosed) return;
    // A success without data counts as a failure too, and lists from an earlier read stay in the
    // state.
    if (!result.isSuccess || !result.data) {
      this.emit({ ...this.state, state: StateStatus.Error });
      return;
    }
    const data = result.data;
    // The groups come back through a callback, so the three lists and the assessment they belong
    // to enter the state in one emission. The lists share one type in the state, so the compiler
    // would not notice if their order were swapped.
    separateAssessmentList(data.data, (profileModel, formModel, productModel) => {
      this.emit({ ...this.state, state: StateStatus.Success, assessmentModel: data, profileModel, formModel, productModel });
    });
  }

  /** The product of a product item; a failed read keeps the list and says so. */
  async getProductByProductId(productId: number): Promise<ProductResponseEntity | null> {
    this.emit({ ...this.state, state: StateStatus.Loading });
    const result = await this.ports.getProduct.call(productId);
    // Null makes `tapItem` stop, so a page that was left during the read opens nothing.
    if (this.isClosed) return null;
    if (result.isSuccess && result.data) {
      this.emit({ ...this.state, state: StateStatus.Success, product: result.data });
      return result.data;
    }
    // Success rather than Error, because the assessment on the page is still valid and only the
    // product is lacking.
    this.emit({ ...this.state, state: StateStatus.Success });
    // With `||`, unlike `??`, an empty message falls back to the fixed text as well.
    AppToast.showErrorflash(result.message || PRODUCT_READ_FAILED);
    return null;
  }

  /** A tap on an item: a product item reads its product first. */
  async tapItem(context: RouterContext, item: MessageDetailAssessmentResponseModel, isProduct: boolean): Promise<void> {
    if (isProduct && item.productId !== null) {
      const product = await this.getProductByProductId(item.productId);
      if (product !== null) await this.routeToPage(context, true, item, product);
      return;
    }
    await this.routeToPage(context, isProduct, item);
  }

  async routeToPage(context: RouterContext, isProduct: boolean, item: MessageDetailAssessmentResponseModel, productEntity: ProductResponseEntity | null = null): Promise<void> {
    const assessment = this.state.assessmentModel;
    // The check sits here so that both paths of `tapItem` meet it. The state is read after the
    // product has arrived, so an assessment that became inactive in the meantime opens nothing.
    if (assessment === null || !assessment.isActive) return;
    const type = isProduct ? productTypeOf(productEntity?.type) : null;
    // For a product, a null type means that `productTypeOf` found no match, and no page opens. For
    // other items null is the normal value and goes on to `open`.
    if (isProduct && type === null) return;
    await this.open(context, item.productDetailType, assessment.organizationId, assessment.organizationInAssessmentId, productEntity, item.productId, type);
  }

  get isSending(): boolean {
    return this.state.sendAssessmentState === StateStatus.Loading;
  }

  /**
   * "بله" of the confirmation: busy at once, before signing, so further taps send nothing.
   * Nothing is sent without the message and the assessment.
   */
  async fixDefective(context: RouterContext): Promise<void> {
    const message = this.state.model;
    const assessment = this.state.assessmentModel;
    if (this.isSending || message === null || assessment === null) return;
    // The signature is still null here: this command's JSON supplies the claims to be signed.
    const command = new SendAssessmentCommand(assessment.sourceStepInstanceId, '', message.id, null);
    const sent = await sendSignedReport({
      signing: this.ports.signing,
      claims: command.toJson(),
      write: this.reportWrite,
      // Repeats the step, comment and message of the command whose claims were signed and adds
      // only the signature, so the report that is sent matches them.
      send: (signature) => this.ports.resolved.call(new SendAssessmentCommand(command.stepInstanceId, command.comment, command.messageId, signature)),
    });
    // An unsent report leaves the page open for another try. If the cubit was closed meanwhile,
    // the page is already gone and closing again could remove a different one.
    if (sent && !this.isClosed) closeAfterReport(context);
  }
}
