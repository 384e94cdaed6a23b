/*
 * Drives the location picker's controller through its real lookup use case, with a scripted map
 * service underneath. Each lookup stays pending until the test releases its answer by request
 * number, so a test can look at the loading state, answer in reverse order, or answer after
 * closing. The tests follow a point from the pick through the lookup to the filled address, then
 * cover which inputs count as valid and what the accepted model holds. A test starts `openBox`
 * without awaiting it, releases the answer, and only then awaits the lookup.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import type { MapPoint } from '../../ui-kit/map';
import { BuildingLocationCubit } from './building-location-cubit';
import { LocationSheetModel } from './location-sheet-model';
import type { ReverseIdCommand } from './map-commands';
import { MapRepository } from './map-repository';
import { ReverceIdMapUsecase } from './map-usecases';

const NAGHSH_E_JAHAN: MapPoint = { latitude: 32.6575, longitude: 51.6773 };
const HAFEZIEH: MapPoint = { latitude: 29.6258, longitude: 52.5582 };

/** A map service whose answers the test gives out one by one, in any order. */
class ScriptedMapRepository extends MapRepository {
  readonly asked: ReverseIdCommand[] = [];
  /**
   * Resolvers in request order: index n here belongs to the command at `asked[n]`.
   */
  private readonly answers: ((result: Result<string>) => void)[] = [];

  getReveseId(command: ReverseIdCommand): Promise<Result<string>> {
    this.asked.push(command);
    return new Promise((resolve) => this.answers.push(resolve));
  }

