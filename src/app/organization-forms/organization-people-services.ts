import type { Registrar } from '../../core/container';
import { registerForwardingUseCases } from '../../core/use-case';
import { BoardRepository, BoardRepositoryImp, BoardUseCases, boardForm } from './board';
import { EducationFieldRepository, EducationFieldRepositoryImp, EducationFieldUseCases } from './education-lookups';

/** The people forms' services: the board, the key personnel and their lookups. */
export function registerOrganizationPeopleServices(registrar: Registrar): void {
  registrar
    .lazySingleton(EducationFieldRepository, () => new EducationFieldRepositoryImp())
    .lazySingleton(BoardRepository, () => new BoardRepositoryImp());
  for (const table of [EducationFieldUseCases, BoardUseCases]) registerForwardingUseCases(registrar, table);
  for (const form of [boardForm]) form.register(registrar);
}
