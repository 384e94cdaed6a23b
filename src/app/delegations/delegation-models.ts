import type { NameAndValue } from '../../core/name-and-value';
import { defineRecord, field, type RecordOf } from '../../core/record-schema';

/** One delegation of a role in an organization to a person. */
export const DelegationModel = defineRecord('DelegationModel', {
  id: field.id(),
  nationalCode: field.text(),
  firstName: field.text(),
  lastName: field.text(),
  profilePicture: field.document(),
  /** The role given, kept whole for its title; a body carries its key. */
  role: field.nameAndValue().sent((role: NameAndValue<unknown>) => role.value),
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

/**
 * The body of a new delegation: the delegation's own fields in order, its person, role and
 * period, the role as its key; the server keeps the picture and the status.
 */
export const DelegationCommand = DelegationModel.recordCommand('DelegationCommand', { without: ['profilePicture', 'status'] });

/** A new end of an existing delegation; the id addresses it in the path. */
export const DelegationUpdateCommand = DelegationModel.command('DelegationUpdateCommand', ['endDate']);
