import { defineRecord, type RecordOf } from '../../core/record-schema';
import { wire } from '../wire/wire-fields';

/** An organization's contact record on the matchmaking service, shown at the end of its cards. */
export const MyInformationModel = defineRecord('MyInformationModel', {
  id: wire.int(),
  phoneNumber: wire.text(),
  mobileNumber: wire.textOrNull(),
  faxNumber: wire.textOrNull(),
  email: wire.text(),
  /** How many of the contact items the service counts as filled. */
  fillCountContent: wire.int(),
});
export type MyInformationModel = RecordOf<typeof MyInformationModel>;

/** The create names the organization; the update addresses the record by its id in the path. */
export const AddInformationCommand = MyInformationModel.recordCommand('AddInformationCommand', { before: ['organizationId'], without: ['faxNumber', 'fillCountContent'] });
export const UpdateInformationCommand = MyInformationModel.recordCommand('UpdateInformationCommand', { without: ['faxNumber', 'fillCountContent'] });
