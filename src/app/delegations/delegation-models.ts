import type { LocalDateTime } from '../../core/date-time';
import { toUtcZuv } from '../../core/extensions';
import { defineRecord, field, type RecordOf } from '../../core/record-schema';

/** One delegation of a role in an organization to a person. */
export const DelegationModel = defineRecord('DelegationModel', {
  id: field.id(),
  nationalCode: field.text(),
  firstName: field.text(),
  lastName: field.text(),
  profilePicture: field.document(),
  role: field.nameAndValue(),
  startDate: field.date(),
  /** None: the delegation has no end. */
  endDate: field.date(),
  status: field.nameAndValue(),
});
export type DelegationModel = RecordOf<typeof DelegationModel>;

/** An organization's offer of a role to the signed-in person. */
export const InvitationModel = defineRecord('InvitationModel', {
  id: field.id(),
  organizationName: field.text(),
  role: field.nameAndValue(),
});
export type InvitationModel = RecordOf<typeof InvitationModel>;

/** The decision on an invitation; the member's name is its wire value. */
export const InvitationEnum = Object.freeze({ APPROVE: 'APPROVE', REJECTED: 'REJECTED' } as const);
export type InvitationEnum = (typeof InvitationEnum)[keyof typeof InvitationEnum];

const wireDate = (value: LocalDateTime | null): string | null => (value === null ? null : toUtcZuv(value));

/** A new delegation. */
export class DelegationCommand {
  constructor(
    readonly nationalCode: string,
    readonly firstName: string,
    readonly lastName: string,
    /** The chosen role's key. */
    readonly role: string,
    readonly startDate: LocalDateTime | null,
    readonly endDate: LocalDateTime | null,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      nationalCode: this.nationalCode,
      firstName: this.firstName,
      lastName: this.lastName,
      role: this.role,
      startDate: wireDate(this.startDate),
      endDate: wireDate(this.endDate),
    };
  }
}

/** A new end of an existing delegation; the id addresses it in the path. */
export class DelegationUpdateCommand {
  constructor(
    readonly id: number,
    readonly endDate: LocalDateTime | null,
  ) {}

  toJson(): Record<string, unknown> {
    return { endDate: wireDate(this.endDate) };
  }
}
