/*
 * Runs the shared form contract on the contact window, with the form's own schema and fields and
 * the body keys expected from a create and an update.
 */
import type { FormFieldSpec } from '../../shared/form-kit';
import { runFormContract } from '../../shared/form-kit/testing/form-contract';
import { myInformationWindow } from './my-information-window';

runFormContract([
  {
    name: 'matchmaking contact information',
    schema: myInformationWindow.declaration.schema as never,
    fields: myInformationWindow.declaration.fields as readonly FormFieldSpec[],
    // 101 has to match the organization in the context below.
    make: (get) => new myInformationWindow.Cubit(101, get) as never,
    createKeys: ['organizationId', 'phoneNumber', 'mobileNumber', 'email'],
    updateKeys: ['phoneNumber', 'mobileNumber', 'email'],
    context: { organizationId: 101 },
    // The service keeps the three items and counts them.
    echo: ({ organizationId: _organization, ...body }) => ({ ...body, faxNumber: null, fillCountContent: 3 }),
  },
]);
