/*
 * Checks that closing a controller also removes its container registration, and that only the
 * registration which made it goes. The first tests call a private container directly, while the
 * later ones render scopes through the app-wide container and read the numbers that the
 * controllers put on the page. Both containers outlive a single test, so tests that need a clean
 * start reset them first.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Cubit } from './cubit';
import { ServiceContainer, getItZUV, param } from './container';
import { LifeCycleBase } from './lifecycle';
import { GetBloc, useController } from './get-bloc';
import { useCubitState } from './use-cubit';
import { StateStatus, stateStatusText } from './state-status';

const local = new ServiceContainer();

/**
 * The mixin must get the same container that the tests register in. Without the second argument it
 * would unregister from getItZUV and leave the entry in this one.
 */
class ListCubit extends LifeCycleBase(Cubit<number>, local) {
  constructor() {
    super(0);
  }
}

class CounterCubit extends Cubit<number> {
  constructor(start = 0) {
    super(start);
  }
}

function Counter() {
  const cubit = useController(CounterCubit);
  const n = useCubitState(cubit);
  return <span data-testid="n">{n}</span>;
}

describe('controller lifecycle', () => {
  it('unregisters its own type when it closes, so the next binding makes a fresh one', async () => {
    local.registerLazySingleton(ListCubit, () => new ListCubit());
    const first = local.get(ListCubit);
    await first.close();
    expect(local.isRegistered(ListCubit)).toBe(false);
    expect(() => local.get(ListCubit)).toThrow(/not registered/);
    local.registerLazySingleton(ListCubit, () => new ListCubit());
    expect(local.get(ListCubit)).not.toBe(first);
  });

  it('removes only its own registration: a second close leaves the successor the route registered', async () => {
    // The test above ends with a live registration of the same class, so this one starts from an
    // empty container.
    local.reset();
    local.registerLazySingleton(ListCubit, () => new ListCubit());
    const a = local.get(ListCubit);
    await a.close();
    local.registerLazySingleton(ListCubit, () => new ListCubit());
    await a.close();
    // The second close skips dispose because the controller is already closed. Calling dispose
    // directly is what tests the ownership check, here against a successor that has not built its
    // instance yet.
    a.dispose();
    expect(local.isRegistered(ListCubit)).toBe(true);
    const b = local.get(ListCubit);
    expect(b).not.toBe(a);
    a.disposeInstance();
    expect(local.get(ListCubit)).toBe(b);
    await b.close();
    expect(local.isRegistered(ListCubit)).toBe(false);
  });

  it('leaves a registration alone that another instance of its type came from', async () => {
    local.reset();
    const stray = new ListCubit();
    local.registerFactory(ListCubit, () => new ListCubit());
    // No registration built this instance, so closing it must not remove the factory entry that
    // shares its class key.
    await stray.close();
    expect(local.isRegistered(ListCubit)).toBe(true);
    await local.get(ListCubit).close();
    expect(local.isRegistered(ListCubit)).toBe(false);
  });

  it('still closes when its registration is already gone', async () => {
    const orphan = new ListCubit();
    await expect(orphan.close()).resolves.toBeUndefined();
    expect(orphan.isClosed).toBe(true);
  });

  it('gives two scopes two factory controllers and closes each when its scope leaves', async () => {
    getItZUV.reset();
    const made: CounterCubit[] = [];
    getItZUV.registerFactory(CounterCubit, () => {
      // The length is read before the push, so the first scope's counter starts at 1 and the
      // second's at 2.
      const c = new CounterCubit(made.length + 1);
      made.push(c);
      return c;
    });
    const view = render(
      <>
        {GetBloc.builderBloc(CounterCubit, () => <Counter />)}
        {GetBloc.builderBloc(CounterCubit, () => <Counter />)}
      </>,
    );
    expect(screen.getAllByTestId('n').map((e) => e.textContent)).toEqual(['1', '2']);
    act(() => made[0]!.emit(5));
    expect(screen.getAllByTestId('n')[0]!.textContent).toBe('5');
    view.unmount();
    expect(made.every((c) => c.isClosed)).toBe(true);
  });

  it('passes page data only when asked to send it', () => {
    getItZUV.reset();
    getItZUV.registerFactoryParam(CounterCubit, (n: number | null | undefined) => new CounterCubit(n ?? 0), param.optional(param.int));
    render(
      <>
        {GetBloc.builderBlocWithData(CounterCubit, () => <Counter />, { param1: 9, sendData: true })}
        {GetBloc.builderBlocWithData(CounterCubit, () => <Counter />, { param1: 9 })}
      </>,
    );
    // The second scope also names 9 but does not set sendData, so its factory gets no number and
    // falls back to 0.
    expect(screen.getAllByTestId('n').map((e) => e.textContent)).toEqual(['9', '0']);
  });

  it('writes a status as its text form', () => {
    expect(stateStatusText(StateStatus.Success)).toBe('StateStatus.Success');
  });
});
