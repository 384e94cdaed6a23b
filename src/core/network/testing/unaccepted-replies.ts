import { GENERIC_ERROR_MESSAGE } from '../../result';

/**
 * 2xx replies that are no acceptance of a change, with the failure text a save must answer:
 * what a proxy or a misrouted path hands back, and an envelope that says it did not succeed.
 */
export const UNACCEPTED_REPLIES: readonly (readonly [name: string, body: unknown, message: string])[] = [
  ['a page', '<html><body>ورود</body></html>', GENERIC_ERROR_MESSAGE],
  ['a bare text', 'ok', GENERIC_ERROR_MESSAGE],
  ['an empty body', '', GENERIC_ERROR_MESSAGE],
  ['a list', [true], GENERIC_ERROR_MESSAGE],
  ['an envelope marked unsuccessful', { Success: false, Message: 'ثبت نشد', Data: null }, 'ثبت نشد'],
];
