/*
 * Puts the three sections into the container: first their resources and forms, then the lookup
 * repository with its forwarding use cases, and last a support-list cubit that is built with a
 * type given by the caller.
 */
import { param, type Registrar } from '../../../core/container';
import { registerForwardingUseCases } from '../../../core/use-case';
import { insuranceForm, InsuranceResource } from './insurance';
import { packagingForm, PackagingResource } from './packaging';
import { GetAllSupportByTypeCubit, PackagingLookupRepository, PackagingLookupUseCases } from './packaging-lookups';
import { SupportTypeValue } from './packaging-records';
import { supportForm, SupportResource } from './support';

/** The three sections' resources and controllers, and the reads offered beside them. */
export function registerPackagingServices(registrar: Registrar): void {
  for (const resource of [PackagingResource, SupportResource, InsuranceResource]) resource.register(registrar);
  for (const form of [packagingForm, supportForm, insuranceForm]) form.register(registrar);
  registrar.lazySingleton(PackagingLookupRepository, () => new PackagingLookupRepository());
  registerForwardingUseCases(registrar, PackagingLookupUseCases);
  // The parameter comes in untyped and is parsed by exact match: 'WARRANTY' passes through, while
  // 'warranty' or undefined gives the cubit a null type.
  registrar.factoryParam(GetAllSupportByTypeCubit, (type: unknown) => new GetAllSupportByTypeCubit(SupportTypeValue.parse(type), registrar.get), param.any);
}
