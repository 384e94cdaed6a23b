/*
 * Proves that a failed load of the shared feature services is not remembered, so a second call can
 * succeed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getItZUV } from '../core/container';
import { DocumentRepository } from '../shared/documents';
import { configureZUVeDependencies, loadSharedFeatures } from './index';

let failNext = true;
vi.mock('../shared/shared-feature-services', async (importOriginal) => {
  if (failNext) {
    // Cleared before the throw, so the first import fails and the next one gets the real module.
    failNext = false;
    throw new Error('Failed to fetch dynamically imported module');
  }
  return importOriginal();
});

describe('the shared feature load', () => {
  beforeEach(() => getItZUV.reset());

  it('tries again after a failed fetch instead of keeping the failure', async () => {
    await configureZUVeDependencies();
    await expect(loadSharedFeatures()).rejects.toThrow();
    // The failed attempt must leave no document row behind.
    expect(getItZUV.isRegistered(DocumentRepository)).toBe(false);
    await loadSharedFeatures();
    expect(getItZUV.isRegistered(DocumentRepository)).toBe(true);
  });
});
