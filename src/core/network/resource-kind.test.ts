/*
 * Compares two resources over one route table, the second naming the first through `kindOf`, by
 * the identity of their use cases and by what they register in a container. The first declares
 * list and remove, the second create and update, so each expected use case name traces to one
 * declaration. No use case is called, so no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { keyName, Registrar, ServiceContainer } from '../container';
import { HTTPMethod } from './api-request';
import { defineResource } from './resource';

const ROUTES = {
  getAll: { method: HTTPMethod.get, path: '/owners/:ownerId/holders' },
  delete: { method: HTTPMethod.delete, path: '/holders/:id' },
  addPerson: { method: HTTPMethod.post, path: '/holder/person' },
  putPerson: { method: HTTPMethod.put, path: '/holders/:id/person' },
} as const;
/**
 * A missing id would become NaN rather than an error.
 */
const read = (json: Readonly<Record<string, unknown>>) => ({ id: Number(json['id']) });

const Holders = defineResource({
  name: 'HolderApi',
  base: () => 'http://holders.test',
  routes: ROUTES,
  repository: 'HolderRepository',
  record: read,
  list: { name: 'GetHoldersUseCase', route: 'getAll', params: (ownerId: number) => ({ ownerId }) },
  remove: { name: 'DeleteHolderUseCase', route: 'delete' },
});
const People = defineResource({
  name: 'HolderApi',
  base: () => 'http://holders.test',
  routes: ROUTES,
  repository: 'PersonHolderRepository',
  record: read,
  kindOf: Holders,
  create: { name: 'AddPersonHolderUseCase', route: 'addPerson' },
  update: { name: 'PutPersonHolderUseCase', route: 'putPerson' },
});

describe('a resource of one kind of another', () => {
  it('takes the roles it does not declare from the other, and keeps its own', () => {
    expect([People.useCases.list, People.useCases.remove]).toEqual([Holders.useCases.list, Holders.useCases.remove]);
    expect([People.useCases.create, People.useCases.update].map(keyName)).toEqual(['AddPersonHolderUseCase', 'PutPersonHolderUseCase']);
    // `Holders` declares no create, yet `defineResource` still makes a class for that role, named
    // "HolderRepository.create", so this compares two real classes.
    expect(People.useCases.create).not.toBe(Holders.useCases.create);
  });

  it("registers only its own use cases: the shared ones are the other resource's, registered once by it", () => {
    const container = new ServiceContainer();
    const registrar = new Registrar(container);
    Holders.register(registrar);
    People.register(registrar);
    const names = container.describeRegistrations().map((entry) => keyName(entry.key));
    // Sorting keeps registration order out of the check. Two repositories and four use cases are
    // expected; roles neither resource declares, such as read, get no entry.
    expect(names.sort()).toEqual(['AddPersonHolderUseCase', 'DeleteHolderUseCase', 'GetHoldersUseCase', 'HolderRepository', 'PersonHolderRepository', 'PutPersonHolderUseCase']);
    // The shared delete is built on the other resource's repository.
    expect(container.get(People.useCases.remove)).toBe(container.get(Holders.useCases.remove));
  });
});
