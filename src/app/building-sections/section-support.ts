import { param } from '../../core/container';
import { customField, defineRecord, field, type CommandContext, type RecordOf } from '../../core/record-schema';
import { AppEndpoint } from '../../shared/environment';
import type { FormScope } from '../../shared/form-kit';

/** The building sections' service: the common base followed by the version segment. */
export const commonV1 = (): string => `${AppEndpoint.baseUrl}v1`;

/** Both lists read thirty rows a page. */
export const SECTION_PAGE_SIZE = 30;

/** A building's sections carry the building in their bodies, never the organization. */
export const NO_ORGANIZATION: CommandContext = Object.freeze({ organizationId: 0, organizationInAssessmentId: null });

/** A country the server nests in a record: its title and its id. */
export const CountryItem = defineRecord('CountryItem', { name: field.text(), value: field.intOrNull() });
export type CountryItem = RecordOf<typeof CountryItem>;

export const countryIdOf = (item: CountryItem | null): number | null => item?.value ?? null;

/**
 * A {name, value} the server nests in a record: the name a text it cannot be read without,
 * the value taken as it comes (the number 3 stays a number, the text "3" a text), a missing
 * one as none.
 */
export const NameAndValueItem = defineRecord('NameAndValueItem', {
  name: field.requiredText(),
  value: customField('code', (value): unknown => value ?? null),
});
export type NameAndValueItem = RecordOf<typeof NameAndValueItem>;

/** The name the equipment rows read their building type by. */
export const requiredNameAndValue = NameAndValueItem;

/** Which building a section page works on: its id and its type's value. */
export class SectionBuilding {
  constructor(
    readonly id: number,
    /** The building type's value; only the number 3 (the laboratory) changes anything here. */
    readonly typeValue: unknown,
  ) {}

  /** A laboratory building's equipment is recorded with its calibration and documents. */
  get isLaboratory(): boolean {
    return isLaboratoryType(this.typeValue);
  }
}

/** The laboratory is the type whose value is the number 3; the text "3" is not. */
export function isLaboratoryType(value: unknown): boolean {
  return value === 3;
}

/**
 * A building's section lists read by the building and send its id where a body has the
 * field. The hub opens them and reads its counts again when one is popped.
 */
export const buildingScope: FormScope<SectionBuilding> = {
  name: 'building',
  param: param.instanceOf(SectionBuilding),
  context: (building) => ({ ...NO_ORGANIZATION, readId: building.id, readAssessmentId: null, sends: { buildingId: building.id } }),
  sent: ['buildingId'],
  keep: (building) => ({ buildingId: building.id, buildingType: building.typeValue }),
  restore: (state) => (typeof state['buildingId'] === 'number' ? new SectionBuilding(state['buildingId'], state['buildingType'] ?? null) : null),
  completion: (building) => ({ scope: 'building', id: building.id }),
};
