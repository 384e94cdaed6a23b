/*
 * Gives the use cases built by InformationResource their importable names. Nothing is defined
 * here: routes, refusals and record reading come from the resource's declaration.
 */
import { InformationResource } from './information-repository';

export const { read: GetMyInformationSourceUseCase, create: PostMyInformationSourceUseCase, update: PutMyInformationSourceUseCase } = InformationResource.useCases;
export const { getInfoById: GetInformationByIdUseCase } = InformationResource.extra;
// The ministry side's record, addressed by position; no screen here sends them.
export const { read: GetMyInformationJaqUseCase, create: PostMyInformationJaqUseCase, update: PutMyInformationJaqUseCase } = InformationResource.kinds.jaq.useCases;
/**
 * Destructuring yields values only, so a type of the same name is declared for callers that
 * annotate with it.
 */
export type GetInformationByIdUseCase = InstanceType<typeof GetInformationByIdUseCase>;
export type GetMyInformationSourceUseCase = InstanceType<typeof GetMyInformationSourceUseCase>;
export type PostMyInformationSourceUseCase = InstanceType<typeof PostMyInformationSourceUseCase>;
export type PutMyInformationSourceUseCase = InstanceType<typeof PutMyInformationSourceUseCase>;
