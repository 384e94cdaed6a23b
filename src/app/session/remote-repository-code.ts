import { onDemand } from '../../core/on-demand';

/*
 * The code of the repositories that only a tap reaches, each fetched with the pages that call
 * it (or at its first call), not with the first load (see the session module).
 */

/** No first frame signs in: it comes with the sign-in steps. */
export const authenticationRepositoryCode = onDemand(async () => (await import('./authentication-repository-impl')).AuthenticationRepositoryImpl);

/** The password's forget, reset and change: it comes with the forgot-password pages. */
export const userPasswordRepositoryCode = onDemand(async () => (await import('./user-password-repository-impl')).UserPasswordRepositoryImp);
