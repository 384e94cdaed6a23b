/*
 * Checks how base64 text becomes a picture URL, with a fake URL maker that collects the blobs.
 */
import { describe, expect, it } from 'vitest';
import { pictureUrlOfBase64 } from './circular-avatar-loader';

describe('the picture of a downloaded text', () => {
  const made: Blob[] = [];
  const makeUrl = (blob: Blob) => {
    made.push(blob);
    return `blob:${made.length}`;
  };

  it.each([
    ['no text', null, null],
    ['an empty text', '', null],
    ['blanks', '   ', null],
    ['a text that is not base64', '***', null],
  ])('shows the placeholder for %s', (_, text, expected) => {
    expect(pictureUrlOfBase64(text, makeUrl)).toBe(expected);
  });

  // The eight characters decode to four bytes, so a blob of size 4 proves the text itself was not
  // wrapped.
  it('shows the decoded bytes, not the text, through an object URL', () => {
    const url = pictureUrlOfBase64('iVBORw==', makeUrl);
    expect(url).toMatch(/^blob:/);
    expect(made.at(-1)?.size).toBe(4);
  });
});