  async answer(index: number, result: Result<string>): Promise<void> {
    this.answers[index]?.(result);
    // The zero timer lets the promise continuations run first, so the controller has handled the
    // answer when this returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

function picker(model: LocationSheetModel | null = null) {
  const repository = new ScriptedMapRepository();
  const cubit = new BuildingLocationCubit(model, new ReverceIdMapUsecase(repository));
  return { cubit, repository };
}

const found = (address: string) => Result.success(address, null);
/**
 * The controller looks only at whether the result succeeded, so this message reaches none of its
 * inputs.
 */
const notFound = Result.failure<string>({ message: 'در روند عملیات خطایی رخ داد' });

describe('location picker controller', () => {
  it.each<[string, LocationSheetModel | null, [string, string, string, string]]>([
    ['no place', null, ['', '', '', '']],
    [
      'a stored place',
      new LocationSheetModel({ lat: 35.7, lon: 51.4, unit: 3, no: 12, address: 'تهران، ونک', postalCode: 1435915511 }),
      ['تهران، ونک', '12', '3', '1435915511'],
    ],
    ['a place without numbers', new LocationSheetModel({ lat: 35.7, lon: 51.4, address: 'تهران' }), ['تهران', '', '', '']],
  ])('fills its inputs from %s and starts with nothing picked', (_case, model, [address, no, unit, postalCode]) => {
    const { cubit } = picker(model);
    expect([cubit.address.text, cubit.no.text, cubit.unit.text, cubit.postalCode.text]).toEqual([address, no, unit, postalCode]);
    // The stored coordinates (35.7, 51.4) fill no picked point; only `addLocation` sets one.
    expect(cubit.state.location).toBeNull();
    expect(cubit.state.state).toBe(StateStatus.Initial);
  });

  it('looks the picked point up and opens the form with the answer over whatever was typed', async () => {
    const { cubit, repository } = picker(new LocationSheetModel({ lat: 35.7, lon: 51.4, address: 'نشانی قدیم' }));
    // With no point picked, `openBox` returns before it changes the state or calls the service, so
    // awaiting it here cannot hang.
    await cubit.openBox();
    expect(repository.asked).toHaveLength(0);

    cubit.addLocation(NAGHSH_E_JAHAN);
    const lookup = cubit.openBox();
    // Loading is emitted before the first await inside `openBox`, so it shows as soon as the call
    // returns.
    expect(cubit.state.state).toBe(StateStatus.Loading);
    expect(repository.asked[0]?.toJson()).toEqual({ lat: 32.6575, lon: 51.6773 });
    await repository.answer(0, found('اصفهان، میدان نقش جهان، خیابان سپه'));
    await lookup;
    expect(cubit.state).toMatchObject({ boxOpen: true, state: StateStatus.Success });
    expect(cubit.address.text).toBe('اصفهان، میدان نقش جهان، خیابان سپه');
  });

  it('keeps the form closed when the map service fails, and a second try opens it', async () => {
    const { cubit, repository } = picker();
    cubit.addLocation(HAFEZIEH);
    cubit.address.text = 'شیراز، خیابان گلستان';
    cubit.no.text = '12';
    const lookup = cubit.openBox();
    await repository.answer(0, notFound);
    await lookup;
    // The point, address and plaque would already pass the `isValid` getter, but the stored flag
    // keeps its initial false because a failed lookup doesn't recompute it.
    expect(cubit.state).toMatchObject({ boxOpen: false, state: StateStatus.Error, location: HAFEZIEH, isValid: false });
    expect(cubit.address.text).toBe('شیراز، خیابان گلستان');

    const again = cubit.openBox();
    expect(cubit.state.state).toBe(StateStatus.Loading);
    await repository.answer(1, found('شیراز، خیابان گلستان، حافظیه'));
    await again;
    expect(cubit.state).toMatchObject({ boxOpen: true, state: StateStatus.Success });
    expect(cubit.address.text).toBe('شیراز، خیابان گلستان، حافظیه');
  });

  it('drops the answer for a point the map has moved away from', async () => {
    const { cubit, repository } = picker();
    cubit.addLocation(NAGHSH_E_JAHAN);
    const first = cubit.openBox();
    // The lookup counter goes 1 (point), 2 (first lookup), 3 (this point), 4 (second lookup). The
    // first lookup holds 2, so its late answer no longer matches and is dropped.
    cubit.addLocation(HAFEZIEH);
    expect(cubit.state.state).toBe(StateStatus.Initial);
    const second = cubit.openBox();
    await repository.answer(1, found('شیراز، خیابان گلستان، حافظیه'));
    await repository.answer(0, found('اصفهان، میدان نقش جهان'));
    // A dropped lookup still resolves normally, so both can be awaited.
    await Promise.all([first, second]);
    expect(cubit.address.text).toBe('شیراز، خیابان گلستان، حافظیه');
    expect(cubit.state).toMatchObject({ boxOpen: true, state: StateStatus.Success, location: HAFEZIEH });
  });

  it('closes the form on a new point, and its arrow closes it too', async () => {
    const { cubit, repository } = picker();
    cubit.addLocation(NAGHSH_E_JAHAN);
    const lookup = cubit.openBox();
    await repository.answer(0, found('اصفهان'));
    await lookup;
    cubit.addLocation(HAFEZIEH);
    expect(cubit.state.boxOpen).toBe(false);
    // The new point has closed the form, so the first toggle opens it and the second closes it.
    cubit.toggleBox();
    cubit.toggleBox();
    expect(cubit.state.boxOpen).toBe(false);
  });

  it('takes nothing from an answer that arrives after it closed', async () => {
    const { cubit, repository } = picker();
    cubit.addLocation(NAGHSH_E_JAHAN);
    const lookup = cubit.openBox();
    await cubit.close();
    // Closing has bumped the counter and ended the controller, so the pending lookup returns
    // before it writes the address.
    await repository.answer(0, found('اصفهان'));
    await lookup;
    expect(cubit.address.text).toBe('');
    expect(cubit.state.boxOpen).toBe(false);
  });

  it.each<[string, MapPoint | null, string, string, string, boolean]>([
    ['a complete place', HAFEZIEH, 'شیراز', '12', '', true],
    ['a unit in Persian digits', HAFEZIEH, 'شیراز', '۱۲', '۳', true],
    ['no point', null, 'شیراز', '12', '', false],
    ['a blank address', HAFEZIEH, '  ', '12', '', false],
    ['no plaque number', HAFEZIEH, 'شیراز', '', '', false],
    ['a plaque that is not a number', HAFEZIEH, 'شیراز', '12a', '', false],
    ['a unit that is not a number', HAFEZIEH, 'شیراز', '12', 'دوم', false],
  ])('judges %s', (_case, point, address, no, unit, valid) => {
    const { cubit } = picker();
    if (point) cubit.addLocation(point);
    cubit.address.text = address;
    cubit.no.text = no;
    cubit.unit.text = unit;
    expect(cubit.isValid).toBe(valid);
    // Stays null unless the callback runs, which shows that `acceptLocation` agrees with the
    // getter in every row.
    let accepted: LocationSheetModel | null = null;
    cubit.acceptLocation((model) => (accepted = model));
    expect(accepted !== null).toBe(valid);
  });

  it('hands back the picked point with the typed numbers, empty ones as none', () => {
    const { cubit } = picker();
    cubit.addLocation(HAFEZIEH);
    cubit.address.text = 'شیراز، خیابان گلستان، حافظیه';
    cubit.no.text = '12';
    let accepted: LocationSheetModel | null = null;
    cubit.acceptLocation((model) => (accepted = model));
    // The untouched unit and postal code are empty texts, which parse to null rather than 0, while
    // '12' becomes the number 12.
    expect(accepted).toEqual(
      new LocationSheetModel({ lat: 29.6258, lon: 52.5582, unit: null, no: 12, address: 'شیراز، خیابان گلستان، حافظیه', postalCode: null }),
    );
  });
});
