import type { StylisElement } from '@emotion/cache';

/*
 * The kit's styles carry rules for other engines' pseudo-classes and pseudo-elements
 * ("::-moz-placeholder", "::-ms-input-placeholder", "::-moz-focus-inner"). A browser rejects a
 * rule whose selector names one it does not know, and the style sheet's insertRule reports the
 * rejection by throwing: a costly exception for each of these rules, which emotion swallows, on
 * the first screen's every field and button. Such a rule is left out before it is inserted:
 * what the browser keeps is the same. The forgiving lists of ":is()" and ":where()" drop an
 * unknown pseudo and keep the rest, so a rule with one is kept.
 */

/** A prefixed pseudo-class or pseudo-element, unless it takes arguments. */
const PREFIXED_PSEUDO = /::?-[a-zA-Z][\w-]*(?![\w-]*\()/g;

const known = new Map<string, boolean>();
let scratch: CSSStyleSheet | null | undefined;

/**
 * Whether the browser reads the pseudo, asked of a style sheet of its own, which leaves out what
 * it rejects without throwing ("CSS.supports" is stricter than a style sheet: it rejects the
 * "-webkit-" pseudo-elements a style sheet keeps). Where it cannot say, the rule is kept.
 */
function readable(pseudo: string): boolean {
  if (scratch === undefined) {
    try {
      scratch = new CSSStyleSheet();
    } catch {
      scratch = null;
    }
  }
  if (!scratch?.replaceSync) return true;
  let answer = known.get(pseudo);
  if (answer === undefined) {
    scratch.replaceSync(`*${pseudo}{}`);
    known.set(pseudo, (answer = scratch.cssRules.length > 0));
  }
  return answer;
}

const rejected = (selector: string): boolean =>
  selector.includes(':-') && !/:(?:is|where)\(/i.test(selector) && (selector.match(PREFIXED_PSEUDO) ?? []).some((pseudo) => !readable(pseudo));

/** Empties a rule the browser would reject, so that nothing of it is inserted. */
export function rejectedRulesPlugin(element: StylisElement): void {
  if (element.type === 'rule' && Array.isArray(element.props) && element.props.some(rejected)) element.children = [];
}
