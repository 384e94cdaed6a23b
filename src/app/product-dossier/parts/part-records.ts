import { NameAndValue } from '../../../core/name-and-value';
import { HTTPMethod } from '../../../core/network/api-request';
import { defineResource } from '../../../core/network/resource';
import { defineRecord, field, required, type Field, type RecordOf } from '../../../core/record-schema';
import { ResultSuccess, type Result } from '../../../core/result';
import { toUtcZuv } from '../../../core/extensions';
import type { LocalDateTime } from '../../../core/date-time';
import { PagingCommand } from '../../../shared/code-lists';
import { AppEndpoint } from '../../../shared/environment';

/*
 * The parts, raw materials and services that go into a product, and who supplies them:
 * made inside the organization, bought from a domestic or a foreign company, or design and
 * engineering bought from a partner. One list holds all four kinds.
 */

/** The kinds in their declared order; the wire carries the member's name. */
export const PartType = {
  INSIDE_ORGANIZATION: 'INSIDE_ORGANIZATION',
  OUTSOURCING_FOREIGN_COMPANY: 'OUTSOURCING_FOREIGN_COMPANY',
  OUTSOURCING_INTERNAL_COMPANY: 'OUTSOURCING_INTERNAL_COMPANY',
  OUTSOURCING_DESIGN_AND_ENGINEERING: 'OUTSOURCING_DESIGN_AND_ENGINEERING',
} as const;
export type PartType = (typeof PartType)[keyof typeof PartType];

/** Declared order. */
export const PART_TYPES: readonly PartType[] = Object.freeze(Object.values(PartType));

export const PART_TYPE_TITLES: Readonly<Record<PartType, string>> = Object.freeze({
  INSIDE_ORGANIZATION: 'درون سازمان',
  OUTSOURCING_FOREIGN_COMPANY: 'برون سپاری/ شرکت خارجی',
  OUTSOURCING_INTERNAL_COMPANY: 'برون سپاری/ شرکت داخلی',
  OUTSOURCING_DESIGN_AND_ENGINEERING: 'برون سپاری/ خدمات طراحی و مهندسی',
});

/** The kind sheet's order, which is not the declared one. */
export const PART_TYPE_PICKS: readonly NameAndValue<PartType>[] = Object.freeze(
  (['INSIDE_ORGANIZATION', 'OUTSOURCING_INTERNAL_COMPANY', 'OUTSOURCING_FOREIGN_COMPANY', 'OUTSOURCING_DESIGN_AND_ENGINEERING'] as const).map(
    (kind) => new NameAndValue<PartType>(PART_TYPE_TITLES[kind], kind),
  ),
);

/** A record's kind by its "type" text: the first member whose full name matches. */
export function partTypeOf(type: string | null | undefined): PartType | null {
  return PART_TYPES.find((kind) => `PartType.${kind}` === `PartType.${type ?? ''}`) ?? null;
}

/** What a row says: the kind's title, " | " and the name; "-" for a kind the app does not know. */
export function partRowTitle(row: { readonly type: string; readonly name: string }): string {
  const kind = partTypeOf(row.type);
  return `${kind === null ? '-' : PART_TYPE_TITLES[kind]} | ${row.name}`;
}


/** Whole numbers (building ids): each element any number, cut; missing reads as empty. */
function intList(): Field<readonly number[], 'list'> {
  const base = field.list() as unknown as Field<readonly number[], 'list'>;
  const read = (value: unknown, place: { owner: string; key: string }): readonly number[] => {
    if (value === null || value === undefined) return Object.freeze([]);
    if (!Array.isArray(value)) throw new TypeError(`${place.owner}: "${place.key}" must be a list`);
    return Object.freeze(
      value.map((item: unknown) => {
        if (typeof item !== 'number' || !Number.isFinite(item)) throw new TypeError(`${place.owner}: "${place.key}" must hold numbers`);
        return Math.trunc(item);
      }),
    );
  };
  const same = (ids: readonly number[]) => [...ids];
  return Object.freeze({ ...base, read, write: same, send: same }) as Field<readonly number[], 'list'>;
}

