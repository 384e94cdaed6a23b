/*
 * Gives each lookup operation a use-case class of its own, so that screens depend on one operation
 * instead of a whole repository. Most are generated from a table that pairs a class name with a
 * repository method; `EnumGetUsecase` is written by hand because it must first take the key out of
 * its parameter. The repository's answer is passed on, so the error style of a use case is that of
 * its repository method.
 */
import type { Result } from '../../core/result';
import { BaseUseCase, forwardingUseCases } from '../../core/use-case';
import type { EnumTypeEnum } from '../enums/enum-type-enum';
import type { LookupItems } from './lookup-read';
import {
  BusinessRepository,
  CityRepository,
  CounryRepository,
  CurrencyTypeRepository,
  EnumRepository,
  KnowledgeBaseTypeRepository,
  ProvincesRepository,
  ZevoCommonRepository,
  ZevoRepository,
} from './lookup-repositories';

/**
 * The property name is the name of the generated class, and the string is the repository method it
 * forwards to. Renaming a method means changing its string here.
 */
export const { CityContainUsecase } = forwardingUseCases(CityRepository, {
  CityContainUsecase: 'contain',
});
/**
 * The destructured constant is just a value. This alias of the same name adds the instance type,
 * so the name can be used in annotations like an ordinary class; the other generated classes need
 * the same pair.
 */
export type CityContainUsecase = InstanceType<typeof CityContainUsecase>;

export const { ProvinceContainUsecase } = forwardingUseCases(ProvincesRepository, {
  ProvinceContainUsecase: 'contain',
});
export type ProvinceContainUsecase = InstanceType<typeof ProvinceContainUsecase>;

export const { GetCountryUsecase } = forwardingUseCases(CounryRepository, {
  GetCountryUsecase: 'get',
});
export type GetCountryUsecase = InstanceType<typeof GetCountryUsecase>;

/** Asks for the values of the enumeration by its key. */
export class EnumGetUsecase extends BaseUseCase<EnumTypeEnum, Result<LookupItems>> {
  constructor(private readonly repository: EnumRepository) {
    super();
  }

  call(params: EnumTypeEnum): Promise<Result<LookupItems>> {
    // The repository takes the key, not the member: `EnumTypeEnum.quarter_type` is requested as
    // "quarter-type".
    return this.repository.get(params.key);
  }
}

export const { KnowledgeBaseTypeDropDownUseCase } = forwardingUseCases(KnowledgeBaseTypeRepository, {
  KnowledgeBaseTypeDropDownUseCase: 'dropDown',
});
export type KnowledgeBaseTypeDropDownUseCase = InstanceType<typeof KnowledgeBaseTypeDropDownUseCase>;

export const { DropDownCurrencyUseCase } = forwardingUseCases(CurrencyTypeRepository, {
  DropDownCurrencyUseCase: 'dropDown',
});
export type DropDownCurrencyUseCase = InstanceType<typeof DropDownCurrencyUseCase>;

export const { DropDownBusinessUseCase } = forwardingUseCases(BusinessRepository, {
  DropDownBusinessUseCase: 'dropDown',
});
export type DropDownBusinessUseCase = InstanceType<typeof DropDownBusinessUseCase>;

/**
 * Seven classes over one repository. A name must appear in both the destructuring and the table to
 * be exported.
 */
export const { ZevoProvincesUsecase, ZevoCountyUsecase, ZevoCategoriesUsecase, ZevoBanksUsecase, ZevoPrioritiesUsecase, ZevoFacilityTypesUsecase, ZevoActivityTypeUsecase } = forwardingUseCases(ZevoRepository, {
  ZevoProvincesUsecase: 'provinces',
  ZevoCountyUsecase: 'county',
  ZevoCategoriesUsecase: 'categories',
  ZevoBanksUsecase: 'banks',
  ZevoPrioritiesUsecase: 'priorities',
  ZevoFacilityTypesUsecase: 'facilityTypes',
  ZevoActivityTypeUsecase: 'activityTypes',
});
export type ZevoProvincesUsecase = InstanceType<typeof ZevoProvincesUsecase>;
export type ZevoCountyUsecase = InstanceType<typeof ZevoCountyUsecase>;
export type ZevoCategoriesUsecase = InstanceType<typeof ZevoCategoriesUsecase>;
export type ZevoBanksUsecase = InstanceType<typeof ZevoBanksUsecase>;
export type ZevoPrioritiesUsecase = InstanceType<typeof ZevoPrioritiesUsecase>;
export type ZevoFacilityTypesUsecase = InstanceType<typeof ZevoFacilityTypesUsecase>;
export type ZevoActivityTypeUsecase = InstanceType<typeof ZevoActivityTypeUsecase>;

export const { ZevoCommonCountyUsecase, ZevoCommonBanksUsecase } = forwardingUseCases(ZevoCommonRepository, {
  ZevoCommonCountyUsecase: 'county',
  ZevoCommonBanksUsecase: 'banks',
});
export type ZevoCommonCountyUsecase = InstanceType<typeof ZevoCommonCountyUsecase>;
export type ZevoCommonBanksUsecase = InstanceType<typeof ZevoCommonBanksUsecase>;
