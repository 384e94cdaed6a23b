/*
 * Describes the pending offline request and derives both login commands from it, so that field
 * names are declared in one place.
 */
import { defineRecord, field, type RecordOf } from '../../core/record-schema';

/** The pending offline request, with the reviewer's remarks when there are any. */
export const OrgnaizationWithNameModel = defineRecord('OrgnaizationWithNameModel', {
  organizationNationalCode: field.text(),
  organizationName: field.text(),
  comment: field.textOrNull(),
});
export type OrgnaizationWithNameModel = RecordOf<typeof OrgnaizationWithNameModel>;

/**
 * Leaves out `comment`, so the request carries only the national id and the name.
 */
export const OfflineLoginCommand = OrgnaizationWithNameModel.recordCommand('OfflineLoginCommand', { without: ['comment'] });
export const GatewayLoginCommand = OrgnaizationWithNameModel.command('GatewayLoginCommand', ['organizationNationalCode']);
