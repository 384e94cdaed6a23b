import { BoxNames, type KeyValueStore } from '../../platform/storage';
import { DeviceModel } from './device-model';

/**
 * Where the install id is kept: box "jaq", key "deviceKey". A browser exposes no
 * hardware identifier, so the device key is a random id made at the first sign-in and
 * kept; clearing the site's data makes the app a new device to the server.
 */
export const DEVICE_KEY_KEY = 'deviceKey';

/** The three values a device is known by. */
export interface DeviceMixin {
  getDeviceKey(): Promise<string>;
  /** The record's name: the browser, one space, the device model. */
  getDeviceModel(): Promise<string>;
  /** The operating system and its version. */
  getDeviceAgent(): Promise<string>;
}

function randomInstallId(): string {
  // getRandomValues, unlike randomUUID, exists outside secure contexts too (a LAN address over http).
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export function browserName(userAgent: string): string {
  if (/SamsungBrowser\//.test(userAgent)) return 'Samsung Internet';
  if (/Edg(?:A|iOS)?\//.test(userAgent)) return 'Edge';
  if (/OPR\/|Opera/.test(userAgent)) return 'Opera';
  if (/Firefox\/|FxiOS\//.test(userAgent)) return 'Firefox';
  if (/CriOS\/|Chrome\//.test(userAgent)) return 'Chrome';
  if (/Safari\//.test(userAgent)) return 'Safari';
  return 'Browser';
}

export function deviceModelName(userAgent: string): string {
  const android = /Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\s*[;)]/.exec(userAgent);
  if (android?.[1]) return android[1].trim();
  const apple = /\b(iPhone|iPad|iPod)\b/.exec(userAgent);
  if (apple?.[1]) return apple[1];
  if (/Macintosh/.test(userAgent)) return 'Mac';
  if (/CrOS/.test(userAgent)) return 'Chromebook';
  if (/Windows|Linux|X11/.test(userAgent)) return 'PC';
  return 'Device';
}

const WINDOWS_VERSIONS: Readonly<Record<string, string>> = { '10.0': '10', '6.3': '8.1', '6.2': '8', '6.1': '7' };

export function operatingSystem(userAgent: string): string {
  const android = /Android\s+([\d.]+)/.exec(userAgent);
  if (android?.[1]) return `Android ${android[1]}`;
  if (/Android/.test(userAgent)) return 'Android';
  const ios = /\b(?:iPhone|iPad|iPod)\b.*?\bOS (\d+(?:_\d+)*)/.exec(userAgent);
  if (ios?.[1]) return `iOS ${ios[1].replace(/_/g, '.')}`;
  const windows = /Windows NT ([\d.]+)/.exec(userAgent);
  if (windows?.[1]) {
    const version = WINDOWS_VERSIONS[windows[1]];
    return version === undefined ? 'Windows' : `Windows ${version}`;
  }
  const mac = /Mac OS X (\d+(?:[_.]\d+)*)/.exec(userAgent);
  if (mac?.[1]) return `macOS ${mac[1].replace(/_/g, '.')}`;
  if (/CrOS/.test(userAgent)) return 'ChromeOS';
  if (/Linux/.test(userAgent)) return 'Linux';
  return 'Web';
}

/** The device values of this browser: a kept install id, and what the user agent tells. */
export class DeviceIdentity implements DeviceMixin {
  private key: Promise<string> | null = null;

  constructor(
    private readonly store: KeyValueStore,
    private readonly userAgent: () => string = () => navigator.userAgent,
  ) {}

  getDeviceKey(): Promise<string> {
    this.key ??= this.loadOrCreateKey();
    return this.key;
  }

  getDeviceModel(): Promise<string> {
    const agent = this.userAgent();
    return Promise.resolve(`${browserName(agent)} ${deviceModelName(agent)}`);
  }

  getDeviceAgent(): Promise<string> {
    return Promise.resolve(operatingSystem(this.userAgent()));
  }

  private async loadOrCreateKey(): Promise<string> {
    let box;
    let stored: unknown;
    try {
      box = await this.store.openBox(BoxNames.app);
      stored = await box.get(DEVICE_KEY_KEY);
    } catch {
      // The store is unreadable now: sign in with an id of this session rather than
      // overwrite a kept id that may read again later.
      return randomInstallId();
    }
    if (typeof stored === 'string' && stored !== '') return stored;
    const created = randomInstallId();
    try {
      await box.put(DEVICE_KEY_KEY, created);
    } catch {
      // Kept for this session only; the next start makes another.
    }
    return created;
  }
}

/** The device record a token login carries: id 0, not current, not active, no ip or location. */
export async function loginDeviceRecord(device: DeviceMixin): Promise<DeviceModel> {
  const [name, agent, deviceKey] = await Promise.all([device.getDeviceModel(), device.getDeviceAgent(), device.getDeviceKey()]);
  return new DeviceModel({ id: 0, name, agent, deviceKey, current: false, active: false, ip: null, location: null });
}
