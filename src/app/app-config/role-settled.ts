/*
 * Pages that read organization data wait for the signed-in role; the wait is the signed-in
 * state's own, so the packages and the form kit below them wait the same way.
 */
export { roleSettled } from '../../core/network/app-config';
