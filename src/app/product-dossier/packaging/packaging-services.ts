import { param, type Registrar } from '../../../core/container';
import { registerForwardingUseCases } from '../../../core/use-case';
import { PackagingRepository, PackagingRepositoryImpl, PackagingUseCases } from './packaging-api';
import {
  AddSupportCubit,
  GetAllSupportByTypeCubit,
  GetAllSupportCubit,
  GetInsuranceCubit,
  InsuranceCubit,
  InsuranceEditorArgs,
  ProductPackagingCubit,
  SupportEditorArgs,
} from './packaging-cubits';
import { SupportTypeValue } from './packaging-records';

export function registerPackagingServices(registrar: Registrar): void {
  const { get } = registrar;
  registrar.lazySingleton(PackagingRepository, () => new PackagingRepositoryImpl());
  registerForwardingUseCases(registrar, PackagingUseCases);
  registrar.factory(ProductPackagingCubit, () => new ProductPackagingCubit(get));
  registrar.factory(GetAllSupportCubit, () => new GetAllSupportCubit(get));
  registrar.factoryParam(GetAllSupportByTypeCubit, (type: unknown) => new GetAllSupportByTypeCubit(SupportTypeValue.parse(type), get), param.any);
  registrar.factory(GetInsuranceCubit, () => new GetInsuranceCubit(get));
  registrar.factoryParam(AddSupportCubit, (args: SupportEditorArgs) => new AddSupportCubit(args, get), param.instanceOf(SupportEditorArgs));
  registrar.factoryParam(InsuranceCubit, (args: InsuranceEditorArgs) => new InsuranceCubit(args, get), param.instanceOf(InsuranceEditorArgs));
}
