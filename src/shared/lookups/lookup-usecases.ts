import type { Result } from '../../core/result';
import { BaseUseCase, BaseUseCaseD, BaseUseCaseNoArgs } from '../../core/use-case';
import type { EnumTypeEnum } from '../enums/enum-type-enum';
import type { LookupItems } from './lookup-read';
import type {
  BusinessRepository,
  CityRepository,
  CounryRepository,
  CurrencyTypeRepository,
  EnumRepository,
  KnowledgeBaseTypeRepository,
  LookupEither,
  ProvincesRepository,
  ZevoCommonRepository,
  ZevoRepository,
} from './lookup-repositories';

export class CityContainUsecase extends BaseUseCaseD<string, number, LookupEither> {
  constructor(private readonly repository: CityRepository) {
    super();
  }

  call(name: string, provinceId: number): Promise<LookupEither> {
    return this.repository.contain(name, provinceId);
  }
}

export class ProvinceContainUsecase extends BaseUseCase<string, LookupEither> {
  constructor(private readonly repository: ProvincesRepository) {
    super();
  }

  call(name: string): Promise<LookupEither> {
    return this.repository.contain(name);
  }
}

export class GetCountryUsecase extends BaseUseCase<string, Result<LookupItems>> {
  constructor(private readonly repository: CounryRepository) {
    super();
  }

  call(name: string): Promise<Result<LookupItems>> {
    return this.repository.get(name);
  }
}

export class EnumGetUsecase extends BaseUseCase<EnumTypeEnum, Result<LookupItems>> {
  constructor(private readonly repository: EnumRepository) {
    super();
  }

  call(params: EnumTypeEnum): Promise<Result<LookupItems>> {
    return this.repository.get(params.key);
  }
}

export class KnowledgeBaseTypeDropDownUseCase extends BaseUseCase<boolean, Result<LookupItems>> {
  constructor(private readonly repository: KnowledgeBaseTypeRepository) {
    super();
  }

  call(onlyActive: boolean): Promise<Result<LookupItems>> {
    return this.repository.dropDown(onlyActive);
  }
}

export class DropDownCurrencyUseCase extends BaseUseCaseNoArgs<Result<LookupItems>> {
  constructor(private readonly repository: CurrencyTypeRepository) {
    super();
  }

  call(): Promise<Result<LookupItems>> {
    return this.repository.dropDown();
  }
}

export class DropDownBusinessUseCase extends BaseUseCaseNoArgs<Result<LookupItems>> {
  constructor(private readonly repository: BusinessRepository) {
    super();
  }

  call(): Promise<Result<LookupItems>> {
    return this.repository.dropDown();
  }
}

export class ZevoProvincesUsecase extends BaseUseCaseNoArgs<LookupEither> {
  constructor(private readonly repository: ZevoRepository) {
    super();
  }

  call(): Promise<LookupEither> {
    return this.repository.provinces();
  }
}

export class ZevoCountyUsecase extends BaseUseCase<number, LookupEither> {
  constructor(private readonly repository: ZevoRepository) {
    super();
  }

  call(provinceId: number): Promise<LookupEither> {
    return this.repository.county(provinceId);
  }
}

export class ZevoCategoriesUsecase extends BaseUseCaseNoArgs<LookupEither> {
  constructor(private readonly repository: ZevoRepository) {
    super();
  }

  call(): Promise<LookupEither> {
    return this.repository.categories();
  }
}

export class ZevoBanksUsecase extends BaseUseCaseNoArgs<LookupEither> {
  constructor(private readonly repository: ZevoRepository) {
    super();
  }

  call(): Promise<LookupEither> {
    return this.repository.banks();
  }
}

export class ZevoPrioritiesUsecase extends BaseUseCase<number, LookupEither> {
  constructor(private readonly repository: ZevoRepository) {
    super();
  }

  call(noticeId: number): Promise<LookupEither> {
    return this.repository.priorities(noticeId);
  }
}

export class ZevoFacilityTypesUsecase extends BaseUseCaseNoArgs<LookupEither> {
  constructor(private readonly repository: ZevoRepository) {
    super();
  }

  call(): Promise<LookupEither> {
    return this.repository.facilityTypes();
  }
}

export class ZevoActivityTypeUsecase extends BaseUseCaseNoArgs<LookupEither> {
  constructor(private readonly repository: ZevoRepository) {
    super();
  }

  call(): Promise<LookupEither> {
    return this.repository.activityTypes();
  }
}

export class ZevoCommonCountyUsecase extends BaseUseCase<number, LookupEither> {
  constructor(private readonly repository: ZevoCommonRepository) {
    super();
  }

  call(provinceId: number): Promise<LookupEither> {
    return this.repository.county(provinceId);
  }
}

export class ZevoCommonBanksUsecase extends BaseUseCase<number, LookupEither> {
  constructor(private readonly repository: ZevoCommonRepository) {
    super();
  }

  call(noticeId: number): Promise<LookupEither> {
    return this.repository.banks(noticeId);
  }
}
