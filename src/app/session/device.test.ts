import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/storage';
import { browserName, DEVICE_KEY_KEY, deviceModelName, DeviceIdentity, loginDeviceRecord, operatingSystem } from './device-identity';
import { DeviceModel } from './device-model';

describe('DeviceModel', () => {
  it('writes six keys, never "id" or "active"', () => {
    const record = new DeviceModel({ id: 9, name: 'n', agent: 'a', deviceKey: 'k', active: true, current: true, ip: '1.2.3.4' });
    expect(record.toJson()).toStrictEqual({ name: 'n', agent: 'a', ip: '1.2.3.4', location: null, current: true, deviceKey: 'k' });
  });

  it('reads the required keys alone with the defaults, and truncates a numeric id', () => {
    expect(DeviceModel.fromJson({ name: 'n', agent: 'a', deviceKey: 'k' })).toEqual(
      new DeviceModel({ id: 0, name: 'n', agent: 'a', deviceKey: 'k', current: false, active: false, ip: null, location: null }),
    );
    expect(DeviceModel.fromJson({ id: 12.0, name: 'n', agent: 'a', deviceKey: 'k' }).id).toBe(12);
  });

  it.each(['name', 'agent', 'deviceKey'])('cannot be read without "%s"', (key) => {
    const json: Record<string, unknown> = { name: 'n', agent: 'a', deviceKey: 'k' };
    delete json[key];
    expect(() => DeviceModel.fromJson(json)).toThrow(TypeError);
  });

  it('tells records apart by every field, "active" included', () => {
    const json = { name: 'n', agent: 'a', deviceKey: 'k' };
    expect(DeviceModel.fromJson(json).equals(DeviceModel.fromJson(json))).toBe(true);
    expect(DeviceModel.fromJson(json).equals(DeviceModel.fromJson({ ...json, active: true }))).toBe(false);
  });
});

describe('device values from the user agent', () => {
  it.each([
    [
      'Chrome on Android',
      'Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
      'Chrome SM-S918B',
      'Android 14',
    ],
    [
      'Samsung Internet with a build id',
      'Mozilla/5.0 (Linux; Android 13; SM-A536E Build/TP1A.220624.014) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/23.0 Chrome/115.0.0.0 Mobile Safari/537.36',
      'Samsung Internet SM-A536E',
      'Android 13',
    ],
    [
      'Safari on iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
      'Safari iPhone',
      'iOS 17.2.1',
    ],
    [
      'Firefox on Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:125.0) Gecko/20100101 Firefox/125.0',
      'Firefox PC',
      'Windows 10',
    ],
    [
      'Edge on a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36 Edg/124.0.0.0',
      'Edge Mac',
      'macOS 10.15.7',
    ],
    ['an unknown agent', 'curl/8.0', 'Browser Device', 'Web'],
  ])('%s', (_name, agent, name, os) => {
    expect(`${browserName(agent)} ${deviceModelName(agent)}`).toBe(name);
    expect(operatingSystem(agent)).toBe(os);
  });
});

describe('the device key', () => {
  it('is made once, kept in "jaq", and the same for a later start', async () => {
    const store = new MemoryKeyValueStore();
    const first = new DeviceIdentity(store, () => 'ua');
    const [a, b] = await Promise.all([first.getDeviceKey(), first.getDeviceKey()]);
    const later = await new DeviceIdentity(store, () => 'ua').getDeviceKey();

    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect([b, later]).toEqual([a, a]);
    expect(store.storedValue('jaq', DEVICE_KEY_KEY)).toBe(a);
  });

  it('differs between installs', async () => {
    const one = await new DeviceIdentity(new MemoryKeyValueStore()).getDeviceKey();
    const other = await new DeviceIdentity(new MemoryKeyValueStore()).getDeviceKey();
    expect(one).not.toBe(other);
  });

  it('is still given, and a kept one never overwritten, while the store fails', async () => {
    const store = new MemoryKeyValueStore();
    await (await store.openBox('jaq')).put(DEVICE_KEY_KEY, 'kept-id');
    store.failWith(new Error('quota'));

    const key = await new DeviceIdentity(store).getDeviceKey();
    store.failWith(null);

    expect(key).not.toBe('');
    expect(store.storedValue('jaq', DEVICE_KEY_KEY)).toBe('kept-id');
    expect(await new DeviceIdentity(store).getDeviceKey()).toBe('kept-id');
  });

  it('goes into the login record with the name and agent, not current, no ip or location', async () => {
    const agent = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36';
    const store = new MemoryKeyValueStore();
    await (await store.openBox('jaq')).put(DEVICE_KEY_KEY, 'kept-id');
    const record = await loginDeviceRecord(new DeviceIdentity(store, () => agent));
    expect(record.toJson()).toStrictEqual({
      name: 'Chrome Pixel 8',
      agent: 'Android 14',
      ip: null,
      location: null,
      current: false,
      deviceKey: 'kept-id',
    });
  });
});
