import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getItZUV } from '../core/container';

let failNext = true;
vi.mock('./shared-features', async (importOriginal) => {
  if (failNext) {
    failNext = false;
    throw new Error('Failed to fetch dynamically imported module');
  }
  return importOriginal();
});

describe('the shared feature load', () => {
  beforeEach(() => getItZUV.reset());

  it('tries again after a failed fetch instead of keeping the failure', async () => {
    const { configureZUVeDependencies, loadSharedFeatures } = await import('./index');
    const { DocumentRepository } = await import('../shared/documents');
    await configureZUVeDependencies();
    await expect(loadSharedFeatures()).rejects.toThrow();
    expect(getItZUV.isRegistered(DocumentRepository)).toBe(false);
    await loadSharedFeatures();
    expect(getItZUV.isRegistered(DocumentRepository)).toBe(true);
  });
});
