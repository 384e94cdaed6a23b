import { GATEWAY } from '../../../shared/environment/testing/http-harness';

export { GATEWAY, setUpHttp, tearDownHttp, type HttpHarness } from '../../../shared/environment/testing/http-harness';

/** The authentication service base of the gateway above. */
export const AUTH = `${GATEWAY}/account/`;
/** The common service base. */
export const COMMON = `${GATEWAY}/account/api/v1/COMMON/`;
