/*
 * Holds the shapes that public documents take on the wire: a record as it is read, and one command
 * each for creating and updating it. Both commands wrap the same set of three attachments and
 * flatten it into the top level of their JSON, next to the organization's id. The values are
 * readonly, so a change means building a new command.
 */
import { asJsonObject, optionalText, requiredInt } from '../../shared/code-lists';

const OWNER = 'DocumentationModel';

/** The document field types the public-documents cards upload under. */
export const FieldType = {
  CERTIFICATE_EVALUATE_DOCUMENT: 'certificateEvaluateDocument',
  DOCUMENTATION_INTERNAL_AND_EXTERNAL_AGENCY: 'documentationInternalAndExternalAgency',
  DOCUMENTATION_MEMBERSHIP_INSTITUTIONS: 'documentationMembershipInstitutions',
} as const;
export type FieldType = (typeof FieldType)[keyof typeof FieldType];

/** The organization's public documents: three attachments in one record. */
export class DocumentationModel {
  constructor(
    readonly id: number,
    readonly certificateEvaluateDocument: string | null,
    readonly documentationInternalAndExternalAgency: string | null,
    readonly documentationMembershipInstitutions: string | null,
  ) {}

  /**
   * Builds through the class name and not through this, so the method can be passed on detached as
   * a plain callback, as the repository does.
   */
  static fromJson(value: unknown): DocumentationModel {
    const json = asJsonObject(value, OWNER);
    return new DocumentationModel(
      requiredInt(json, 'id', OWNER),
      optionalText(json, 'certificateEvaluateDocument', OWNER),
      optionalText(json, 'documentationInternalAndExternalAgency', OWNER),
      optionalText(json, 'documentationMembershipInstitutions', OWNER),
    );
  }

  /**
   * Writes the same four keys that fromJson reads, so the output can be read back into an equal
   * record.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      certificateEvaluateDocument: this.certificateEvaluateDocument,
      documentationInternalAndExternalAgency: this.documentationInternalAndExternalAgency,
      documentationMembershipInstitutions: this.documentationMembershipInstitutions,
    };
  }
}

/**
 * No key is optional: a caller has to state null for an attachment that is absent. Both commands
 * then send that null as a value, since JSON drops undefined keys but keeps null ones.
 */
export interface PublicDocFiles {
  readonly certificateEvaluateDocument: string | null;
  readonly documentationInternalAndExternalAgency: string | null;
  readonly documentationMembershipInstitutions: string | null;
}

export class PublicDocPostCommand {
  constructor(
    readonly organizationId: number,
    readonly organizationInAssessmentId: number | null,
    readonly files: PublicDocFiles,
  ) {}

  /**
   * The in-assessment id is written even when it is null, so the key is present in the body of
   * each new record.
   */
  toJson(): Record<string, unknown> {
    return {
      organizationId: this.organizationId,
      organizationInAssessmentId: this.organizationInAssessmentId,
      certificateEvaluateDocument: this.files.certificateEvaluateDocument,
      documentationInternalAndExternalAgency: this.files.documentationInternalAndExternalAgency,
      documentationMembershipInstitutions: this.files.documentationMembershipInstitutions,
    };
  }
}

/** The update carries no in-assessment id; the record id goes into the path. */
export class PublicDocPostUpdateCommand {
  constructor(
    readonly id: number,
    readonly organizationId: number,
    readonly files: PublicDocFiles,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      organizationId: this.organizationId,
      certificateEvaluateDocument: this.files.certificateEvaluateDocument,
      documentationInternalAndExternalAgency: this.files.documentationInternalAndExternalAgency,
      documentationMembershipInstitutions: this.files.documentationMembershipInstitutions,
    };
  }

  /**
   * Gives the id as path text, for example 7 becomes "7"; toJson leaves the id out, so this is the
   * one way it reaches the request.
   */
  toQueryPath(): string {
    return String(this.id);
  }
}
