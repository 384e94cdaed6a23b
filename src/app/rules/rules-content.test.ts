/*
 * Pins the assembled rules text to its title line, its section order and the exact separators
 * around each heading.
 */
import { describe, expect, it } from 'vitest';
import { RULES_SECTIONS, RULES_TITLE_LINE, rulesText } from './rules-content';

describe('the rules text', () => {
  it('is the title line, then the eight sections in their fixed order, each after a tab, a bullet and a tab', () => {
    const text = rulesText();
    expect(text.startsWith(`${RULES_TITLE_LINE}\n`)).toBe(true);
    expect(text.endsWith('\n')).toBe(true);
    // The first group captures the optional space after the second tab, so the first and sixth
    // headings expect ' ' and the others ''.
    const headings = [...text.matchAll(/\t•\t( ?)([^\n]+)\n/g)].map((m) => [m[1], m[2]]);
    expect(headings).toEqual([
      [' ', 'پذیرش قوانین و مقررات'],
      ['', 'مسئولیت خوداظهاری'],
      ['', 'افراد مجاز به ثبت نام'],
      ['', 'حفظ حریم خصوصی'],
      ['', 'شرایط استفاده از سامانه'],
      [' ', 'مسئولیت حقوقی'],
      ['', 'تغییر در قوانین و مقررات'],
      ['', 'قطع دسترسی'],
    ]);
    expect(RULES_SECTIONS.every((section) => text.includes(`${section.heading}\n${section.body}`))).toBe(true);
  });
});
