import { param } from '../../core/container';
import { Validators } from '../../core/validators';
import { defineRecordForm, type FormScope, type TextFieldSpec } from '../../shared/form-kit';
import { ADD_ORGANIZATION_BY_NAME_PAGE_KEY, ADD_ORGANIZATION_PAGE_KEY, type AddOrganizationShell } from './add-organization-shell';
import { ADD_ORGANIZATION_TEXTS } from './add-organization-texts';
import { GatewayLoginCommand, OfflineLoginCommand, OrgnaizationWithNameModel } from './sessions-models';
import { SessionsLoginOfflineGetUsecase, SessionsLoginOfflineUsecase, SessionsLoginUsecase } from './sessions-repository';

/**
 * Both pages are opened with what they reach of the shell and work on no organization: the
 * request names it. A reload rebuilds them through the shell's own page factories.
 */
export const addOrganizationScope: FormScope<AddOrganizationShell> = {
  name: 'addOrganization',
  param: param.object<AddOrganizationShell>('AddOrganizationShell'),
  context: () => ({ organizationId: 0, organizationInAssessmentId: null, readId: 0, readAssessmentId: null }),
  keep: () => ({}),
  restore: () => null,
  completion: () => ({ scope: 'person', id: 0 }),
};

type Fields = typeof OrgnaizationWithNameModel.fields;

const NATIONAL_CODE_INPUT: TextFieldSpec<Fields> = {
  kind: 'text',
  name: 'organizationNationalCode',
  label: ADD_ORGANIZATION_TEXTS.nationalCodeLabel,
  hint: ADD_ORGANIZATION_TEXTS.nationalCodeHint,
  numeric: true,
  mandatory: true,
  maxLength: 500,
  validator: Validators.farsiValidator,
  elementKey: 'organization-national-code',
};

/** Registration through the government gateway: the national id, answered by the gateway's address. */
export const addOrganizationForm = defineRecordForm({
  createOnly: true,
  key: ADD_ORGANIZATION_PAGE_KEY,
  cubitName: 'AddOrganizationCubit',
  title: ADD_ORGANIZATION_TEXTS.gatewayTitle,
  schema: OrgnaizationWithNameModel,
  scope: addOrganizationScope,
  fields: [NATIONAL_CODE_INPUT],
  create: { useCase: SessionsLoginUsecase, command: GatewayLoginCommand },
  page: () => import('./add-organization-pages').then((m) => m.AddOrganizationPage),
  feature: 'access',
});

/** Registration by national id and name, filled from the pending request when there is one. */
export const addOrganizationByNameForm = defineRecordForm({
  key: ADD_ORGANIZATION_BY_NAME_PAGE_KEY,
  cubitName: 'AddOrganizationByNameCubit',
  title: '',
  schema: OrgnaizationWithNameModel,
  scope: addOrganizationScope,
  fields: [
    NATIONAL_CODE_INPUT,
    {
      kind: 'text',
      name: 'organizationName',
      label: ADD_ORGANIZATION_TEXTS.nameLabel,
      hint: ADD_ORGANIZATION_TEXTS.nameHint,
      mandatory: true,
      maxLength: 500,
      validator: Validators.farsiValidator,
      elementKey: 'organization-name',
    },
  ],
  // The pending request is offered to be sent again: each send files it anew, so a failed read leaves the inputs to be filled by hand.
  read: { own: { useCase: SessionsLoginOfflineGetUsecase, arg: () => undefined }, prefillOnly: true },
  addressedBy: 'source',
  create: { useCase: SessionsLoginOfflineUsecase, command: OfflineLoginCommand },
  update: { useCase: SessionsLoginOfflineUsecase, command: OfflineLoginCommand },
  page: () => import('./add-organization-pages').then((m) => m.AddOrganizationPageByName),
  feature: 'access',
});

export const { Cubit: AddOrganizationCubit } = addOrganizationForm;
export type AddOrganizationCubit = InstanceType<typeof AddOrganizationCubit>;
export const { Cubit: AddOrganizationByNameCubit } = addOrganizationByNameForm;
export type AddOrganizationByNameCubit = InstanceType<typeof AddOrganizationByNameCubit>;
