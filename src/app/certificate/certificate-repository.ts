/*
 * Turns the certificate provider's HTTP routes into typed results, so that a refused request or an
 * unreadable reply reaches the caller as a failure instead of an exception. The abstract classes
 * are the contracts; their implementations send a request, read the reply through a record's
 * `fromJson` or a small check, and let `repositoryCall` turn what is thrown into a failed result.
 * The sign-up code check does its own catching, because it tells three failures apart. The use
 * cases are generated from the contracts by method name, except for a last group that sends
 * nothing and answers a failure.
 */
import { recordOf, repositoryCall, savedFlag } from '../../core/network';
import type { Command } from '../../core/record-schema';
import { GENERIC_ERROR_MESSAGE, inPlaceOf, isPlainObject, Result, ServerFailure, UnAuthorizedException, type Failure } from '../../core/result';
import { Either } from '../../core/result/either';
import { BaseUseCase, forwardingUseCases } from '../../core/use-case';
import type { UploadFileModel } from '../../shared/documents';
import { CertificateApi, VevureRodadApi, ZuvVevureRodadApi } from './certificate-api';
import {
  CertificateAuthModel,
  CertificateIssueCommand,
  CertificatePaymentModel,
  CertificateProfileModel,
  PreRegisterVevureModel,
  RegisterVerifyCommand,
  VevureRodadCertificateModel,
  type UserCertificateExistenceCommand,
} from './certificate-records';

/**
 * Exported so that the tests compare with this constant and not with a copy of the text.
 */
export const PRE_REGISTER_FAILURE_MESSAGE = 'در روند عملیات خطایی رخ داد';

/** The certificate provider's operations for the signed-in person. */
export abstract class CertificateRepository {
  /**
   * A success can still carry a null status, when the provider names a stage the app does not
   * know; callers must treat that as a case of its own.
   */
  abstract check(): Promise<Result<PreRegisterVevureModel>>;
  abstract payment(): Promise<Result<CertificatePaymentModel>>;
  /**
   * Accepts a command whose fields are all empty, as `issueCommand()` builds it.
   */
  abstract auth(command: CertificateIssueCommand): Promise<Result<CertificateAuthModel>>;
  /**
   * Needs the request text in `csr`; a success carries a non-empty certificate text.
   */
  abstract issue(command: CertificateIssueCommand): Promise<Result<VevureRodadCertificateModel>>;
  /** The certificate the provider issued to the person, again. */
  abstract getCertificate(): Promise<Result<VevureRodadCertificateModel>>;
  /** Revokes the person's certificate; `force` revokes it whatever the provider's state. */
  abstract revoke(force: boolean): Promise<Result<boolean>>;
  abstract getProfile(): Promise<Result<CertificateProfileModel>>;
  /** Saves the profile editor's `CertificateProfileCommand`. */
  abstract postProfile(command: Command): Promise<Result<boolean>>;
  /** Sends a code to the new mobile number. */
  abstract otp(newPhoneNumber: string): Promise<Result<boolean>>;
  /** Stores the file as the person's profile picture; the result is its document id. */
  abstract avatar(model: UploadFileModel): Promise<Result<string>>;
  /**
   * The signature travels in a header and not in the body, so the command must have been given one
   * with `withSignature` or its constructor.
   */
  abstract userCertificateExistence(command: UserCertificateExistenceCommand): Promise<Result<boolean>>;
}

/** An issued certificate without its PEM text cannot be installed: the reply is refused as unreadable. */
function certificateOf(json: Readonly<Record<string, unknown>>): VevureRodadCertificateModel {
  // An absent "certificate" is read as empty text and raises no error here, so the check that
  // follows catches absent and empty alike: `{ cn: 'x' }` is refused.
  const model = VevureRodadCertificateModel.fromJson(json);
  if (model.certificate === '') throw new TypeError('The certificate reply holds no "certificate" text');
  return model;
}

/**
 * Keeps no state between calls. Every method starts its request inside the function handed to
 * `repositoryCall`; a request awaited outside it would reject towards the caller.
 */
export class CertificateRepositoryImp extends CertificateRepository {
  check(): Promise<Result<PreRegisterVevureModel>> {
    // Both a refused request and a record without its required "status" or "birthDate" end as a
    // failed result.
    return repositoryCall(async () => recordOf(await CertificateApi.request('check'), PreRegisterVevureModel.fromJson));
  }

