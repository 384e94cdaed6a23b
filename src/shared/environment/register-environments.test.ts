import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Registrar, ServiceContainer } from '../../core/container';
import { ActiveEnvironment, Dev, Production, Stage, Test } from './environments';
import { registerEnvironments } from './register-environments';

const constructed = vi.hoisted(() => [] as string[]);

// Count constructions: the environments the filter rejects must never be built.
vi.mock('./environments', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./environments')>();
  const counted = <T extends new () => InstanceType<typeof actual.ActiveEnvironment>>(base: T, name: string): T => {
    const Base: new () => object = base;
    return class extends Base {
      constructor() {
        super();
        constructed.push(name);
      }
    } as unknown as T;
  };
  return {
    ...actual,
    Dev: counted(actual.Dev, 'Dev'),
    Stage: counted(actual.Stage, 'Stage'),
    Test: counted(actual.Test, 'Test'),
    Production: counted(actual.Production, 'Production'),
  };
});

beforeEach(() => {
  constructed.length = 0;
});

describe('registerEnvironments', () => {
  it.each<[string, string, abstract new () => ActiveEnvironment]>([
    ['production', 'Production', Production],
    ['develop', 'Dev', Dev],
    ['stage', 'Stage', Stage],
    ['test', 'Test', Test],
  ])('under "%s" registers only %s, built once at registration', (name, className, cls) => {
    const container = new ServiceContainer();
    registerEnvironments(new Registrar(container, name));

    expect(constructed).toEqual([className]);
    const active = container.get(ActiveEnvironment);
    expect(active).toBeInstanceOf(cls);
    expect(container.get(ActiveEnvironment)).toBe(active);
    expect(constructed).toEqual([className]);
  });

  it('registers nothing for the unknown name "dev"', () => {
    const container = new ServiceContainer();
    registerEnvironments(new Registrar(container, 'dev'));
    expect(container.isRegistered(ActiveEnvironment)).toBe(false);
    expect(constructed).toEqual([]);
  });
});
