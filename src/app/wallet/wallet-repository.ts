/*
 * Turns wallet and payment requests into Result values. Use cases and the container know the
 * abstract classes, while the Imp classes name an endpoint of WalletApi or PaymentApi and pick the
 * model that reads the reply. Every request runs inside repositoryCall, so callers handle one
 * Result shape whichever endpoint was asked.
 */
import { recordOf, repositoryCall, savedData } from '../../core/network';
import { BaseResponsePaginateEntity, Result } from '../../core/result';
import { PaymentApi, WalletApi } from './wallet-api';
import {
  AppealPaymentLinkModel,
  CreditResponseModel,
  PaymentInfoModel,
  PaymentModel,
  PaymentWalletResponseModel,
  TransactionHistoryModel,
  type AddPaymentCommand,
  type AppealPaymentLinkCommand,
  type PaymentWalletCommand,
} from './wallet-models';

/**
 * Abstract classes rather than interfaces, because the container uses them as keys at run time.
 * The forwarding use cases reach these methods by their names as strings, so a rename here has to
 * be made there too.
 */
export abstract class WalletRepository {
  abstract getCredit(): Promise<Result<CreditResponseModel>>;
  abstract getAllTransactionHistory(): Promise<Result<BaseResponsePaginateEntity<TransactionHistoryModel>>>;
  abstract getDepositUrl(command: PaymentWalletCommand): Promise<Result<PaymentWalletResponseModel>>;
  abstract payWithPaymentRefrence(paymentReference: string): Promise<Result<unknown>>;
}

export class WalletRepositoryImp extends WalletRepository {
  getCredit(): Promise<Result<CreditResponseModel>> {
    return repositoryCall(async () => recordOf(await WalletApi.request('getCredit'), CreditResponseModel.fromJson));
  }

  getAllTransactionHistory(): Promise<Result<BaseResponsePaginateEntity<TransactionHistoryModel>>> {
    return repositoryCall(async () => {
      // No page or size is sent. The reply's message is passed on beside the parsed page.
      const reply = await WalletApi.request('getAll');
      return Result.success(BaseResponsePaginateEntity.fromJson(reply.data, TransactionHistoryModel.fromJson), reply.message);
    });
  }

  getDepositUrl(command: PaymentWalletCommand): Promise<Result<PaymentWalletResponseModel>> {
    return repositoryCall(async () => {
      // Built inside the callback, so an error thrown while serialising meets the same handling as
      // one from the request.
      const body = command.toJson();
      return recordOf(await WalletApi.request('getDepositUrl', { body }), PaymentWalletResponseModel.fromJson);
    });
  }

  payWithPaymentRefrence(paymentReference: string): Promise<Result<unknown>> {
    // The reference travels in the path, not in a body: 'PR 1/2' goes out as PR%201%2F2. The reply
    // holds no record to parse, so savedData judges it, and a reply with HTTP status 200 can still
    // come back as a failure.
    return repositoryCall(async () => savedData(await WalletApi.request('payWithPaymentRefrence', { params: { id: paymentReference } })));
  }
}

export abstract class PaymentRepository {
  abstract getPaymentUrl(command: AddPaymentCommand): Promise<Result<PaymentModel>>;
  abstract getPaymentInfo(): Promise<Result<PaymentInfoModel>>;
  abstract getAppealPaymentLink(command: AppealPaymentLinkCommand): Promise<Result<AppealPaymentLinkModel>>;
}

export class PaymentRepositoryImp extends PaymentRepository {
  getPaymentUrl(command: AddPaymentCommand): Promise<Result<PaymentModel>> {
    return repositoryCall(async () => {
      const body = command.toJson();
      // The signature goes out as a header and stays out of the body: 'sig' is sent as Signature,
      // and a null one sends no such header.
      const extraHeaders = command.toSignature();
      return recordOf(await PaymentApi.request('post', { body, extraHeaders }), PaymentModel.fromJson);
    });
  }

  getPaymentInfo(): Promise<Result<PaymentInfoModel>> {
    return repositoryCall(async () => recordOf(await PaymentApi.request('getInfo'), PaymentInfoModel.fromJson));
  }

  getAppealPaymentLink(command: AppealPaymentLinkCommand): Promise<Result<AppealPaymentLinkModel>> {
    return repositoryCall(async () => {
      const body = command.toJson();
      return recordOf(await PaymentApi.request('appealPaymentLink', { body }), AppealPaymentLinkModel.fromJson);
    });
  }
}

/** The accounting receipts' store: registered, with no operation of its own yet. */
export abstract class DavovedRepository {}

export class DavovedRepositoryImp extends DavovedRepository {}
