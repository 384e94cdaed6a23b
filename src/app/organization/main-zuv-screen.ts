/* The part of the self-declaration route that loads on demand: its page, and the wait for the role. */

export { MainZuvPage } from './main-zuv-page';
export { roleSettled } from '../app-config';
