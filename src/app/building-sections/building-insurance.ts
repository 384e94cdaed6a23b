import { NameAndValue } from '../../core/name-and-value';
import { HTTPMethod } from '../../core/network/api-request';
import { defineResource } from '../../core/network/resource';
import { defineRecord, field, type RecordOf } from '../../core/record-schema';
import { Validators } from '../../core/validators';
import { commonV1 } from './section-support';

// ---------------------------------------------------------------------------------------
// The kinds of a policy.

export const FormInsuranceType = {
  FIRE: 'FIRE',
  LIGHTNING: 'LIGHTNING',
  EXPLOSION: 'EXPLOSION',
  OTHER: 'OTHER',
} as const;
export type FormInsuranceType = (typeof FormInsuranceType)[keyof typeof FormInsuranceType];

const INSURANCE_TITLES: Readonly<Record<FormInsuranceType, string>> = {
  FIRE: 'بیمه آتش سوزی',
  LIGHTNING: 'بیمه صاعقه',
  EXPLOSION: 'بیمه انفجار',
  OTHER: 'سایر',
};

const INSURANCE_TYPES = Object.values(FormInsuranceType);

export const FormInsuranceTypeValue = {
  title: (type: FormInsuranceType): string => INSURANCE_TITLES[type],
  /** The kinds in the order of the pick sheet, each with its title. */
  get list(): NameAndValue<FormInsuranceType>[] {
    return INSURANCE_TYPES.map((type) => new NameAndValue(INSURANCE_TITLES[type], type));
  },
};

/** The kind of a wire value, exactly as written; none for any other value. */
export function parseFormInsuranceType(value: unknown): FormInsuranceType | null {
  return INSURANCE_TYPES.find((type) => type === value) ?? null;
}

export const FormInsuranceTypeString = {
  /** The kind of a wire value; any other text is refused. */
  formInsuranceType(text: string): FormInsuranceType {
    const type = parseFormInsuranceType(text);
    if (type === null) throw new TypeError(`Invalid FormInsuranceType: ${text}`);
    return type;
  },
};

// ---------------------------------------------------------------------------------------
// The record and its commands.

/** A kind as the server nests it: its Persian title and its wire value. */
export const InsuranceKindItem = defineRecord('InsuranceKindItem', { name: field.text(), value: field.textOrNull() });
export type InsuranceKindItem = RecordOf<typeof InsuranceKindItem>;

export const InsuranceModel = defineRecord('InsuranceModel', {
  id: field.intOrNull(),
  name: field.text(),
  code: field.intOrNull(),
  type: field.record(InsuranceKindItem),
  subject: field.text(),
  agent: field.text(),
  description: field.text(),
  startDate: field.date(),
  endDate: field.date(),
  insuranceDocument: field.document(),
});
export type InsuranceModel = RecordOf<typeof InsuranceModel>;

/** What the editor holds: the chosen kind (one of the four or none), the texts, the dates, the policy. */
export const InsuranceForm = defineRecord('InsuranceForm', {
  buildingId: field.intOrNull(),
  type: field.record(InsuranceKindItem).sent((kind: InsuranceKindItem | null) => kind?.value ?? null),
  agent: field.text(),
  subject: field.text(),
  startDate: field.date(),
  endDate: field.date(),
  insuranceDocument: field.document(),
});
export type InsuranceForm = typeof InsuranceForm.fields;

export const AddInsuranceCommand = InsuranceForm.recordCommand('AddInsuranceCommand');
/** The policy's id goes in the path; it stays with its building. */
export const UpdateInsuranceCommand = InsuranceForm.recordCommand('UpdateInsuranceCommand', { without: ['buildingId'] });

export class GetInsuranceCommand {
  constructor(
    readonly page: number,
    readonly size: number,
    readonly buildingId: number,
  ) {}

  toJsonPage(): Record<string, number> {
    return { page: this.page, size: this.size };
  }
}

/** A building's policies: its list page by page, and each policy saved or deleted by its id. */
export const InsuranceResource = defineResource({
  name: 'BuildingInsuranceApi',
  base: commonV1,
  routes: {
    getAll: { method: HTTPMethod.get, path: '/buildings/:buildingId/insurances' },
    add: { method: HTTPMethod.post, path: '/insurances' },
    update: { method: HTTPMethod.put, path: '/insurances/:id' },
    delete: { method: HTTPMethod.delete, path: '/insurances/:id' },
  },
  repository: 'InsuranceRepository',
  record: InsuranceModel.fromJson,
  list: {
    name: 'InsuranceGetByBuildingIdUseCase',
    route: 'getAll',
    params: (command: GetInsuranceCommand) => ({ buildingId: command.buildingId }),
    query: (command: GetInsuranceCommand) => command.toJsonPage(),
  },
  create: { name: 'InsuranceAddeUseCase', route: 'add' },
  update: { name: 'InsuranceUpdateUseCase', route: 'update' },
  remove: { name: 'DeleteInsuranceUseCase', route: 'delete' },
});
export const BuildingInsuranceApi = InsuranceResource.Api;
export const InsuranceRepository = InsuranceResource.Repository;
export const InsuranceRepositoryImp = InsuranceRepository;
export const { list: InsuranceGetByBuildingIdUseCase, create: InsuranceAddeUseCase, update: InsuranceUpdateUseCase, remove: DeleteInsuranceUseCase } = InsuranceResource.useCases;

// ---------------------------------------------------------------------------------------
// The editor's rules.

/** Persian letters, digits and spaces; the non-joiner belongs to Persian spelling ("بیمه‌گر"). */
export function farsiTextRule(text: string): string | null {
  return Validators.farsiValidator(text.replace(/\u200c/g, ''));
}


/** The editor's kind from a stored policy: its own title, when its value is one of the four. */
export function chosenKindOf(record: { readonly type: InsuranceKindItem | null }): InsuranceKindItem | null {
  const type = record.type;
  if (type === null || parseFormInsuranceType(type.value) === null) return null;
  return type;
}
