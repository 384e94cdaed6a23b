/*
 * Checks the sanitizer by exact string comparison and the ServerHtml component by rendering it and
 * clicking a link. One table pairs unwanted markup with the text that must remain, and the other
 * holds markup that must come back unchanged.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sanitizeServerHtml, ServerHtml } from './server-html';

describe('server HTML', () => {
  // Text inside a removed form or button survives, whereas the contents of a script or style
  // element go with the tag. A refused link loses only its href, so the bare anchor stays.
  it.each([
    ['a script', '<p>a<script>alert(1)</script>b</p>', '<p>ab</p>'],
    ['an event attribute', '<img src="x" onerror="alert(1)"><b onclick="alert(2)">x</b>', '<b>x</b>'],
    ['a frame', '<iframe src="https://example.org"></iframe><p>x</p>', '<p>x</p>'],
    ['a form and its inputs', '<form action="https://example.org"><input name="a"><button>x</button></form>', 'x'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['an http link', '<a href="http://example.org">x</a>', '<a>x</a>'],
    ['inline style and url()', '<p style="background:url(https://t.example/p.png)">x</p><style>p{color:red}</style>', '<p>x</p>'],
    ['an svg with a script', '<svg><script>alert(1)</script></svg>x', 'x'],
  ])('removes %s', (_name, html, expected) => {
    expect(sanitizeServerHtml(html)).toBe(expected);
  });

  it.each([
    ['bold and lists', '<p><b>x</b> <strong>y</strong></p><ul><li>a</li></ul><ol><li>b</li></ol>'],
    ['an https link', '<a href="https://example.org/guide">x</a>'],
  ])('keeps %s', (_name, html) => {
    expect(sanitizeServerHtml(html)).toBe(html);
  });

  it('decodes character references and hands a tapped link to the opener instead of following it', () => {
    const open = vi.fn();
    const { getByText } = render(<ServerHtml html={'<p>&laquo;x&raquo; &amp; <a href="https://example.org/a">guide</a></p>'} onOpenLink={open} />);
    expect(getByText(/«x» &/)).toBeTruthy();
    // fireEvent returns false when a handler called preventDefault, which is how the test sees
    // that the browser would not navigate.
    const click = fireEvent.click(getByText('guide'));
    expect(click).toBe(false);
    expect(open).toHaveBeenCalledWith('https://example.org/a');
  });
});
