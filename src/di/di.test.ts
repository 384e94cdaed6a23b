import { beforeEach, describe, expect, it } from 'vitest';
import { getItZUV, Registrar } from '../core/container';
import { ActiveEnvironment, Production } from '../shared/environment';
import { configureZUVeDependencies, loadSharedFeatures } from './index';
import { DocumentRepository } from '../shared/documents';

describe('start-up registration', () => {
  beforeEach(() => getItZUV.reset());

  it('registers the production environment only, and later registrars keep its filter', async () => {
    await configureZUVeDependencies();
    const env = getItZUV.get(ActiveEnvironment);
    expect(env).toBeInstanceOf(Production);
    expect(getItZUV.get(ActiveEnvironment)).toBe(env);
    expect(new Registrar(getItZUV, 'develop').environment).toBe('production');
  });

  it('registers the shared feature services on demand, once', async () => {
    await configureZUVeDependencies();
    expect(getItZUV.isRegistered(DocumentRepository)).toBe(false);
    await Promise.all([loadSharedFeatures(), loadSharedFeatures()]);
    expect(getItZUV.isRegistered(DocumentRepository)).toBe(true);
  });
});
