import type { StylisElement } from '@emotion/cache';

/*
 * The kit's styles carry rules for other engines' pseudo-classes and pseudo-elements
 * ("::-moz-placeholder", "::-ms-input-placeholder", "::-moz-focus-inner"). A browser rejects a
 * rule whose selector names one it does not know, and the style sheet's insertRule reports the
 * rejection by throwing: a costly exception for each of these rules, which emotion swallows, on
 * the first screen's every field and button. Such a rule is left out before it is inserted:
 * what the browser keeps is the same.
 */

const RULESET = 'rule';
/** A prefixed pseudo-class or pseudo-element, unless it takes arguments. */
const PREFIXED_PSEUDO = /::?-[a-zA-Z][\w-]*(?![\w-]*\()/g;

const known = new Map<string, boolean>();
let scratch: CSSStyleSheet | null | undefined;

function scratchSheet(): CSSStyleSheet | null {
  try {
    return typeof CSSStyleSheet === 'function' && 'replaceSync' in CSSStyleSheet.prototype ? new CSSStyleSheet() : null;
  } catch {
    return null;
  }
}

/**
 * Whether the browser reads the pseudo, asked of a style sheet of its own, which leaves out what
 * it rejects without throwing ("CSS.supports" is stricter than a style sheet: it rejects the
 * "-webkit-" pseudo-elements a style sheet keeps). Where it cannot say, the rule is kept.
 */
function readable(pseudo: string): boolean {
  let answer = known.get(pseudo);
  if (answer === undefined) {
    if (scratch === undefined) scratch = scratchSheet();
    if (scratch === null) return true;
    scratch.replaceSync(`*${pseudo}{}`);
    answer = scratch.cssRules.length === 1;
    known.set(pseudo, answer);
  }
  return answer;
}

/**
 * Whether the browser would reject the selector list for a prefixed pseudo it does not know.
 * The forgiving lists of ":is()" and ":where()" drop such a pseudo and keep the rest: a rule
 * with one is kept.
 */
export function isRejectedSelector(selectors: readonly string[]): boolean {
  for (const selector of selectors) {
    if (!selector.includes(':-') || /:(?:is|where)\(/i.test(selector)) continue;
    for (const pseudo of selector.match(PREFIXED_PSEUDO) ?? []) if (!readable(pseudo)) return true;
  }
  return false;
}

/** Empties a rule the browser would reject, so that nothing of it is inserted. */
export function rejectedRulesPlugin(element: StylisElement): void {
  if (element.type !== RULESET || !Array.isArray(element.props) || !isRejectedSelector(element.props)) return;
  element.children = [];
  element.return = '';
}
