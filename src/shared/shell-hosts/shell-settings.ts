/**
 * Settings of the app shell. Each can be given at build time as a VITE_* variable; the
 * defaults serve the local stand-in gateway on the app's own origin.
 */

function env(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://127.0.0.1';
}

function list(text: string): string[] {
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

export const ShellSettings = {
  /** The service's full Persian title: the splash page and the document title. */
  get serviceTitle(): string {
    return env('VITE_SERVICE_TITLE') ?? 'سامانه توسعه تامین‌کنندگان';
  },

  /** The app's page in the app store, opened by "بروزرسانی از بازار". */
  get storePageUrl(): string {
    return env('VITE_STORE_PAGE_URL') ?? `${pageOrigin()}/`;
  },

  /**
   * The three pages the connectivity guard fetches, in order. They are fetched without
   * credentials, so a page on another origin must answer with CORS headers that let the
   * app read its status; one that does not counts as no answer. The defaults are the
   * stand-in's pages, reached through the app's own origin.
   */
  get reachabilityUrls(): readonly string[] {
    const given = env('VITE_REACHABILITY_URLS');
    if (given) return list(given);
    return [1, 2, 3].map((n) => `${pageOrigin()}/account/__reach/${n}`);
  },

  /**
   * The government gateway's logout page; when unset, the address the person's profile
   * names is used.
   */
  get governmentLogoutUrl(): string | null {
    return env('VITE_GOV_LOGOUT_URL') ?? null;
  },
};