  payment(): Promise<Result<CertificatePaymentModel>> {
    return repositoryCall(async () => recordOf(await CertificateApi.request('payment'), CertificatePaymentModel.fromJson));
  }

  auth(command: CertificateIssueCommand): Promise<Result<CertificateAuthModel>> {
    // Empty fields are sent too: `issueCommand()` goes out as four keys, each with empty text.
    return repositoryCall(async () => recordOf(await CertificateApi.request('auth', { body: CertificateIssueCommand.toJson(command) }), CertificateAuthModel.fromJson));
  }

  issue(command: CertificateIssueCommand): Promise<Result<VevureRodadCertificateModel>> {
    // Reads through `certificateOf` and not the record's own `fromJson`, which would let a
    // certificate without its text pass as a success.
    return repositoryCall(async () => recordOf(await CertificateApi.request('issue', { body: CertificateIssueCommand.toJson(command) }), certificateOf));
  }

  getCertificate(): Promise<Result<VevureRodadCertificateModel>> {
    return repositoryCall(async () => recordOf(await CertificateApi.request('getcertificate'), certificateOf));
  }

  revoke(force: boolean): Promise<Result<boolean>> {
    // The flag goes in the query and the request has no body. `savedFlag` accepts only a proper
    // envelope: an empty body or an HTML page with status 200 is a failure.
    return repositoryCall(async () => savedFlag(await CertificateApi.request('revoke', { query: { forceRevoke: force } })));
  }

  getProfile(): Promise<Result<CertificateProfileModel>> {
    // Absent optional fields come back as null, but a missing or non-boolean "editable" fails the
    // read.
    return repositoryCall(async () => recordOf(await CertificateApi.request('getProfile'), CertificateProfileModel.fromJson));
  }

  postProfile(command: Command): Promise<Result<boolean>> {
    // The command decides which fields go out, so the names shown in the editor stay out of the
    // body, while a null birth date or serial is sent as null.
    return repositoryCall(async () => savedFlag(await CertificateApi.request('postProfile', { body: command.toJson() })));
  }

  otp(newPhoneNumber: string): Promise<Result<boolean>> {
    // The parameter's name is also the key in the body, so renaming the parameter would change the
    // request.
    return repositoryCall(async () => savedFlag(await CertificateApi.request('otp', { body: { newPhoneNumber } })));
  }

  avatar(model: UploadFileModel): Promise<Result<string>> {
    return repositoryCall(async () => {
      // The upload's progress controller and cancel token are passed along, which ties the running
      // request to the model the caller holds.
      const reply = await CertificateApi.request('avatar', { body: model.body, progress: model.progressController, cancelToken: model.cancelToken });
      // `data` may be null or plain text; the guard turns that into undefined, so the check below
      // refuses it with a clear message.
      const documentId = isPlainObject(reply.data) ? reply.data['documentId'] : undefined;
      if (typeof documentId !== 'string') throw new TypeError('The picture reply holds no "documentId" text');
      return Result.success(documentId, reply.message);
    });
  }

  /**
   * The body carries the organization's national code and the role; `toJson` leaves the signature
   * out. A command without a signature sends an empty header value.
   */
  userCertificateExistence(command: UserCertificateExistenceCommand): Promise<Result<boolean>> {
    // Only an accepting envelope says the signature is valid: a page or an empty 2xx says nothing.
    return repositoryCall(async () =>
      savedFlag(
        await CertificateApi.request('userCertificateExistence', {
          body: command.toJson(),
          extraHeaders: { Signature: command.signature ?? '' },
        }),
      ),
    );
  }
}

/** The sign-up at the provider, before anybody is signed in. */
export abstract class VevureRodadRepository {
  /** Sends the sign-up's `RequesterDataCommand`. */
  abstract preRegister(command: Command): Promise<Result<boolean>>;
  /**
   * Answers an `Either` and not a `Result`: the left side is the failure itself, which lets the
   * caller tell a refused sign-in from a wrong code and from any other error.
   */
  abstract preRegisterVerify(command: RegisterVerifyCommand): Promise<Either<Failure, PreRegisterVevureModel>>;
}

