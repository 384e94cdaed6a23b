import { afterEach, describe, expect, it, vi } from 'vitest';
import { compile, middleware, serialize, stringify } from 'stylis';

/** A style sheet that keeps a rule unless its selector names one of the pseudos given. */
function sheetRejecting(...pseudos: string[]) {
  return class {
    cssRules: unknown[] = [];
    replaceSync(text: string) {
      this.cssRules = pseudos.some((pseudo) => text.includes(pseudo)) ? [] : [text];
    }
  };
}

/** The text emotion would insert for the styles, the plugin before the serializer. */
async function inserted(css: string): Promise<string> {
  vi.resetModules();
  const { rejectedRulesPlugin } = await import('./rejected-rules');
  return serialize(compile(css), middleware([rejectedRulesPlugin, stringify]));
}

afterEach(() => vi.unstubAllGlobals());

describe('rules the browser would reject', () => {
  it.each([
    ['a pseudo-element it does not know', '.a::-moz-placeholder{color:red;}', ''],
    ['a pseudo-class it does not know', '.a:-moz-focusring{color:red;}', ''],
    ['one unknown pseudo in a list', '.a::-moz-focus-inner,.b{border:0;}', ''],
    ['an unknown pseudo inside a media query', '@media (min-width:1px){.a::-ms-input-placeholder{color:red;}.b{color:blue;}}', '@media (min-width:1px){.b{color:blue;}}'],
    ['a prefixed pseudo it keeps', '.a::-webkit-search-decoration{appearance:none;}', '.a::-webkit-search-decoration{appearance:none;}'],
    ['an unknown pseudo in a forgiving list', '.a:is(:-moz-focusring,:focus){color:red;}', '.a:is(:-moz-focusring,:focus){color:red;}'],
    ['a plain rule', '.a:hover{color:red;}', '.a:hover{color:red;}'],
  ])('%s', async (_case, css, expected) => {
    vi.stubGlobal('CSSStyleSheet', sheetRejecting('::-moz-', ':-moz-', '::-ms-'));
    expect(await inserted(css)).toBe(expected);
  });

  it('keeps every rule where the browser cannot be asked', async () => {
    vi.stubGlobal('CSSStyleSheet', undefined);
    expect(await inserted('.a::-moz-placeholder{color:red;}')).toBe('.a::-moz-placeholder{color:red;}');
  });

  it('asks the browser once for each pseudo', async () => {
    const asked: string[] = [];
    const Sheet = sheetRejecting('::-moz-');
    vi.stubGlobal(
      'CSSStyleSheet',
      class extends Sheet {
        override replaceSync(text: string) {
          asked.push(text);
          super.replaceSync(text);
        }
      },
    );
    await inserted('.a::-moz-placeholder{color:red;}.b::-moz-placeholder{color:blue;}.c:focus::-moz-placeholder{color:green;}');
    expect(asked).toEqual(['*::-moz-placeholder{}']);
  });
});
