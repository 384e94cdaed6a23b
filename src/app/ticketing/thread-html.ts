import { decodeHTML } from 'entities';

/**
 * A thread entry's text as HTML: the desk sends its markup escaped, so the character
 * references are decoded (the whole HTML5 list, legacy forms without ";" included). The
 * result is markup from outside and is cleaned before it is shown.
 */
export function decodeThreadText(message: string | null): string {
  return decodeHTML(message ?? '');
}
