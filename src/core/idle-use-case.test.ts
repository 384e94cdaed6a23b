/*
 * Checks the use cases built from a list of names: the container resolves each one with its
 * repository, yet calling it is rejected.
 */
import { describe, expect, it } from 'vitest';
import { ServiceContainer, Registrar } from './container';
import { idleUseCases, registerIdleUseCases } from './use-case';

/**
 * The abstract class is the key the repository is registered and looked up under; the concrete
 * class is what the factory builds.
 */
abstract class LedgerRepository {}
class LedgerRepositoryImp extends LedgerRepository {}

describe('use cases that nothing calls', () => {
  it('are named classes over their registered repository that refuse a call rather than send anything', async () => {
    const table = idleUseCases(LedgerRepository, ['ArchiveLedgerUsecase', 'PurgeLedgerUsecase']);
    const container = new ServiceContainer();
    const registrar = new Registrar(container, 'production');
    registrar.lazySingleton(LedgerRepository, () => new LedgerRepositoryImp());
    registerIdleUseCases(registrar, table);

    const archive = container.get(table.ArchiveLedgerUsecase);
    expect(table.ArchiveLedgerUsecase.name).toBe('ArchiveLedgerUsecase');
    // `toBe` compares identity: repeated lookups share one instance, while each name has its own.
    expect(archive).toBe(container.get(table.ArchiveLedgerUsecase));
    expect(archive).not.toBe(container.get(table.PurgeLedgerUsecase));
    expect(archive.repository).toBe(container.get(LedgerRepository));
    await expect(archive.call()).rejects.toThrow('ArchiveLedgerUsecase is not offered');
  });
});
