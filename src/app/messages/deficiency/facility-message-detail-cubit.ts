/*
 * Holds the state behind a facility deficiency message and does its work through the ports it is
 * given. On creation it reads the message and then the assessment, both by the same message id.
 * The state keeps the reading and the sending apart, so a running report marks the button busy
 * without putting the page back to loading. Opening a section and sending the report both need the
 * loaded assessment and do nothing without it.
 */
import { Cubit } from '../../../core/cubit';
import { ButtonWrite } from '../../../core/network/button-write';
import type { Result } from '../../../core/result';
import { StateStatus } from '../../../core/state-status';
import type { RouterContext } from '../../../router';
import type { PaymentSigning } from '../../../shared/signing';
import type { MessageResponseModel } from '../message-models';
import type { FacilityMessageAssessment, FacilityMessageAssessmentDetail } from './deficiency-models';
import { closeAfterReport, sendSignedReport } from './fix-report';

export interface FacilityMessageDetailState {
  readonly state: StateStatus;
  readonly removeMessageState: StateStatus;
  readonly model: MessageResponseModel | null;
  readonly facilityMessageAssessmentModel: FacilityMessageAssessment | null;
}

export const INITIAL_FACILITY_MESSAGE_STATE: FacilityMessageDetailState = {
  state: StateStatus.Initial,
  removeMessageState: StateStatus.Initial,
  model: null,
  facilityMessageAssessmentModel: null,
};

interface Call<A, R> {
  call(arg: A): Promise<Result<R>>;
}

/** The report of a fixed facility deficiency, as the facilities area sends it. */
export interface FacilityReport {
  toJson(): Record<string, unknown>;
}

export interface FacilityMessagePorts {
  readonly getMessage: Call<number, MessageResponseModel>;
  readonly getAssessment: Call<number, FacilityMessageAssessment>;
  /** Builds the report with its signature and sends it. */
  readonly report: (stepInstanceId: number, messageId: number, signature: string | null) => Promise<Result<unknown>>;
  readonly signing: PaymentSigning;
  /** Opens a section's fixing page; sections open even while the assessment is inactive. */
  readonly openSection: (context: RouterContext, section: FacilityMessageAssessmentDetail, organizationId: number) => Promise<unknown>;
}

/** A facility deficiency message: the request's sections to fix and the signed report. */
export class FacilityMessageDetailCubit extends Cubit<FacilityMessageDetailState> {
  /**
   * The callback hears only busy or not busy, so `Success` here means that no send is running, not
   * that the report was taken. The outcome comes from the result of `sendSignedReport`.
   */
  private readonly reportWrite = new ButtonWrite(this, (busy) => this.emit({ ...this.state, removeMessageState: busy ? StateStatus.Loading : StateStatus.Success }));
  constructor(
    readonly messageId: number,
    private readonly ports: FacilityMessagePorts,
  ) {
    super(INITIAL_FACILITY_MESSAGE_STATE);
    // Not awaited, but it runs up to its first wait at once, so the state is already `Loading`
    // when the constructor returns.
    void this.fetch();
  }

  async fetch(): Promise<void> {
    // The reads run one after the other because both write `state`. Side by side, the message
    // could report `Success` while the assessment was still being read.
    await this.getMessageDetail();
    await this.getMatchMakingData();
  }

  async getMessageDetail(): Promise<void> {
    this.emit({ ...this.state, state: StateStatus.Loading });
    const result = await this.ports.getMessage.call(this.messageId);
    // The page may have been left during the read; a closed cubit emits nothing more.
    if (this.isClosed) return;
    // A failed message read is not shown as an error: the status still becomes `Success` and the
    // earlier model, possibly null, stays.
    this.emit({ ...this.state, state: StateStatus.Success, model: result.isSuccess && result.data ? result.data : this.state.model });
  }

  /** The facility assessment's sections; a failed read is shown as one, with a retry. */
  async getMatchMakingData(): Promise<void> {
    this.emit({ ...this.state, state: StateStatus.Loading });
    const result = await this.ports.getAssessment.call(this.messageId);
    if (this.isClosed) return;
    // On failure the previous assessment stays in the state, so `isActive` may still be true
    // beside an `Error` status.
    if (result.isSuccess && result.data) this.emit({ ...this.state, state: StateStatus.Success, facilityMessageAssessmentModel: result.data });
    else this.emit({ ...this.state, state: StateStatus.Error });
  }

  get isActive(): boolean {
    return this.state.facilityMessageAssessmentModel?.isActive === true;
  }

  get isSending(): boolean {
    return this.state.removeMessageState === StateStatus.Loading;
  }

  async routeToPage(context: RouterContext, section: FacilityMessageAssessmentDetail): Promise<void> {
    const assessment = this.state.facilityMessageAssessmentModel;
    // A section without a facility id has no page to open, so a tap on it does nothing.
    if (assessment === null || section.facilityId === null) return;
    await this.ports.openSection(context, section, assessment.organizationId);
  }

  /** "بله": busy at once, before signing, so further taps send nothing. */
  async fixDeficiency(context: RouterContext): Promise<void> {
    const message = this.state.model;
    const assessment = this.state.facilityMessageAssessmentModel;
    // The report needs the id from the message and the step from the assessment, so both must be
    // loaded.
    if (this.isSending || message === null || assessment === null) return;
    const claims = { stepInstanceId: assessment.sourceStepInstanceId, comment: '', messageId: message.id };
    const sent = await sendSignedReport({
      signing: this.ports.signing,
      claims,
      write: this.reportWrite,
      // Uses the values taken before signing, not the current state, so a reload meanwhile cannot
      // make the report differ from its claims.
      send: (signature) => this.ports.report(assessment.sourceStepInstanceId, message.id, signature),
    });
    // A refused signature or a failed send leaves the page open, so the person can try again.
    if (sent && !this.isClosed) closeAfterReport(context);
  }
}
