/**
 * Deployment settings. Each can be given at build time as a VITE_* variable; the
 * defaults serve the local stand-in gateway on the app's own origin.
 */

export interface GatewaySettings {
  /** "https", or "http" for a loopback host only. */
  readonly scheme: 'https' | 'http';
  /** Host (and port) of the gateway, without scheme. */
  readonly host: string;
}

function env(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value === undefined || value === '' ? undefined : value;
}

export function isLoopbackHost(host: string): boolean {
  const name = host.replace(/:\d+$/, '').replace(/^\[|\]$/g, '');
  return name === 'localhost' || name === '::1' || /^127(\.\d{1,3}){3}$/.test(name);
}

/** Reads a gateway origin ("https://host[:port]"); plain http is accepted for loopback only. */
export function parseGatewayOrigin(origin: string): GatewaySettings {
  const url = new URL(origin);
  const scheme = url.protocol === 'http:' && isLoopbackHost(url.host) ? 'http' : 'https';
  return { scheme, host: url.host };
}

function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://127.0.0.1';
}

/** Central Tehran: the service's buildings are all in Iran. */
const DEFAULT_MAP_CENTER = { latitude: 35.6892, longitude: 51.389 } as const;

/** A "latitude,longitude" pair in decimal degrees; null unless both are in range. */
export function parseMapCenter(text: string): { readonly latitude: number; readonly longitude: number } | null {
  const parts = text.split(',').map((part) => part.trim());
  if (parts.length !== 2 || parts.some((part) => part === '')) return null;
  const [latitude, longitude] = parts.map(Number) as [number, number];
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

export const AppSettings = {
  /** The gateway's origin; by default the app's own origin, whose server forwards "/account". */
  get gateway(): GatewaySettings {
    return parseGatewayOrigin(env('VITE_GATEWAY_ORIGIN') ?? pageOrigin());
  },
  /** The build number sent as "App-Version". */
  get buildNumber(): string {
    return env('VITE_BUILD_NUMBER') ?? '1';
  },
  /** Base URL of the reverse-geocoding map service (ends with "/"). */
  get mapServiceUrl(): string {
    return env('VITE_MAP_SERVICE_URL') ?? `${pageOrigin()}/map-service/`;
  },
  /** Reverse-geocoding request URL; it is sent without the app's headers. */
  get reverseGeocodingUrl(): string {
    return `${AppSettings.mapServiceUrl}reverse/no`;
  },
  get mapApiKey(): string {
    return env('VITE_MAP_API_KEY') ?? 'stand-in-map-key';
  },
  /** Raster tile URL template with {z}, {x} and {y}. */
  get tileUrl(): string {
    return env('VITE_TILE_URL') ?? `${pageOrigin()}/tiles/{z}/{x}/{y}.png`;
  },
  /** Where the map is centred before it knows the place or the device's position. */
  get mapInitialCenter(): { readonly latitude: number; readonly longitude: number } {
    const given = env('VITE_MAP_INITIAL_CENTER');
    return (given === undefined ? null : parseMapCenter(given)) ?? DEFAULT_MAP_CENTER;
  },
  /** The id this app gives the token service. */
  get clientId(): string {
    return env('VITE_CLIENT_ID') ?? 'jaq-normal-customer-mobile-app';
  },
  /** The number SMS one-time codes come from. */
  get smsSender(): string {
    return env('VITE_SMS_SENDER') ?? '10008000';
  },
  /** The certificate profile name the provider knows the operator's certificates by (33 Latin letters and digits). */
  get certificateProfileName(): string {
    return env('VITE_CERTIFICATE_PROFILE_NAME') ?? 'StandInMobileSignProfile2048Rsa01';
  },
  /** The operator's customer code at the certificate provider ("ddddddddddd-d"). */
  get certificateCustomerCode(): string {
    return env('VITE_CERTIFICATE_CUSTOMER_CODE') ?? '10000000000-0';
  },
  /** The mail domain of the e-mail a sign-up sends for the person (the national code at it). */
  get preRegisterMailDomain(): string {
    return env('VITE_PRE_REGISTER_MAIL_DOMAIN') ?? 'mail.stand-in.example';
  },
};
