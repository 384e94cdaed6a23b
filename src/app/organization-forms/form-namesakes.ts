import { token, type Registrar } from '../../core/container';
import {
  BusinessRepositoryImp,
  DropDownBusinessUseCase as SharedDropDownBusinessUseCase,
  KnowledgeBaseTypeImp,
  type BusinessRepository as SharedBusinessRepository,
  type KnowledgeBaseTypeRepository as SharedKnowledgeBaseTypeRepository,
} from '../../shared/lookups';

/*
 * The app's own business-kind and knowledge-base-type lookups do the shared package's work,
 * so they are keys of their own over the same classes, each built from this side's
 * repository and resolving to an instance of its own. No form reads them yet.
 */
export const BusinessRepository = token<SharedBusinessRepository>('BusinessRepository');
export const KnowledgeBaseTypeRepository = token<SharedKnowledgeBaseTypeRepository>('KnowledgeBaseTypeRepository');
export const DropDownBusinessUseCase = token<SharedDropDownBusinessUseCase>('DropDownBusinessUseCase');

export function registerFormNamesakes(registrar: Registrar): void {
  registrar
    .lazySingleton(BusinessRepository, () => new BusinessRepositoryImp())
    .lazySingleton(KnowledgeBaseTypeRepository, () => new KnowledgeBaseTypeImp())
    .lazySingleton(DropDownBusinessUseCase, () => new SharedDropDownBusinessUseCase(registrar.get(BusinessRepository)));
}
