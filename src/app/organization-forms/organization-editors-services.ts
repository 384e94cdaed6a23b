import type { Registrar } from '../../core/container';
import { registerForwardingUseCases } from '../../core/use-case';
import { KnowledgeBaseRepositoryImp, KnowledgeBaseUseCases, knowledgeBaseForm } from './knowledge-base-status';

/** The organization window's editors: their repositories, use cases and controllers. */
export function registerOrganizationEditorServices(registrar: Registrar): void {
  registrar.lazySingleton(KnowledgeBaseRepositoryImp, () => new KnowledgeBaseRepositoryImp());
  for (const table of [KnowledgeBaseUseCases]) registerForwardingUseCases(registrar, table);
  for (const form of [knowledgeBaseForm]) form.register(registrar);
}
