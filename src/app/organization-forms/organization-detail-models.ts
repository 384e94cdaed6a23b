/*
 * Holds the shapes in which an organization's personnel figures cross the wire: two records read
 * from replies, and the commands written as request bodies. Reading tells absence from bad form: a
 * missing count becomes 0 in the full record but null in the academic one, while a date that does
 * not parse throws. Writing goes through `toJson`, which turns dates into their wire text. The
 * commands take counts and documents as two named groups, so a caller fills them by name and not
 * by position.
 */
import { LocalDateTime } from '../../core/date-time';
import { asJsonObject, optionalInt, optionalText, requiredInt, type JsonObject } from '../../shared/code-lists';

const DETAIL = 'OrganizationDetailModel';
const ACADEMIC = 'OrganizationAcademicModel';

/**
 * An absent count reads as 0, so a caller cannot tell it from a stored 0. The academic record
 * keeps null instead.
 */
function countOrZero(json: JsonObject, key: string): number {
  return optionalInt(json, key, DETAIL) ?? 0;
}

/**
 * No text gives null, but text that does not parse throws a TypeError naming the owner and the
 * key, so a bad date fails the read instead of passing for an empty one.
 */
function optionalDate(json: JsonObject, key: string, owner: string): LocalDateTime | null {
  const text = optionalText(json, key, owner);
  if (text === null) return null;
  const date = LocalDateTime.parse(text);
  if (date === null) throw new TypeError(`${owner}: "${key}" must be an ISO-8601 date`);
  return date;
}

/** The organization's all-personnel record. */
export class OrganizationDetailModel {
  /**
   * Ten counts of one type, then a date and four nullable texts. The arguments are positional, so
   * two swapped counts or documents still compile; `fromJson` has to pass them in exactly this
   * order.
   */
  constructor(
    readonly id: number,
    readonly totalEmployee: number,
    readonly phdEmployeeNo: number,
    readonly masterEmployeeNo: number,
    readonly bachelorEmployeeNo: number,
    readonly diplomaAndUnderEmployeeNo: number,
    readonly totalInsuredEmployee: number,
    readonly totalNonInsuredEmployee: number,
    readonly totalTechnicalEmployee: number,
    readonly totalAdministrativeEmployee: number,
    readonly totalOtherEmployee: number,
    readonly insuranceListDate: LocalDateTime | null,
    readonly employeeInsuranceListDocument: string | null,
    readonly organizationDetailChart: string | null,
    readonly insuranceSupplementaryDocument: string | null,
    readonly liabilityInsuranceDocument: string | null,
  ) {}

  /**
   * Only `id` is read as required. From { id: 9 } alone comes a whole record with ten zeros, no
   * date and four null documents.
   */
  static fromJson(value: unknown): OrganizationDetailModel {
    const json = asJsonObject(value, DETAIL);
    return new OrganizationDetailModel(
      requiredInt(json, 'id', DETAIL),
      countOrZero(json, 'totalEmployee'),
      countOrZero(json, 'phdEmployeeNo'),
      countOrZero(json, 'masterEmployeeNo'),
      countOrZero(json, 'bachelorEmployeeNo'),
      countOrZero(json, 'diplomaAndUnderEmployeeNo'),
      countOrZero(json, 'totalInsuredEmployee'),
      countOrZero(json, 'totalNonInsuredEmployee'),
      countOrZero(json, 'totalTechnicalEmployee'),
      countOrZero(json, 'totalAdministrativeEmployee'),
      countOrZero(json, 'totalOtherEmployee'),
      optionalDate(json, 'insuranceListDate', DETAIL),
      optionalText(json, 'employeeInsuranceListDocument', DETAIL),
      optionalText(json, 'organizationDetailChart', DETAIL),
      optionalText(json, 'insuranceSupplementaryDocument', DETAIL),
      optionalText(json, 'liabilityInsuranceDocument', DETAIL),
    );
  }

  /**
   * Writes the same keys that `fromJson` reads, so the two lists have to change together. Without
   * a date, `?? null` keeps the key as an explicit null, where JSON.stringify would drop an
   * undefined one.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      totalEmployee: this.totalEmployee,
      phdEmployeeNo: this.phdEmployeeNo,
      masterEmployeeNo: this.masterEmployeeNo,
      bachelorEmployeeNo: this.bachelorEmployeeNo,
      diplomaAndUnderEmployeeNo: this.diplomaAndUnderEmployeeNo,
      totalInsuredEmployee: this.totalInsuredEmployee,
      totalNonInsuredEmployee: this.totalNonInsuredEmployee,
      totalTechnicalEmployee: this.totalTechnicalEmployee,
      totalAdministrativeEmployee: this.totalAdministrativeEmployee,
      totalOtherEmployee: this.totalOtherEmployee,
      insuranceListDate: this.insuranceListDate?.toWire() ?? null,
      employeeInsuranceListDocument: this.employeeInsuranceListDocument,
      organizationDetailChart: this.organizationDetailChart,
      insuranceSupplementaryDocument: this.insuranceSupplementaryDocument,
      liabilityInsuranceDocument: this.liabilityInsuranceDocument,
    };
  }
}

/** People by degree; a count the server left out stays empty. */
export class OrganizationAcademicModel {
  /**
   * The degrees run upwards here, while the all-personnel record runs from phd downwards, so an
   * argument list cannot be copied from one to the other.
   */
  constructor(
    readonly id: number,
    readonly diplomaAndUnderEmployeeNo: number | null,
    readonly advancedDiplomaEmployeeNo: number | null,
    readonly bachelorEmployeeNo: number | null,
    readonly masterEmployeeNo: number | null,
    readonly phdEmployeeNo: number | null,
    readonly postDocEmployeeNo: number | null,
  ) {}

