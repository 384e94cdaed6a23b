import { defineResource } from '../../core/network/resource';
import { defineRecordForm, recordFormPieces, type FormState } from '../../shared/form-kit';
import { FacilityApi, facilitiesBase } from '../facility-api';
import { CreditHistoryEntity } from '../facility-records';
import { facilityRequestScope } from './request-scope';
import { EDIT_TEXT, YES_NO } from './step-support';

/** The four answers go to the request itself, whether or not it held any before. */
export const UpdateCreditHistoryCommand = CreditHistoryEntity.recordCommand('UpdateCreditHistoryCommand');

export const CreditHistoryResource = defineResource({
  name: 'CreditHistoryApi',
  base: facilitiesBase,
  // The requests' own two kinds, read and replaced under the request.
  routes: { creditHistory: FacilityApi.routes.creditHistory, updateCreditHistory: FacilityApi.routes.updateCreditHistory },
  repository: 'CreditHistoryRepository',
  record: CreditHistoryEntity.fromJson,
  read: { name: 'FacilityGetCreditHistoryUsecase', route: 'creditHistory', params: (id: number) => ({ id }) },
  // The one write replaces the answers, whether or not the request held any: one use case for both.
  create: { name: 'FacilityUpdateCreditHistoryUsecase', route: 'updateCreditHistory', params: (command) => ({ id: command.id }) },
  update: { name: 'FacilityUpdateCreditHistoryUsecase', route: 'updateCreditHistory' },
});

/** A statement answered "بله" or "خیر": "خیر" is an answer, only an unanswered one keeps the save back. */
const statement = (name: keyof typeof CreditHistoryEntity.fields, label: string) => ({ kind: 'choice' as const, name, label, hint: '', mandatory: true, items: YES_NO });

export const historyStatementsForm = defineRecordForm({
  key: '/historyStatementsWindowRoute',
  cubitName: 'HistoryStatementsWindowCubit',
  title: 'اطلاعات سابقه اعتباری',
  schema: CreditHistoryEntity,
  scope: facilityRequestScope,
  resource: CreditHistoryResource,
  fields: [
    statement('checkCleared', 'شرکت در سابقه اعتباری خود چک برگشتی رفع سو اثر شده ندارد'),
    statement('installmentCleared', 'شرکت در سابقه اعتباری خود فاقد قسط سررسید گذشته یا معوق است'),
    statement('notSubjectToTradeLaw', 'شرکت مشمول ماده قانون تجارت نیست'),
    statement('profileUpToDate', 'اطلاعات پروفایل شرکت به روز است'),
  ],
  read: { own: {} },
  create: { command: UpdateCreditHistoryCommand },
  update: { command: UpdateCreditHistoryCommand },
  saveText: () => EDIT_TEXT,
  addressedBy: 'source',
  feature: 'facilities',
});
export const HistoryStatementsWindowCubit = historyStatementsForm.Cubit;
export const HistoryStatementsWindowRoute = historyStatementsForm.Route;
export const { Page: HistoryStatementsWindowPage } = recordFormPieces(historyStatementsForm);
export type HistoryStatementsWindowState = FormState;
