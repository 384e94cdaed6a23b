import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppBaseResponse, GENERIC_ERROR_MESSAGE, Result, wasTold } from '../result';

/*
 * The gateway's code is fetched with the first call. A fetch that fails (a start while offline)
 * fails that call as a failed request fails, so its screen tells it with its retry; the next
 * call fetches the code again.
 */
describe('the gateway fetched with the first call', () => {
  afterEach(() => {
    vi.doUnmock('./api-provider');
    vi.resetModules();
  });

  it('fails the call as a failed request when its code does not arrive, and fetches it again for the next call', async () => {
    const reply = new AppBaseResponse({ message: '', data: { id: 1 }, success: true });
    const request = vi.fn(async () => reply);
    let fetches = 0;
    vi.doMock('./api-provider', () => {
      fetches += 1;
      if (fetches === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { APIProvider: { instance: { request } } };
    });
    const { repositoryCall } = await import('./repository-call');
    const { TestRequest } = await import('./testing/test-request');
    const call = () =>
      repositoryCall(async () => {
        const response = await new TestRequest().request();
        return Result.success(response.data);
      });

    const failed = await call();
    expect([failed.isSuccess, failed.message, wasTold(failed)]).toEqual([false, GENERIC_ERROR_MESSAGE, false]);
    expect(request).not.toHaveBeenCalled();

    vi.resetModules();
    const again = await call();
    expect(again.isSuccess && again.data).toEqual({ id: 1 });
    expect(request).toHaveBeenCalledTimes(1);
  });
});