/** A country as the record nests it: its name and its id. */
export const PartNationality = defineRecord('PartNationality', { name: field.text(), value: field.intOrNull() });
export type PartNationality = RecordOf<typeof PartNationality>;

/** Read as the nested country; a body carries its id. */
const nationality = () => field.record(PartNationality).sent((value: PartNationality | null) => value?.value ?? null);

/** The design kind's start date on the wire: "yyyy-MM-ddTHH:mm:ssZ" in Latin digits. */
const startDate = () => field.date().sent((value: LocalDateTime | null) => (value === null ? '' : toUtcZuv(value)));

const PART_FIELDS = {
  id: field.id(),
  name: required(field.text()),
  buildingManufactureIds: intList(),
  type: required(field.text()),
  sourceNationalCode: field.intOrNull(),
  description: field.textOrNull(),
  foreignCompanyName: field.textOrNull(),
  sourceNationality: field.textOrNull(),
  partnerCompanyName: field.textOrNull(),
  nationality: nationality(),
  registrationNumber: field.intOrNull(),
  phoneNumber: field.textOrNull(),
  fax: field.textOrNull(),
  cooperationStartDate: startDate(),
  durationCooperation: field.intOrNull(),
  participate: field.textOrNull(),
  internalCompanyNationalCode: field.intOrNull(),
  companyName: field.textOrNull(),
  partCertification: field.document(),
  partControlMeasures: field.document(),
  partContract: field.document(),
  companyNationality: nationality(),
  designDocuments: field.document(),
} as const;

/** One part record as the server returns it. */
export const PartResponseModel = defineRecord('PartResponseModel', PART_FIELDS);
export type PartResponseModel = RecordOf<typeof PartResponseModel>;

/**
 * What the sheets edit: the record and the product it belongs to, which every body
 * carries and the record read back does not.
 */
export const PartFormRecord = defineRecord('PartFormRecord', { ...PART_FIELDS, productId: field.intOrNull() });
export type PartFormRecord = RecordOf<typeof PartFormRecord>;

/*
 * The four bodies, keys in the server's order; the record id goes only into the path.
 * Every key is always there: an absent value as null, an empty input as "".
 */
export const PartInsideOrganRequestModel = PartFormRecord.command('PartInsideOrganRequestModel', ['name', 'buildingManufactureIds', 'type', 'productId']);
export const PartOutSourceInternalRequestModel = PartFormRecord.command('PartOutSourceInternalRequestModel', [
  'name', 'type', 'internalCompanyNationalCode', 'description', 'productId', 'partCertification', 'partControlMeasures', 'partContract',
]);
export const PartOutSourceForeignRequestModel = PartFormRecord.command('PartOutSourceForeignRequestModel', [
  'name', 'type', 'description', ['companyNationalityId', 'companyNationality'], 'companyName', 'productId', 'partCertification', 'partControlMeasures',
  'partContract',
]);
export const ResourceDesignAndEngineeringRequestModel = PartFormRecord.command('ResourceDesignAndEngineeringRequestModel', [
  'name', 'type', 'partnerCompanyName', ['nationalityId', 'nationality'], 'registrationNumber', 'phoneNumber', 'fax', 'cooperationStartDate',
  'durationCooperation', 'productId', 'participate', 'description', 'designDocuments',
]);

/** A nested country is sent as its id. */
export function countryIdOf(value: PartNationality | null | undefined): number | null {
  return value?.value ?? null;
}

/**
 * The request kinds. Foreign and design records are created under "/references/" and
 * changed under "/resources/": the server expects exactly these paths.
 */
const PART_ROUTES = {
  addInsideOrganization: { method: HTTPMethod.post, path: '/resources/inside-organization' },
  putInsideOrganization: { method: HTTPMethod.put, path: '/resources/inside-organization/:id' },
  addOutSrcInternal: { method: HTTPMethod.post, path: '/resources/outsourcing-internal-company' },
  putOutSrcInternal: { method: HTTPMethod.put, path: '/resources/outsourcing-internal-company/:id' },
  addOutSrcForeign: { method: HTTPMethod.post, path: '/references/outsourcing-foreign-company' },
  putOutSrcForeign: { method: HTTPMethod.put, path: '/resources/outsourcing-foreign-company/:id' },
  addOutSrcDesign: { method: HTTPMethod.post, path: '/references/design-and-engineering' },
  putOutSrcDesign: { method: HTTPMethod.put, path: '/resources/design-and-engineering/:id' },
  getAll: { method: HTTPMethod.get, path: '/resources/product/:productId' },
  getById: { method: HTTPMethod.get, path: '/resources/:id' },
  delete: { method: HTTPMethod.delete, path: '/resources/:id' },
} as const;
export type PartApiType = keyof typeof PART_ROUTES;

