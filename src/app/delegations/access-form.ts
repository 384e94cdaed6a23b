import { Validators } from '../../core/validators';
import { defineListForm, type FormFacts, type FormState, type ListState, type ValuesOf } from '../../shared/form-kit';
import { signedInScope } from '../session';
import { ACCESS_PAGE_KEY, ACCESS_WINDOW_PAGE_KEY } from './access-keys';
import { ACCESS_TEXTS } from './access-texts';
import { DelegationFormCalls } from './delegation-form-calls';
import { DelegationCommand, DelegationModel, DelegationUpdateCommand } from './delegation-models';

const validators = new Validators();

/** The editor's switch for a delegation without an end; the form keeps it, nothing sends it. */
export const UNLIMITED = 'isUnlimited';

/** A delegation's row: the person, the role and the status, as the list shows them. */
export const delegationRowText = (row: DelegationModel): string => `${row.firstName} ${row.lastName} | ${row.role.name} | ${row.status.name}`;

/**
 * What may be sent, though no label shows a mark. A new delegation: the person, a role, a
 * start and an end or none. An opened one: only an end picked here (the dates shown come
 * from the delegation, and its other inputs are fixed).
 */
const REQUIRED_UNMARKED = { mark: false } as const;
const isNew = (_values: unknown, { record }: FormFacts): boolean => record === null;
const endRequired = (values: ValuesOf<typeof DelegationModel.fields>, { record }: FormFacts): boolean => record !== null || !values.switchOn(UNLIMITED);

/**
 * The organization's delegations, read whole, and the editor of one: without a delegation
 * it creates one; with one it shows it, fixed apart from its end, and deletes it. A
 * rejected one is sent again with a new end from its page (`updateAsIs`).
 */
export const accessForm = defineListForm({
  key: ACCESS_PAGE_KEY,
  cubitName: 'AccessCubit',
  title: ACCESS_TEXTS.title,
  listTitle: ACCESS_TEXTS.listHeading,
  addText: ACCESS_TEXTS.add,
  testId: 'access-list',
  row: { schema: DelegationModel, text: delegationRowText },
  whole: true,
  pageSize: 1000,
  read: { own: { useCase: DelegationFormCalls.list, arg: () => undefined } },
  editor: {
    cubitName: 'AccessWindowCubit',
    title: ACCESS_TEXTS.windowTitle,
    addKey: 'access-add',
    page: { key: ACCESS_WINDOW_PAGE_KEY },
    schema: DelegationModel,
    fields: [
      {
        kind: 'text',
        name: 'nationalCode',
        label: ACCESS_TEXTS.nationalCodeLabel,
        hint: ACCESS_TEXTS.nationalCodeHint,
        numeric: true,
        validator: (text) => (text === '' || validators.nationalCodeValidator(text) ? null : ACCESS_TEXTS.nationalCodeInvalid),
        lockedOnRecord: true,
        mandatoryWhen: isNew,
        ...REQUIRED_UNMARKED,
        elementKey: 'delegation-national-code',
      },
      { kind: 'text', name: 'firstName', label: ACCESS_TEXTS.firstNameLabel, hint: ACCESS_TEXTS.firstNameHint, lockedOnRecord: true, mandatoryWhen: isNew, ...REQUIRED_UNMARKED, elementKey: 'delegation-first-name' },
      { kind: 'text', name: 'lastName', label: ACCESS_TEXTS.lastNameLabel, hint: ACCESS_TEXTS.lastNameHint, lockedOnRecord: true, mandatoryWhen: isNew, ...REQUIRED_UNMARKED, elementKey: 'delegation-last-name' },
      { kind: 'choice', name: 'role', label: ACCESS_TEXTS.roleLabel, hint: ACCESS_TEXTS.roleHint, keepsItem: true, lockedOnRecord: true, mandatoryWhen: isNew, ...REQUIRED_UNMARKED, elementKey: 'delegation-role' },
      { kind: 'switch', name: UNLIMITED, label: ACCESS_TEXTS.unlimited, clearsWhenOn: 'endDate', labelAtStart: true, lockedOnRecord: true },
      {
        kind: 'row',
        fields: [
          { kind: 'date', name: 'startDate', label: ACCESS_TEXTS.from, firstDate: { daysBefore: 0 }, clearable: true, lockedOnRecord: true, mandatoryWhen: isNew, ...REQUIRED_UNMARKED },
          // The end, unless the delegation has none; the only input an opened one takes.
          {
            kind: 'date',
            name: 'endDate',
            label: ACCESS_TEXTS.to,
            firstDate: { from: 'startDate' },
            clearable: true,
            enabled: (values) => !values.switchOn(UNLIMITED),
            mandatoryWhen: endRequired,
            ...REQUIRED_UNMARKED,
          },
        ],
      },
    ],
    options: { role: DelegationFormCalls.roles },
    // The drop-down says so with its retry; nothing is saved until the roles are in.
    optionFailure: () => undefined,
    // An opened delegation shows its dates, but only a day picked here is sent.
    afterFill: (values) => {
      values.set('startDate', null);
      values.set('endDate', null);
    },
    create: { useCase: DelegationFormCalls.create, command: DelegationCommand },
    update: { useCase: DelegationFormCalls.update, command: DelegationUpdateCommand },
    remove: DelegationFormCalls.remove,
    raisesCompletion: false,
  },
  scope: signedInScope,
  fills: 'delegations',
  feature: 'access',
});

export const { ListCubit: AccessCubit } = accessForm;
export type AccessCubit = InstanceType<typeof AccessCubit>;
export type AccessState = ListState<DelegationModel>;
export const { EditorCubit: AccessWindowCubit } = accessForm;
export type AccessWindowCubit = InstanceType<typeof AccessWindowCubit>;
export type AccessWindowState = FormState;
