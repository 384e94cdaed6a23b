/*
 * Checks which device counts as this one, which picture an agent gets, and how the cubit behind
 * the page loads its list. The cubit runs against fake ports whose calls are counted. Since it
 * starts a load in its constructor, the tests wait for that load to settle before they look at the
 * state or go on.
 */
import { describe, expect, it, vi } from 'vitest';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import type { RouterContext } from '../../router';
import { DeviceModel, type SignoutCommand } from '../session';
import { getAssetPath, LinkedDeviceCubit, selectDevices } from './linked-devices';

const device = (id: number, deviceKey: string, active: boolean, agent = 'Android 14') => new DeviceModel({ id, name: `d${id}`, agent, deviceKey, active });

describe('the linked devices', () => {
  it.each<[string, DeviceModel[], string, number | null, number[]]>([
    ['this device apart, the other active ones listed', [device(1, 'mine', true), device(2, 'other', true)], 'mine', 1, [2]],
    ['inactive devices never', [device(1, 'mine', true), device(2, 'other', false), device(3, 'mine', false)], 'mine', 1, []],
    ['the later of two records with this key as this device', [device(1, 'mine', true), device(2, 'mine', true)], 'mine', 2, [1]],
    ['the others even when this device is not found', [device(1, 'a', true), device(2, 'b', true)], 'mine', null, [1, 2]],
    ['an inactive record with this key is not this device', [device(1, 'mine', false), device(2, 'b', true)], 'mine', null, [2]],
  ])('selects %s', (_case, devices, key, mine, others) => {
    // The key alone does not decide: a record must be active as well, and the last match wins. The
    // others are compared by id, which is why record 1 stays listed when records 1 and 2 both hold
    // 'mine'.
    const { myDevice, activeDevices } = selectDevices(devices, key);
    expect(myDevice?.id ?? null).toBe(mine);
    expect(activeDevices.map((d) => d.id)).toEqual(others);
  });

  it.each([
    ['Android 14', 'android'],
    ['ANDROID', 'android'],
    ['iOS 17.2', 'apple'],
    ['Web Windows 10', 'chrome'],
    ['Linux', null],
    ['', null],
  ])('shows the agent %j with the %s picture', (agent, icon) => {
    // Agents that match none of the known words give null, which draws no picture.
    expect(getAssetPath(agent)).toBe(icon);
  });
});

describe('LinkedDeviceCubit', () => {
  // The sign-out port refuses every request, so the reload test covers the refused case; only the
  // device list's reply varies.
  function make(reply: () => Result<DeviceModel[]>) {
    const ports = {
      getDevicesUseCase: { call: vi.fn(async () => reply()) },
      signoutUsecase: { call: vi.fn(async (_c: SignoutCommand) => Result.failure<boolean>({ message: 'دستگاه یافت نشد' })) },
      deviceKey: vi.fn(async () => 'mine'),
      goToWebLogin: vi.fn(async (_c: RouterContext) => undefined),
    };
    return { cubit: new LinkedDeviceCubit(ports), ports };
  }

  // Polls until the state leaves Loading, whether the load ended in success or in failure.
  const settled = (cubit: LinkedDeviceCubit) => vi.waitFor(() => expect(cubit.state.state).not.toBe(StateStatus.Loading));

  it('a failed list is a failure with the reason, not an empty list', async () => {
    const { cubit } = make(() => Result.failure({ message: 'خطای سرور' }));
    await settled(cubit);
    expect([cubit.state.state, cubit.state.failure, cubit.state.activeDevices]).toEqual([StateStatus.Error, 'خطای سرور', null]);
  });

  it('reads the list again after a sign-out, refused or not, and after the scanner closes', async () => {
    const { cubit, ports } = make(() => Result.success([device(1, 'mine', true), device(2, 'other', true)]));
    await settled(cubit);
    // This promise includes the reload, so no extra wait is needed before the next step.
    await cubit.removeDevices(2);
    expect(ports.signoutUsecase.call.mock.calls[0]?.[0].toJson()).toEqual({ deviceId: 2 });
    // The reload after the scanner is started but not awaited, hence the wait that follows.
    await cubit.goToWebLogin({} as RouterContext);
    await settled(cubit);
    // One read from the constructor, one after the refused sign-out and one after the scanner
    // closed.
    expect(ports.getDevicesUseCase.call).toHaveBeenCalledTimes(3);
    expect(cubit.state.myDevice?.id).toBe(1);
  });
});