/** The list read of one product's records. */
export class PartListCommand extends PagingCommand {
  constructor(
    page: number,
    size: number,
    readonly productId: number,
  ) {
    super(page, size);
  }
}

const base = () => `${AppEndpoint.productApi}v1`;

/**
 * A product's parts of every kind: pages of rows and the delete of any kind, each kind created
 * and changed by the routes of its kind. A save's reply is not read: the list is read again
 * after every save.
 */
export const PartResource = defineResource({
  name: 'PartApi',
  base,
  routes: PART_ROUTES,
  repository: 'PartRepository',
  record: PartResponseModel.fromJson,
  list: {
    name: 'GetAllPartUseCase',
    route: 'getAll',
    params: (command: PartListCommand) => ({ productId: command.productId }),
    query: (command: PartListCommand) => command.toJsonPage(),
  },
  remove: { name: 'DeletePartUseCase', route: 'delete' },
  kinds: {
    INSIDE_ORGANIZATION: {
      record: PartResponseModel.fromJson,
      create: { name: 'AddPartInsideOrganDataUseCase', route: 'addInsideOrganization' },
      update: { name: 'PutPartInsideOrganDataUseCase', route: 'putInsideOrganization' },
    },
    OUTSOURCING_INTERNAL_COMPANY: {
      record: PartResponseModel.fromJson,
      create: { name: 'AddPartOutSourceInternalDataUseCase', route: 'addOutSrcInternal' },
      update: { name: 'PutPartOutSourceInternalDataUseCase', route: 'putOutSrcInternal' },
    },
    OUTSOURCING_FOREIGN_COMPANY: {
      record: PartResponseModel.fromJson,
      create: { name: 'AddPartOutSourceForeignDataUseCase', route: 'addOutSrcForeign' },
      update: { name: 'PutPartOutSourceForeignDataUseCase', route: 'putOutSrcForeign' },
    },
    OUTSOURCING_DESIGN_AND_ENGINEERING: {
      record: PartResponseModel.fromJson,
      create: { name: 'AddResourceOutSourceDesignAndEngineeringUseCase', route: 'addOutSrcDesign' },
      update: { name: 'PutResourceOutSourceDesignAndEngineeringUseCase', route: 'putOutSrcDesign' },
    },
  },
});
export const PartApi = PartResource.Api;
export const PartRepository = PartResource.Repository;
export const { list: GetAllPartUseCase, remove: DeletePartUseCase } = PartResource.useCases;
export const { create: AddPartInsideOrganDataUseCase, update: PutPartInsideOrganDataUseCase } = PartResource.kinds.INSIDE_ORGANIZATION.useCases;
export const { create: AddPartOutSourceInternalDataUseCase, update: PutPartOutSourceInternalDataUseCase } = PartResource.kinds.OUTSOURCING_INTERNAL_COMPANY.useCases;
export const { create: AddPartOutSourceForeignDataUseCase, update: PutPartOutSourceForeignDataUseCase } = PartResource.kinds.OUTSOURCING_FOREIGN_COMPANY.useCases;
export const { create: AddResourceOutSourceDesignAndEngineeringUseCase, update: PutResourceOutSourceDesignAndEngineeringUseCase } =
  PartResource.kinds.OUTSOURCING_DESIGN_AND_ENGINEERING.useCases;

/** The sheets take their record from the row, so nothing reads a record by id. */
export class GetPartByIdUseCase {
  call = (row: PartResponseModel) => Promise.resolve<Result<PartResponseModel>>(new ResultSuccess(row, null));
}