export class VevureRodadRepositoryImp extends VevureRodadRepository {
  preRegister(command: Command): Promise<Result<boolean>> {
    // The two flat password inputs are local to the form, so the body has them just in nested
    // form, provided the command was built from `requesterBody`.
    return repositoryCall(async () => savedFlag(await VevureRodadApi.request('certificateRequest', { body: command.toJson() })));
  }

  async preRegisterVerify(command: RegisterVerifyCommand): Promise<Either<Failure, PreRegisterVevureModel>> {
    try {
      const reply = await VevureRodadApi.request('certificateRequestVerify', { body: RegisterVerifyCommand.toJson(command) });
      // Returned, not thrown, so the catch below cannot replace the empty message with the generic
      // one. The server's own text is dropped here.
      if (reply.success !== true) return Either.left(new ServerFailure(''));
      // A success without a record is thrown into the catch below and so ends with the generic
      // text.
      if (!isPlainObject(reply.data)) throw new TypeError('the record is not a JSON object');
      // A record that lacks a required field throws here: `{ status: 'AUTHED' }` without a birth
      // date gives the generic text too.
      return Either.right(PreRegisterVevureModel.fromJson(reply.data));
    } catch (error) {
      // Must stand before the general case, or a refused sign-in would lose its type and its own
      // message.
      if (error instanceof UnAuthorizedException) return Either.left(error);
      // Whatever else went wrong, the caller gets the generic text: a status 500 with the message
      // "boom" does not show "boom".
      return Either.left(inPlaceOf(error, new ServerFailure(PRE_REGISTER_FAILURE_MESSAGE)));
    }
  }
}

/** Two values of the operator's account at the provider. */
export abstract class ZuvVevureRodadRepository {
  abstract kyxCustomerCode(): Promise<Result<string>>;
  abstract kyxProfileName(): Promise<Result<string>>;
}

/**
 * Takes the pending request and awaits it here, so its rejection surfaces within the
 * `repositoryCall` around it. Data of another type, such as a number or an object, is refused;
 * empty text passes.
 */
async function textReply(reply: Promise<{ readonly data: unknown; readonly message: string | null }>): Promise<Result<string>> {
  const { data, message } = await reply;
  if (typeof data !== 'string') throw new TypeError('the reply holds no text');
  return Result.success(data, message);
}

export class ZuvVevureRodadRepositoryImp extends ZuvVevureRodadRepository {
  kyxCustomerCode(): Promise<Result<string>> {
    // The request is created inside the function, so that it starts under the protection of
    // `repositoryCall`.
    return repositoryCall(() => textReply(ZuvVevureRodadApi.request('kyxCustomerCode')));
  }

  kyxProfileName(): Promise<Result<string>> {
    return repositoryCall(() => textReply(ZuvVevureRodadApi.request('kyxProfileName')));
  }
}

/**
 * Each key in the map names a use case and its value the repository method it forwards to. The
 * names taken out here must match the keys exactly, including the spelling "Cetificate", which
 * importers use as well.
 */
export const {
  CheckCertificateUsecase,
  CertificatePaymentUsecase,
  CertificateAuthUsecase,
  CertificateIssueUsecase,
  GetCertificateUsecase,
  CertificateRevokeUsecase,
  CertificateGetprofileUsecase,
  CertificatePostprofileUsecase,
  CetificateProfileOtpUsecase,
  CetificateAvatarUsecase,
  UserCertificateExistenceUsecase,
} = forwardingUseCases(CertificateRepository, {
  CheckCertificateUsecase: 'check',
  CertificatePaymentUsecase: 'payment',
  CertificateAuthUsecase: 'auth',
  CertificateIssueUsecase: 'issue',
  GetCertificateUsecase: 'getCertificate',
  CertificateRevokeUsecase: 'revoke',
  CertificateGetprofileUsecase: 'getProfile',
  CertificatePostprofileUsecase: 'postProfile',
  CetificateProfileOtpUsecase: 'otp',
  CetificateAvatarUsecase: 'avatar',
  UserCertificateExistenceUsecase: 'userCertificateExistence',
});
/**
 * Taking a class out of an object gives a value but no type of that name, so each use case gets
 * its instance type declared beside it.
 */
