/*
 * Drives the equipment use cases through to the HTTP requests they send, with the replies mocked.
 * Before each test a new container takes the resource's registrations, and the shared `get`
 * resolves use cases from it. One table pins the verb and address of each call; the other tests
 * cover how a laboratory reply is read and which use cases the laboratory kind shares with the
 * resource.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { keyName, Registrar, ServiceContainer } from '../../core/container';
import { COMMON, setUpLookupHttp, tearDownLookupHttp, type LookupHttp } from '../../shared/lookups/testing/lookup-http';
import {
  DeleteEquipmentUseCase,
  EquipmentAddedDefaultUseCase,
  EquipmentAddedLabUseCase,
  EquipmentDefaultPostCommand,
  EquipmentGetDefaultByBuildingIdUseCase,
  EquipmentGetLabByBuildingIdUseCase,
  EquipmentLabPostCommand,
  EquipmentResource,
  UpdateDefaultEquipmentPostCommand,
  UpdateDefaultEquipmentUseCase,
  UpdateLabEquipmentPostCommand,
  UpdateLabEquipmentUseCase,
} from './building-equipment';
import { NO_ORGANIZATION } from './section-support';

let http: LookupHttp;
let get: ServiceContainer['get'];
beforeEach(() => {
  http = setUpLookupHttp();
  const container = new ServiceContainer();
  EquipmentResource.register(new Registrar(container));
  // `get` is called on its own below, so it must stay bound to its container; a bare method
  // reference would lose `this`.
  get = container.get.bind(container);
});
// The arrow reads `http` when it runs, so it tears down the setup its own test made.
afterEach(() => tearDownLookupHttp(http));

const V1 = `${COMMON}v1`;
/**
 * The building id 7 and the null record id differ from the 3 passed to the updates, so the 3
 * ending their addresses can only come from that argument.
 */
const device = { buildingId: 7, id: null, name: 'ترازو', originDate: '1401', totalNumber: 1, model: '', usage: 0, capacity: 1, country: { name: 'ایران', value: 1 } };
const labDevice = { ...device, lastCalibrationDate: null, calibratorAgent: '', firstStageCalibratorAgent: '', description: '', calibratorNationality: null };

describe('the equipment by the declared resource, a laboratory device being a kind of its own', () => {
  // Each kind's read, add and update take its own route; the delete is one for both.
  it.each([
    ['reads a device', 'get', `${V1}/buildings/equipments/3/default`, () => get(EquipmentGetDefaultByBuildingIdUseCase).call(3)],
    ['reads a laboratory device', 'get', `${V1}/buildings/equipments/3/lab`, () => get(EquipmentGetLabByBuildingIdUseCase).call(3)],
    ['adds a device', 'post', `${V1}/equipments/default`, () => get(EquipmentAddedDefaultUseCase).call(EquipmentDefaultPostCommand.of(device, NO_ORGANIZATION))],
    ['adds a laboratory device', 'post', `${V1}/equipments/lab`, () => get(EquipmentAddedLabUseCase).call(EquipmentLabPostCommand.of(labDevice, NO_ORGANIZATION))],
    ['updates a device', 'put', `${V1}/equipments/default/3`, () => get(UpdateDefaultEquipmentUseCase).call(UpdateDefaultEquipmentPostCommand.of(device, NO_ORGANIZATION, 3))],
    ['updates a laboratory device', 'put', `${V1}/equipments/lab/3`, () => get(UpdateLabEquipmentUseCase).call(UpdateLabEquipmentPostCommand.of(labDevice, NO_ORGANIZATION, 3))],
    ['deletes either', 'delete', `${V1}/equipments/3`, () => get(DeleteEquipmentUseCase).call(3)],
  ] as const)('%s by its own route', async (_name, method, url, call) => {
    // Any verb and address gets this success, so a wrong route would still pass the `isSuccess`
    // check; the comparison of sent requests is what catches it.
    http.mock.onAny().reply(200, { data: { id: 3, name: 'ترازو', originDate: '1401', totalNumber: 1 } });
    const result = await call();
    expect(result.isSuccess).toBe(true);
    // The whole list is compared, so a second request fails the test just as a wrong verb does.
    expect(http.sent.map((config) => [config.method, config.url])).toEqual([[method, url]]);
  });

  it('reads a laboratory device with its own reader, and fails a reply that holds none', async () => {
    // `replyOnce` is used up by the first read, which leaves the same address free for the null
    // reply registered later.
    http.mock.onGet(`${V1}/buildings/equipments/3/lab`).replyOnce(200, { data: { id: 3, name: 'ترازو', originDate: '1401', totalNumber: 1, certificationCalibrationLaboratoryEquipment: 'a,b' } });
    const read = await get(EquipmentGetLabByBuildingIdUseCase).call(3);
    // The text arrives under a different key in the reply and stays one string, comma included. A
    // failed read yields false here, which also fails the comparison.
    expect(read.isSuccess && read.data?.internalCertificationCalibrationLaboratoryEquipmentDocument).toBe('a,b');
    // The status is still 200, so the failure must come from the missing record and not from HTTP.
    http.mock.onGet(`${V1}/buildings/equipments/3/lab`).replyOnce(200, { data: null });
    expect((await get(EquipmentGetLabByBuildingIdUseCase).call(3)).isSuccess).toBe(false);
  });

  it('gives the laboratory editor the resource\'s own list and delete', () => {
    const { useCases } = EquipmentResource.kinds.lab;
    // Classes are equal only by reference, so a lookalike list or delete use case would fail here.
    expect([useCases.list, useCases.remove]).toEqual([EquipmentResource.useCases.list, DeleteEquipmentUseCase]);
    expect([useCases.read.name, useCases.create.name, useCases.update.name]).toEqual(['EquipmentGetLabByBuildingIdUseCase', 'EquipmentAddedLabUseCase', 'UpdateLabEquipmentUseCase']);
  });

  it('registers one repository and each use case once: a kind adds only its own, and shares the list and delete it is given', () => {
    const container = new ServiceContainer();
    EquipmentResource.register(new Registrar(container));
    // Sorting makes registration order irrelevant, while a missing, extra or repeated name still
    // fails: eight use cases and one repository.
    expect(container.describeRegistrations().map((entry) => keyName(entry.key)).sort()).toEqual([
      'DeleteEquipmentUseCase', 'EquipmentAddedDefaultUseCase', 'EquipmentAddedLabUseCase', 'EquipmentGetAllByBuildingIdUseCase', 'EquipmentGetDefaultByBuildingIdUseCase',
      'EquipmentGetLabByBuildingIdUseCase', 'EquipmentRepository', 'UpdateDefaultEquipmentUseCase', 'UpdateLabEquipmentUseCase',
    ]);
    const { useCases } = EquipmentResource.kinds.lab;
    // The shared ones are built once, on the resource's one repository.
    expect(container.get(useCases.list)).toBe(container.get(EquipmentResource.useCases.list));
    expect(container.get(useCases.remove)).toBe(container.get(DeleteEquipmentUseCase));
  });
});
