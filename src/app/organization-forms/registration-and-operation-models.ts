/*
 * Holds the registration record as parsed from the server and the two commands that write it back.
 * Parsing turns a missing text into an empty string but leaves a missing document as null, so form
 * code can treat texts as plain strings. The put command extends the post command and inherits its
 * toJson, which keeps the two request bodies to one set of keys.
 */
import { asJsonObject, optionalText, requiredInt, type JsonObject } from '../../shared/code-lists';

const OWNER = 'RegistrationAndOperationForm';

/**
 * `??` replaces just null and undefined, so an empty string from the server passes through
 * unchanged.
 */
function textOrEmpty(json: JsonObject, key: string): string {
  return optionalText(json, key, OWNER) ?? '';
}

/** The organization's registration codes, names, mail addresses and four documents. */
export class RegistrationAndOperationForm {
  constructor(
    readonly id: number,
    readonly iranCode: string,
    readonly commercialName: string,
    readonly oldName: string,
    readonly companyMail: string,
    readonly sourceTenderMail: string,
    /** Document id of the company logo. */
    readonly companyLogo: string | null,
    readonly activityLicense: string | null,
    /** Document id of the business permit. */
    readonly registrationAndOperationDocuments: string | null,
    readonly operatingLicense: string | null,
  ) {}

  /**
   * The repository passes this method around as a bare function, so it must not rely on `this`;
   * that's why it names the class explicitly. The id is the one field read as required.
   */
  static fromJson(value: unknown): RegistrationAndOperationForm {
    const json = asJsonObject(value, OWNER);
    // The order must follow the constructor's parameters. Neighbouring texts share a type, so the
    // compiler would not notice two of them exchanged.
    return new RegistrationAndOperationForm(
      requiredInt(json, 'id', OWNER),
      textOrEmpty(json, 'iranCode'),
      textOrEmpty(json, 'commercialName'),
      textOrEmpty(json, 'oldName'),
      textOrEmpty(json, 'companyMail'),
      textOrEmpty(json, 'sourceTenderMail'),
      optionalText(json, 'companyLogo', OWNER),
      optionalText(json, 'activityLicense', OWNER),
      optionalText(json, 'registrationAndOperationDocuments', OWNER),
      optionalText(json, 'operatingLicense', OWNER),
    );
  }

  /**
   * Uses the same keys that fromJson reads. The round trip isn't exact for texts: a null oldName
   * is parsed as '' and written back as ''.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      iranCode: this.iranCode,
      commercialName: this.commercialName,
      oldName: this.oldName,
      companyMail: this.companyMail,
      sourceTenderMail: this.sourceTenderMail,
      companyLogo: this.companyLogo,
      activityLicense: this.activityLicense,
      registrationAndOperationDocuments: this.registrationAndOperationDocuments,
      operatingLicense: this.operatingLicense,
    };
  }
}

/** The body of both the create and the update; every key is always sent. */
export class RegistrationAndOperationFormPostCommand {
  constructor(
    readonly commercialName: string,
    readonly iranCode: string,
    readonly oldName: string,
    readonly companyMail: string,
    readonly sourceTenderMail: string,
    readonly organizationId: number,
    readonly organizationInAssessmentId: number | null,
    readonly companyLogo: string | null,
    readonly activityLicense: string | null,
    readonly registrationAndOperationDocuments: string | null,
    readonly operatingLicense: string | null,
  ) {}

  /**
   * Empty documents stay in the object as null. JSON.stringify keeps null values but drops
   * undefined ones, so a cleared upload is sent explicitly as null.
   */
  toJson(): Record<string, unknown> {
    return {
      commercialName: this.commercialName,
      iranCode: this.iranCode,
      oldName: this.oldName,
      companyMail: this.companyMail,
      sourceTenderMail: this.sourceTenderMail,
      organizationId: this.organizationId,
      organizationInAssessmentId: this.organizationInAssessmentId,
      companyLogo: this.companyLogo,
      activityLicense: this.activityLicense,
      registrationAndOperationDocuments: this.registrationAndOperationDocuments,
      operatingLicense: this.operatingLicense,
    };
  }
}

/** The update: the record id goes into the path, the body is the create's. */
export class RegistrationAndOperationFormPutCommand extends RegistrationAndOperationFormPostCommand {
  /**
   * The Omit type accepts a plain object with the ten remaining properties, so a caller needn't
   * build a post command first.
   */
  constructor(
    readonly id: number,
    fields: Omit<RegistrationAndOperationFormPostCommand, 'toJson' | 'organizationInAssessmentId'>,
  ) {
    // The null fills the seventh position, organizationInAssessmentId, so the inherited toJson
    // sends that key as null on an update. That method also leaves out `id`, which the repository
    // reads from the command to build the path.
    super(
      fields.commercialName,
      fields.iranCode,
      fields.oldName,
      fields.companyMail,
      fields.sourceTenderMail,
      fields.organizationId,
      null,
      fields.companyLogo,
      fields.activityLicense,
      fields.registrationAndOperationDocuments,
      fields.operatingLicense,
    );
  }
}
