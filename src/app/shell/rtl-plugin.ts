import type { StylisElement } from '@emotion/cache';
import cssjanus from 'cssjanus';

/*
 * Right-to-left mirroring, one declaration at a time, with the rules of the common
 * whole-rule mirroring (cssjanus). That mirroring stringifies each rule, mirrors the text and
 * compiles it again, and its forty expressions are compiled on first use: together the
 * costliest step of the first screen's styles. Here declarations that no rule can change are
 * passed by, the usual ones are mirrored directly, and only the rare rest (URLs, quotes,
 * "!important", shadows, moves, functions among four values) are handed to cssjanus itself.
 * "@noflip" comments are not honoured; the app writes none.
 */

const DECLARATION = 'decl';
/** Edge and direction words, in a property name or anywhere in a value. */
const EDGE_WORDS = /left|right|ltr|rtl|resize/i;
/** An edge word standing alone, unless it ends a URL-like run before ")" (as cssjanus reads it). */
const EDGE_WORD = /(^|[^a-zA-Z])(left|right)(?![a-zA-Z])(?!(?:[!#$%&*-~]|[^\u0020-\u007e])*?['"]?\s*\))/gi;
const CURSOR = /(^|[^a-zA-Z])([ns]?)([ew])-resize/gi;
/** A length, a number or "auto"/"inherit", as the four-value and corner rules read them. */
const QUANTITY = /^(?:-?(?:[0-9]*\.[0-9]+|[0-9]+)(?:em|ex|px|cm|mm|in|pt|pc|deg|rad|grad|ms|s|hz|khz|%|[_a-z][_a-z0-9-]*)?|inherit|auto)$/i;
/** A colour or style word (no function), as the four-colour rule reads them. */
const COLOUR_WORD = /^#?[_a-z0-9-]+$/i;
/** A shadow whose first offset is zero keeps its place. */
const ZERO_SHADOW = /^(?:inset\s*)?-?(?:0*\.)?0+(?:[a-z%]+)?\s/i;
/** A lone horizontal move. */
const TRANSLATE_X = /^translateX\(\s*(-?(?:[0-9]*\.[0-9]+|[0-9]+)[a-z%]*)\s*\)$/i;

/** Swaps the edge words, written in lower case as cssjanus writes them. */
const swapEdge = (text: string): string => text.replace(EDGE_WORD, (_match, before: string, word: string) => before + (word.toLowerCase() === 'left' ? 'right' : 'left'));

const swapCursor = (text: string): string =>
  text.replace(CURSOR, (_match, before: string, ns: string, ew: string) => `${before}${ns}${ew.toLowerCase() === 'e' ? 'w' : 'e'}-resize`);

/** The value with its function arguments taken out, "f(a, b) c" reading "f() c". */
function outsideFunctions(value: string): string {
  let text = value;
  for (let previous = ''; previous !== text; ) {
    previous = text;
    text = text.replace(/\([^()]*\)/g, '<>');
  }
  return text;
}

const topLevelWords = (value: string): string[] => outsideFunctions(value).trim().split(/\s+/);

function cornersFlipped(values: readonly string[]): string {
  switch (values.length) {
    case 4:
      return [values[1], values[0], values[3], values[2]].join(' ');
    case 3:
      return [values[1], values[0], values[1], values[2]].join(' ');
    case 2:
      return [values[1], values[0]].join(' ');
    default:
      return values.join(' ');
  }
}

const fourSwapped = (words: readonly string[]): string => [words[0], words[3], words[2], words[1]].join(' ');

const flipSign = (quantity: string): string => (parseFloat(quantity) === 0 ? quantity : quantity.startsWith('-') ? quantity.slice(1) : `-${quantity}`);

/**
 * The mirrored value, or undefined where cssjanus must read it. Edge words and cursors
 * first, then the property's own rule, in the order cssjanus runs them.
 */
function mirroredValue(property: string, value: string): string | undefined {
  if (/['"!]|url\(|noflip/i.test(value)) return undefined;
  const direction = property !== 'direction' ? value : /^ltr$/i.test(value) ? 'rtl' : /^rtl$/i.test(value) ? 'ltr' : value;
  const general = swapCursor(swapEdge(direction));
  const words = topLevelWords(general);
  const functions = general.includes('(');
  switch (property) {
    case 'margin':
    case 'padding':
    case 'border-width':
      if (words.length !== 4) return general;
      return !functions && words.every((word) => QUANTITY.test(word)) ? fourSwapped(general.split(/\s+/)) : undefined;
    case 'border-style':
      if (words.length !== 4) return general;
      return !functions && words.every((word) => COLOUR_WORD.test(word)) ? fourSwapped(general.split(/\s+/)) : undefined;
    case 'border-radius':
      return !functions && !general.includes('/') && words.length <= 4 && words.every((word) => QUANTITY.test(word)) ? cornersFlipped(words) : undefined;
    case 'box-shadow':
    case 'text-shadow':
      return general === 'none' || ZERO_SHADOW.test(general) ? general : undefined;
    case 'background':
    case 'background-position':
    case 'background-position-x':
      return outsideFunctions(general).includes('%') ? undefined : general;
    case 'transform': {
      if (!/translate/i.test(general)) return general;
      const offset = TRANSLATE_X.exec(general)?.[1];
      return offset === undefined ? undefined : `translateX(${flipSign(offset)})`;
    }
    default:
      if (property.endsWith('-color') && words.length === 4) {
        return !functions && words.every((word) => COLOUR_WORD.test(word)) ? fourSwapped(general.split(/\s+/)) : undefined;
      }
      return general;
  }
}

/** Whether a rule could change the declaration; most declarations it leaves alone. */
function mayMirror(property: string, value: string): boolean {
  if (EDGE_WORDS.test(property) || EDGE_WORDS.test(value)) return true;
  switch (property) {
    case 'margin':
    case 'padding':
    case 'border-width':
    case 'border-style':
      return topLevelWords(value).length >= 4;
    case 'border-radius':
      return value.includes(' ');
    case 'box-shadow':
    case 'text-shadow':
      return value !== 'none' && !ZERO_SHADOW.test(value);
    case 'background':
    case 'background-position':
    case 'background-position-x':
      return outsideFunctions(value).includes('%');
    case 'transform':
      return /translate/i.test(value);
    default:
      return property.endsWith('-color') && topLevelWords(value).length >= 4;
  }
}

export function rtlPlugin(element: StylisElement): void {
  if (element.type !== DECLARATION || typeof element.props !== 'string' || typeof element.children !== 'string') return;
  const property = element.props;
  const value = element.children;
  if (!mayMirror(property, value)) return;
  const mirrored = mirroredValue(property, value);
  if (mirrored === undefined) {
    element.value = cssjanus.transform(element.value);
    return;
  }
  const name = swapEdge(property);
  if (name !== property || mirrored !== value) element.value = `${name}:${mirrored};`;
}
