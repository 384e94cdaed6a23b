/**
 * Test-only page: holds an expired session, fires parallel signed-in requests and
 * shows how many token refreshes happened and how each call ended.
 */
import { createRoot } from 'react-dom/client';
import { useEffect, useState } from 'react';
import { configureZUVeDependencies } from '../../src/di';
import { AppRoot } from '../../src/app';
import { getItZUV } from '../../src/core/container';
import { IAppConfig } from '../../src/core/network/app-config';
import { APIRequestRepresentable, HTTPMethod } from '../../src/core/network/api-request';
import { BaseClientHelper } from '../../src/core/network/base-client-helper';
import { toResult } from '../../src/core/result';
import { AppEndpoint } from '../../src/shared/environment';
import type { TokenModelJson } from '../../src/shared/token';
import { registerThemeHolders } from '../../src/core/theme';

type TokenRecord = TokenModelJson;

declare global {
  interface Window {
    __E2E_SESSION__?: TokenRecord;
    __E2E_PARALLEL__?: number;
  }
}

/**
 * One class serves both calls: 'profile' is a GET to /profile-info and 'refresh' a POST to
 * /token-by-refresh, under the same endpoint and url. The headers are fixed at construction, so
 * getheaders keeps returning the token the object was built with.
 */
class SessionApi extends APIRequestRepresentable {
  constructor(
    private readonly kind: 'profile' | 'refresh',
    private readonly headers: Record<string, string>,
  ) {
    super();
  }
  get endpoint() {
    return `${AppEndpoint.authApi}v1`;
  }
  get url() {
    return '/users';
  }
  get path() {
    return this.kind === 'profile' ? '/profile-info' : '/token-by-refresh';
  }
  get method() {
    return this.kind === 'profile' ? HTTPMethod.get : HTTPMethod.post;
  }
  get getheaders() {
    return this.headers;
  }
}

class PageAppConfig implements IAppConfig {
  refreshCalls = 0;
  constructor(private token: TokenRecord | null) {}
  appVersion() {
    return '1';
  }
  get hasToken() {
    return this.token !== null;
  }
  get tokenHeader() {
    // Without a token the header is still built, with nothing after 'Bearer '. The roleId is the
    // text 'null', not a null value.
    return { Authorization: `Bearer ${this.token?.access_token ?? ''}`, roleId: 'null' };
  }
  async refreshToken(onFail: () => void, onSuccess: (accessToken: string) => void) {
    // Counted before the request goes out, so a refresh that fails is counted too.
    this.refreshCalls += 1;
    const api = new SessionApi('refresh', this.tokenHeader);
    api.body = { refreshToken: this.token?.refresh_token, clientId: 'jaq-normal-customer-mobile-app' };
    try {
      const reply = await api.request();
      // The new token has to be in place before onSuccess runs, so that a tokenHeader read from
      // then on carries it. The failing branch likewise clears the token before onFail.
      this.token = reply.data as TokenRecord;
      onSuccess(this.token.access_token ?? '');
    } catch {
      this.token = null;
      onFail();
    }
  }
  async logout() {
    this.token = null;
  }
  route() {}
}

function RefreshCheck({ config }: { config: PageAppConfig }) {
  const [outcomes, setOutcomes] = useState<string[] | null>(null);
  useEffect(() => {
    const count = window.__E2E_PARALLEL__ ?? 6;
    // Array.from starts all the calls in one pass, so their headers are built from the same token.
    // Each callback catches its own error, so Promise.all does not reject and the outcomes keep
    // the order of the calls.
    const calls = Array.from({ length: count }, async () => {
      try {
        const reply = await new SessionApi('profile', config.tokenHeader).request();
        return reply.data ? 'ok' : 'empty';
      } catch (error) {
        return `failed: ${toResult(error).isFailure ? 'failure' : '?'}`;
      }
    });
    void Promise.all(calls).then(setOutcomes);
  }, [config]);
  // refreshCalls is a plain field and causes no render by itself. It is read after all calls have
  // ended, so it shows the total for the batch.
  if (!outcomes) return <p data-testid="state">در حال ارسال</p>;
  return (
    <section>
      <p data-testid="state">done</p>
      <p data-testid="refreshes">{config.refreshCalls}</p>
      <ul data-testid="outcomes">
        {outcomes.map((o, i) => (
          <li key={i}>{o}</li>
        ))}
      </ul>
    </section>
  );
}

async function main() {
  await configureZUVeDependencies();
  registerThemeHolders();
  const config = new PageAppConfig(window.__E2E_SESSION__ ?? null);
  // The app registers its own signed-in state; this page stands in for it.
  if (getItZUV.isRegistered(IAppConfig)) await getItZUV.unregister(IAppConfig);
  getItZUV.registerLazySingleton(IAppConfig, () => config);
  // The container, the client helper and the component share one config object, so the refreshes
  // counted are the ones shown. This must precede the render, because the component sends its
  // requests as soon as it mounts.
  BaseClientHelper.appConfig = config;
  createRoot(document.getElementById('root')!).render(
    <AppRoot>
      <RefreshCheck config={config} />
    </AppRoot>,
  );
}

void main();
