import { Box, Checkbox, FormControlLabel } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { HTTPMethod } from '../../core/network/api-request';
import { defineResource } from '../../core/network/resource';
import { defineRecord, field, type RecordOf } from '../../core/record-schema';
import { EnumTypeEnum } from '../../shared/enums/enum-type-enum';
import { EnumGetUsecase, KnowledgeBaseTypeDropDownUseCase } from '../../shared/lookups';
import { defineRecordForm, recordFormPieces, type FormState, type FormValues, type ValuesOf } from '../../shared/form-kit';
import { booleanCode, wholeCode } from './editor-support';
import { OrganizationBoxLoading } from './organization-box-loading';
import { commonV1 } from './form-support';
import { organizationIdScope } from '../organization-context';

/*
 * The organization's knowledge-based status: one record per organization, read by the
 * signed-in headers alone and only ever replaced.
 */

export const KnowledgeBaseModel = defineRecord('KnowledgeBaseModel', {
  knowledgeBaseTypeId: field.code(wholeCode),
  techAreaType: field.code((value) => (typeof value === 'string' ? value : null)),
  expirationTime: field.date(),
  isSciencePark: field.code(booleanCode, { required: true }),
  isScienceLevel: field.code(booleanCode, { required: true }),
  knowledgeBaseInfo: field.document(),
});
export type KnowledgeBaseModel = RecordOf<typeof KnowledgeBaseModel>;

const BODY = ['organizationId', 'knowledgeBaseTypeId', 'techAreaType', 'expirationTime', 'isSciencePark', 'knowledgeBaseInfo', 'isScienceLevel'] as const;
export const KnowledgeBasePostCommand = KnowledgeBaseModel.command('KnowledgeBasePostCommand', BODY);
export const KnowledgeBasePutCommand = KnowledgeBaseModel.command('KnowledgeBasePutCommand', BODY);

/**
 * Not the knowledge-based levels' lookup of the same name: this one holds the organization's
 * record. The read names no organization: the server knows it from the signed-in headers. A
 * reply without a record opens empty inputs; a record without its two flags cannot be read.
 * The one write replaces the record whether or not one was read.
 */
export const KnowledgeBaseResource = defineResource({
  name: 'KnowledgeBaseApi',
  base: commonV1,
  routes: {
    // Declared with the service; the record is never created from the app.
    post: { method: HTTPMethod.post, path: '/knowledge-base/' },
    put: { method: HTTPMethod.put, path: '/knowledge-base/' },
    get: { method: HTTPMethod.get, path: '/knowledge-base/' },
  },
  repository: 'KnowledgeBaseRepository',
  record: KnowledgeBaseModel.fromJson,
  read: { name: 'KnowledgeBaseGetUsecase', route: 'get' },
  create: { name: 'KnowledgeBasePutUsecase', route: 'put' },
  update: { name: 'KnowledgeBasePutUsecase', route: 'put' },
});
export const KnowledgeBaseApi = KnowledgeBaseResource.Api;
export const KnowledgeBaseRepository = KnowledgeBaseResource.Repository;
export const { read: KnowledgeBaseGetUsecase, update: KnowledgeBasePutUsecase } = KnowledgeBaseResource.useCases;

type Values = ValuesOf<typeof KnowledgeBaseModel.fields>;
type Box = 'isScienceLevel' | 'isSciencePark';

const ticked = (values: Values, box: Box): boolean => values.get(box) === true;

/**
 * A box changed. Clearing the knowledge-based box takes the level away, and the area too
 * when the park box is clear; clearing the park box with the other clear takes the area.
 * Ticking clears nothing; the date and the document are never touched.
 */
export function toggleBox(values: Values, box: Box, checked: boolean): void {
  values.set(box, checked);
  if (checked) return;
  const other: Box = box === 'isScienceLevel' ? 'isSciencePark' : 'isScienceLevel';
  if (box === 'isScienceLevel') values.set('knowledgeBaseTypeId', null);
  if (!ticked(values, other)) values.set('techAreaType', null);
}

/** A level goes with the knowledge-based box; an area with either box. */
const levelTicked = (values: Values): boolean => ticked(values, 'isScienceLevel');
const eitherTicked = (values: Values): boolean => ticked(values, 'isScienceLevel') || ticked(values, 'isSciencePark');