  static fromJson(value: unknown): OrganizationAcademicModel {
    const json = asJsonObject(value, ACADEMIC);
    // Binds the record and the owner's name, and leaves an absent count null: { id: 9,
    // phdEmployeeNo: 2 } gives one count of 2 and five nulls.
    const count = (key: string) => optionalInt(json, key, ACADEMIC);
    return new OrganizationAcademicModel(
      requiredInt(json, 'id', ACADEMIC),
      count('diplomaAndUnderEmployeeNo'),
      count('advancedDiplomaEmployeeNo'),
      count('bachelorEmployeeNo'),
      count('masterEmployeeNo'),
      count('phdEmployeeNo'),
      count('postDocEmployeeNo'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      diplomaAndUnderEmployeeNo: this.diplomaAndUnderEmployeeNo,
      advancedDiplomaEmployeeNo: this.advancedDiplomaEmployeeNo,
      bachelorEmployeeNo: this.bachelorEmployeeNo,
      masterEmployeeNo: this.masterEmployeeNo,
      phdEmployeeNo: this.phdEmployeeNo,
      postDocEmployeeNo: this.postDocEmployeeNo,
    };
  }
}

/**
 * None of these is nullable, so an empty input has to become a number before a command can be
 * built.
 */
export interface OrganizationDetailCounts {
  readonly totalEmployee: number;
  readonly phdEmployeeNo: number;
  readonly masterEmployeeNo: number;
  readonly bachelorEmployeeNo: number;
  readonly diplomaAndUnderEmployeeNo: number;
  readonly totalInsuredEmployee: number;
  readonly totalNonInsuredEmployee: number;
  readonly totalAdministrativeEmployee: number;
  readonly totalTechnicalEmployee: number;
  readonly totalOtherEmployee: number;
}

/**
 * A null here is sent as null and not left out, so the update's body states each document's
 * absence.
 */
export interface OrganizationDetailDocuments {
  readonly employeeInsuranceListDocument: string | null;
  readonly insuranceSupplementaryDocument: string | null;
  readonly liabilityInsuranceDocument: string | null;
  readonly organizationDetailChart: string | null;
}

/** The body of both the add and the update; every key is always sent. */
export class AddOrganizationDetailCommand {
  /**
   * The date is required here although a record that was read may have none; such a record needs a
   * date before it can be sent back.
   */
  constructor(
    readonly organizationId: number,
    readonly counts: OrganizationDetailCounts,
    readonly insuranceListDate: LocalDateTime,
    readonly documents: OrganizationDetailDocuments,
  ) {}

  /**
   * Flattens both groups to one level beside `organizationId`. The keys are listed by hand and not
   * spread, so a field added to either group reaches the server only once it is added here too.
   */
  toJson(): Record<string, unknown> {
    const { counts, documents } = this;
    return {
      organizationId: this.organizationId,
      totalEmployee: counts.totalEmployee,
      phdEmployeeNo: counts.phdEmployeeNo,
      masterEmployeeNo: counts.masterEmployeeNo,
      bachelorEmployeeNo: counts.bachelorEmployeeNo,
      diplomaAndUnderEmployeeNo: counts.diplomaAndUnderEmployeeNo,
      totalInsuredEmployee: counts.totalInsuredEmployee,
      totalNonInsuredEmployee: counts.totalNonInsuredEmployee,
      totalAdministrativeEmployee: counts.totalAdministrativeEmployee,
      totalTechnicalEmployee: counts.totalTechnicalEmployee,
      totalOtherEmployee: counts.totalOtherEmployee,
      insuranceListDate: this.insuranceListDate.toWire(),
      employeeInsuranceListDocument: documents.employeeInsuranceListDocument,
      insuranceSupplementaryDocument: documents.insuranceSupplementaryDocument,
      liabilityInsuranceDocument: documents.liabilityInsuranceDocument,
      organizationDetailChart: documents.organizationDetailChart,
    };
  }
}

/** The update: the record id goes into the path only. */
export class UpdateOrganizationDetailCommand extends AddOrganizationDetailCommand {
  /**
   * Only `id` becomes a new property; the other four go on to the base constructor. The inherited
   * `toJson` does not list `id`, which keeps it out of the body, and the repository reads it for
   * the path.
   */
  constructor(
    readonly id: number,
    organizationId: number,
    counts: OrganizationDetailCounts,
    insuranceListDate: LocalDateTime,
    documents: OrganizationDetailDocuments,
  ) {
    super(organizationId, counts, insuranceListDate, documents);
  }
}

/** Nothing sends the academic counts; the command is their container key's argument type. */
export class UpdateOrganizationAcademicCommand {
  constructor(readonly organizationId: number) {}
}