export type CheckCertificateUsecase = InstanceType<typeof CheckCertificateUsecase>;
export type CertificatePaymentUsecase = InstanceType<typeof CertificatePaymentUsecase>;
export type CertificateAuthUsecase = InstanceType<typeof CertificateAuthUsecase>;
export type CertificateIssueUsecase = InstanceType<typeof CertificateIssueUsecase>;
export type GetCertificateUsecase = InstanceType<typeof GetCertificateUsecase>;
export type CertificateRevokeUsecase = InstanceType<typeof CertificateRevokeUsecase>;
export type CertificateGetprofileUsecase = InstanceType<typeof CertificateGetprofileUsecase>;
export type CertificatePostprofileUsecase = InstanceType<typeof CertificatePostprofileUsecase>;
export type CetificateProfileOtpUsecase = InstanceType<typeof CetificateProfileOtpUsecase>;
export type CetificateAvatarUsecase = InstanceType<typeof CetificateAvatarUsecase>;
export type UserCertificateExistenceUsecase = InstanceType<typeof UserCertificateExistenceUsecase>;

/**
 * `PreRegisterVerifyUsecase` hands on the `Either` of its method, so its callers look at left and
 * right, while `PreRegisterUsecase` answers a `Result`.
 */
export const { PreRegisterUsecase, PreRegisterVerifyUsecase } = forwardingUseCases(VevureRodadRepository, {
  PreRegisterUsecase: 'preRegister',
  PreRegisterVerifyUsecase: 'preRegisterVerify',
});
export type PreRegisterUsecase = InstanceType<typeof PreRegisterUsecase>;
export type PreRegisterVerifyUsecase = InstanceType<typeof PreRegisterVerifyUsecase>;

/**
 * Only the two readable values are forwarded; the two signing use cases at the end of the file
 * refuse instead.
 */
export const { KyxCustomerCodeUsecase, KyxProfileNameUsecase } = forwardingUseCases(ZuvVevureRodadRepository, {
  KyxCustomerCodeUsecase: 'kyxCustomerCode',
  KyxProfileNameUsecase: 'kyxProfileName',
});
export type KyxCustomerCodeUsecase = InstanceType<typeof KyxCustomerCodeUsecase>;
export type KyxProfileNameUsecase = InstanceType<typeof KyxProfileNameUsecase>;

/*
 * Registered for the provider's pre-registration stages that no page calls: each refuses,
 * so a caller that appears later learns at once that nothing stands behind it.
 */
function notOffered<T>(name: string): Promise<Result<T>> {
  // Resolves with a failed result and does not throw, so a caller handles it like any other
  // failure. The use case's name goes into `error`, as in "KyxSignUsecase: not offered", while
  // `message` stays the generic text.
  return Promise.resolve(Result.failure<T>({ error: `${name}: not offered`, message: GENERIC_ERROR_MESSAGE, fieldErrors: null }));
}

/** The provider answers nothing readable for this stage. */
export type CertificateIssueModel = Readonly<Record<string, never>>;

/**
 * `call` declares no parameter although the base class is typed with a command; TypeScript allows
 * this, and the command a caller passes is ignored. No request goes out.
 */
export class PreRegisterPaymentUsecase extends BaseUseCase<CertificateIssueCommand, Result<CertificateIssueModel>> {
  call(): Promise<Result<CertificateIssueModel>> {
    return notOffered('PreRegisterPaymentUsecase');
  }
}
/**
 * The result type matches that of `CertificateAuthUsecase`, the stage that does reach the
 * provider, though no success is ever answered here.
 */
export class PreRegisterAuthUsecase extends BaseUseCase<CertificateIssueCommand, Result<CertificateAuthModel>> {
  call(): Promise<Result<CertificateAuthModel>> {
    return notOffered('PreRegisterAuthUsecase');
  }
}
export class PreRegisterCertificateUsecase extends BaseUseCase<CertificateIssueCommand, Result<VevureRodadCertificateModel>> {
  call(): Promise<Result<VevureRodadCertificateModel>> {
    return notOffered('PreRegisterCertificateUsecase');
  }
}
/**
 * The `unknown` input lets any argument compile, since none is read.
 */
export class KyxSignUsecase extends BaseUseCase<unknown, Result<string>> {
  call(): Promise<Result<string>> {
    return notOffered('KyxSignUsecase');
  }
}
export class KyxSign2Usecase extends BaseUseCase<unknown, Result<string>> {
  call(): Promise<Result<string>> {
    // The name is written as text, so renaming the class leaves the old name in the error until
    // this is changed too.
    return notOffered('KyxSign2Usecase');
  }
}