/** What goes out: the level only with its box, the area only with a box, both flags always. */
export function knowledgeBaseSent(record: Partial<KnowledgeBaseModel>): Partial<KnowledgeBaseModel> {
  const level = record.isScienceLevel === true;
  const park = record.isSciencePark === true;
  return {
    ...record,
    isScienceLevel: level,
    isSciencePark: park,
    knowledgeBaseTypeId: level ? (record.knowledgeBaseTypeId ?? null) : null,
    techAreaType: level || park ? (record.techAreaType ?? null) : null,
  };
}

function BoxField({ values, changed, box, text }: { values: Values; changed: () => void; box: Box; text: string }) {
  const theme = useTheme();
  return (
    <Box sx={{ py: '6px' }}>
      <FormControlLabel
        sx={{ m: 0, '& .MuiFormControlLabel-label': { ...theme.textTheme.bodyMedium, color: theme.colorScheme.onBackground } }}
        control={
          <Checkbox
            checked={values.get(box) === true}
            slotProps={{ input: { 'aria-label': text } }}
            data-testid={`box-${box}`}
            onChange={(_event, checked) => {
              toggleBox(values, box, checked);
              changed();
            }}
          />
        }
        label={text}
      />
    </Box>
  );
}

const box = (name: Box, text: string) =>
  ({
    kind: 'custom',
    key: name,
    render: (values: FormValues<KnowledgeBaseModel>, changed: () => void) => <BoxField values={values} changed={changed} box={name} text={text} />,
  }) as const;

export const knowledgeBaseForm = defineRecordForm({
  key: '/KnowledgeBaseRoute',
  cubitName: 'KnowledgeBaseCubit',
  title: 'اطلاعات دانش بنیانی',
  schema: KnowledgeBaseModel,
  fields: [
    box('isScienceLevel', 'این سازمان دانش‌بنیان میباشد.'),
    {
      kind: 'choice',
      name: 'knowledgeBaseTypeId',
      label: 'سطح دانش‌بنیان*',
      mandatoryWhen: levelTicked,
      hint: 'سطح دانش‌بنیان را انتخاب کنید',
      enabled: levelTicked,
      whileLoading: () => <OrganizationBoxLoading />,
    },
    box('isSciencePark', 'این سازمان در پارک علم و فناوری میباشد'),
    {
      kind: 'choice',
      name: 'techAreaType',
      label: 'حوزه فناوری',
      // Marked always, required while a box is ticked.
      mandatoryWhen: eitherTicked,
      mark: true,
      hint: 'حوزه فناوری را انتخاب کنید',
      enabled: eitherTicked,
    },
    // The date and the list are marked, but the status saves without them.
    { kind: 'date', name: 'expirationTime', label: 'تاریخ انقضا دانش بنیانی', mark: true, hint: 'تاریخ انقضا دانش بنیانی را وارد کنید', clearable: true },
    { kind: 'upload', name: 'knowledgeBaseInfo', label: 'لیست محصولات دانش بنیانی', mark: true },
  ],
  scope: organizationIdScope,
  resource: KnowledgeBaseResource,
  read: { own: {} },
  create: { command: KnowledgeBasePutCommand },
  update: { command: KnowledgeBasePutCommand },
  addressedBy: 'organization',
  beforeSend: knowledgeBaseSent,
  options: {
    knowledgeBaseTypeId: (get) => get(KnowledgeBaseTypeDropDownUseCase).call(false),
    techAreaType: (get) => get(EnumGetUsecase).call(EnumTypeEnum.tech_area),
  },
  fills: 'knowledgeBase',
  feature: 'organizationForms',
});
export const KnowledgeBaseCubit = knowledgeBaseForm.Cubit;
export type KnowledgeBaseCubit = InstanceType<typeof KnowledgeBaseCubit>;
export type KnowledgeBaseRoute = InstanceType<typeof KnowledgeBaseRoute>;
export const KnowledgeBaseRoute = knowledgeBaseForm.Route;

export const { Page: KnowledgeBasePage, Path: KnowledgeBasePath, Binding: KnowledgeBaseBinding } = recordFormPieces(knowledgeBaseForm);
export type KnowledgeBaseState = FormState;
export type KnowledgeBaseApiType = keyof typeof KnowledgeBaseApi.routes;
