import { Fragment, type ReactNode } from 'react';
import { LATIN_DIGITS_FONT_FAMILY } from '../fields/persian-digits';

const LRI = '\u2066';
const PDI = '\u2069';
const RUN = /\u2066([^\u2069]*)\u2069/g;

/**
 * A Latin run inside Persian text (a site address): isolated left to right, so its
 * punctuation and the brackets around it keep their places, and drawn with Latin digits.
 */
export function latinRun(text: string): string {
  return `${LRI}${text}${PDI}`;
}

/** Text whose `latinRun` parts are drawn left to right in Latin digits; the rest as it is. */
export function LatinRuns({ text }: { readonly text: string }): ReactNode {
  if (!text.includes(LRI)) return text;
  const parts: ReactNode[] = [];
  let at = 0;
  for (const match of text.matchAll(RUN)) {
    const start = match.index;
    if (start > at) parts.push(text.slice(at, start));
    parts.push(
      <bdi key={start} dir="ltr" data-latin-run="" style={{ fontFamily: LATIN_DIGITS_FONT_FAMILY }}>
        {match[1]}
      </bdi>,
    );
    at = start + match[0].length;
  }
  if (at < text.length) parts.push(text.slice(at));
  return <Fragment>{parts}</Fragment>;
}
