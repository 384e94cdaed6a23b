/*
 * Pins down how the container registers, creates and hands out services, and how a Registrar
 * filters registrations by environment. Each test builds its own ServiceContainer, because the
 * environment filter is stored inside the container and would otherwise carry over between tests.
 * Creation is observed through mocks, counters and arrays, so the tests can tell when a factory
 * runs as well as what it returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { ContainerError, Registrar, ServiceContainer, param, token } from './container';

/**
 * Abstract, to show that a class that cannot be constructed still works as a key, with a subclass
 * supplied by the factory.
 */
abstract class Repository {
  abstract name(): string;
}
class RepositoryImp extends Repository {
  name() {
    return 'imp';
  }
}
class OtherRepository {}
class Controller {
  constructor(
    readonly id: number,
    readonly title: string | null | undefined,
  ) {}
}

describe('ServiceContainer', () => {
  it('keeps one registration per type and refuses a second with the type named', () => {
    const c = new ServiceContainer();
    c.registerLazySingleton(Repository, () => new RepositoryImp());
    // The message takes its name from the class used as key. The refusal comes before the map is
    // written, so the first registration still answers the lookup below.
    expect(() => c.registerFactory(Repository, () => new RepositoryImp())).toThrow(/Repository is already registered/);
    expect(c.get(Repository)).toBeInstanceOf(RepositoryImp);
  });

  it('fails a lookup of an unregistered type with the type named', () => {
    const c = new ServiceContainer();
    expect(() => c.get(OtherRepository)).toThrow(ContainerError);
    expect(() => c.get(OtherRepository)).toThrow(/OtherRepository is not registered/);
  });

  it('hands out one lazy singleton, made at first lookup, and new factory instances each time', () => {
    const c = new ServiceContainer();
    const make = vi.fn(() => new RepositoryImp());
    c.registerLazySingleton(Repository, make);
    c.registerFactory(OtherRepository, () => new OtherRepository());
    // Registering only stores the function; the first lookup runs it.
    expect(make).not.toHaveBeenCalled();
    expect(c.get(Repository)).toBe(c.get(Repository));
    expect(make).toHaveBeenCalledTimes(1);
    expect(c.get(OtherRepository)).not.toBe(c.get(OtherRepository));
  });

  it('keys namesake types and tokens independently', () => {
    // Both tokens carry the same name but are separate frozen objects, and the map compares keys
    // by identity. The name only serves error messages.
    const c = new ServiceContainer();
    const a = token<{ v: number }>('Category');
    const b = token<{ v: number }>('Category');
    c.registerLazySingleton(a, () => ({ v: 1 }));
    c.registerLazySingleton(b, () => ({ v: 2 }));
    expect(c.get(a).v).toBe(1);
    expect(c.get(b).v).toBe(2);
  });

  it('passes factory parameters unchanged and checks them against the declared types', () => {
    const c = new ServiceContainer();
    const make = vi.fn((id: number, title: string | null | undefined) => new Controller(id, title));
    c.registerFactoryParam(Controller, make, param.int, param.optional(param.string));
    expect(c.get(Controller, 7, 'x')).toMatchObject({ id: 7, title: 'x' });
    // The optional check accepts undefined and passes it on as it is, without turning it into
    // null.
    expect(c.get(Controller, 7, undefined).title).toBeUndefined();
    expect(() => c.get(Controller, 'seven', 'x')).toThrow(TypeError);
    expect(() => c.get(Controller, 7, 9)).toThrow(TypeError);
    // Only the two valid lookups count: both parameters are checked before the factory is called,
    // so a refused one has no side effects.
    expect(make).toHaveBeenCalledTimes(2);
  });

  it('ignores a second parameter declared as any type', () => {
    const c = new ServiceContainer();
    // With no second type given, the declaration falls back to param.any, whose check accepts
    // whatever is passed.
    c.registerFactoryParam(Controller, (id: number) => new Controller(id, null), param.int);
    expect(c.get(Controller, 3, { anything: true }).id).toBe(3);
  });

  it('unregisters, rejecting when nothing is registered', async () => {
    const c = new ServiceContainer();
    c.registerLazySingleton(Repository, () => new RepositoryImp());
    await c.unregister(Repository);
    expect(c.isRegistered(Repository)).toBe(false);
    // The failure arrives as a rejected promise and not as a synchronous throw, so it has to be
    // awaited.
    await expect(c.unregister(Repository)).rejects.toThrow(/not registered/);
  });

  it('runs a failed lazy creation again at the next lookup', () => {
    const c = new ServiceContainer();
    let calls = 0;
    c.registerLazySingleton(Repository, () => {
      calls += 1;
      // The throw leaves the registration without an instance, so the next lookup calls the
      // function again instead of remembering the error.
      if (calls === 1) throw new Error('boom');
      return new RepositoryImp();
    });
    expect(() => c.get(Repository)).toThrow('boom');
    expect(c.get(Repository)).toBeInstanceOf(RepositoryImp);
  });

  it('never hands out a closed lazy singleton', () => {
    const c = new ServiceContainer();
    c.registerLazySingleton(OtherRepository, () => Object.assign(new OtherRepository(), { isClosed: false }));
    const first = c.get(OtherRepository) as OtherRepository & { isClosed: boolean };
    // The flag is read at each lookup, so closing the held instance is enough to have the next one
    // rebuilt under the same registration.
    first.isClosed = true;
    expect(c.get(OtherRepository)).not.toBe(first);
  });
});

describe('Registrar environment filter', () => {
  it('registers unfiltered rows and only the rows of the active environment', () => {
    const c = new ServiceContainer();
    const made: string[] = [];
    const env = token<string>('Env');
    const r = new Registrar(c, 'production');
    for (const name of ['test', 'stage', 'production', 'develop']) {
      // A singleton is created while registering, so the array records which rows passed the
      // filter. All four rows share one key; a second row getting through would throw as already
      // registered.
      r.singleton(env, () => (made.push(name), name), [name]);
    }
    r.lazySingleton(Repository, () => new RepositoryImp());
    expect(made).toEqual(['production']);
    expect(c.get(env)).toBe('production');
    expect(c.isRegistered(Repository)).toBe(true);
  });

  it('keeps the first registrar filter for every later registrar', () => {
    const c = new ServiceContainer();
    // Constructed only for its effect: it stores the filter in the container, where the next two
    // registrars find it.
    new Registrar(c, 'production');
    const later = new Registrar(c, 'develop');
    const none = new Registrar(c);
    const a = token<number>('a');
    const b = token<number>('b');
    later.singleton(a, () => 1, ['develop']);
    // Passes although this registrar was given no environment, because the stored production
    // filter decides.
    none.singleton(b, () => 2, ['production']);
    expect(later.environment).toBe('production');
    expect(c.isRegistered(a)).toBe(false);
    expect(c.get(b)).toBe(2);
  });
});
