import { forwardingUseCases } from '../../core/use-case';
import { InformationRepository } from './information-repository';

export const InformationUseCases = forwardingUseCases(InformationRepository, {
  GetInformationByIdUseCase: 'getInfoById',
  GetMyInformationSourceUseCase: 'getSource',
  PostMyInformationSourceUseCase: 'postSource',
  PutMyInformationSourceUseCase: 'putSource',
  // The ministry side's record, addressed by position; no screen here sends them.
  GetMyInformationJaqUseCase: 'getJaq',
  PostMyInformationJaqUseCase: 'postJaq',
  PutMyInformationJaqUseCase: 'putJaq',
});
export const {
  GetInformationByIdUseCase,
  GetMyInformationSourceUseCase,
  PostMyInformationSourceUseCase,
  PutMyInformationSourceUseCase,
  GetMyInformationJaqUseCase,
  PostMyInformationJaqUseCase,
  PutMyInformationJaqUseCase,
} = InformationUseCases;
export type GetInformationByIdUseCase = InstanceType<typeof GetInformationByIdUseCase>;
export type GetMyInformationSourceUseCase = InstanceType<typeof GetMyInformationSourceUseCase>;
export type PostMyInformationSourceUseCase = InstanceType<typeof PostMyInformationSourceUseCase>;
export type PutMyInformationSourceUseCase = InstanceType<typeof PutMyInformationSourceUseCase>;
