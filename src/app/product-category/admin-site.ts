import { isOutsidePageAddress } from '../../platform/files';

function env(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value === undefined || value === '' ? undefined : value;
}

/** The admin site's base address when it is https (or http on loopback); null otherwise. */
export function adminSiteBase(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (!isOutsidePageAddress(url) || url.search !== '' || url.hash !== '' || url.username !== '' || url.password !== '') return null;
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}

export const AdminSiteSettings = {
  /**
   * The operator's admin site, whose form page fills a category's special form; none when
   * unset (the local start and the tests give the running stand-in's).
   */
  get baseUrl(): string | null {
    const given = env('VITE_ADMIN_SITE_URL');
    return given === undefined ? null : adminSiteBase(given);
  },
};

export interface AdminFormQuery {
  readonly accessToken: string;
  readonly categoryId: number | null;
  readonly productId: number;
  /** The selected role's id as the signed-in headers carry it ("null" before a role is chosen). */
  readonly roleId: string;
  readonly appVersion: string;
}

function decimal(value: number | null): string {
  return value === null ? 'null' : String(value);
}

/**
 * The admin form page's address. The page reads its query with "&&" between the pairs, so
 * the separators stay; every value is encoded, as the token may hold characters that would
 * end a value. The address carries the access token: it is never logged, shown or stored.
 */
export function adminFormAddress(base: string, query: AdminFormQuery): string {
  const value = encodeURIComponent;
  return (
    `${base}/form-display` +
    `?accessToken=${value(query.accessToken)}` +
    `&&categoryId=${value(decimal(query.categoryId))}` +
    `&&productId=${value(String(query.productId))}` +
    `&&roleId=${value(query.roleId)}` +
    `&&appVersion=${value(query.appVersion)}`
  );
}
