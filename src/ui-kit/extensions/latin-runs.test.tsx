// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { LatinRuns, latinRun } from './latin-runs';

afterEach(cleanup);

describe('Latin runs inside Persian text', () => {
  it('draws a site address left to right in its own isolate, the brackets around it in their places', () => {
    // Only the address is marked as a run; the bracket and colon after it stay in the surrounding
    // Persian text.
    const view = render(<p>{<LatinRuns text={`سامانه: سایت ${latinRun('127.0.0.1:5173/standards/')}):`} />}</p>);
    const runs = view.container.querySelectorAll('bdi[dir="ltr"]');
    expect([...runs].map((run) => run.textContent)).toEqual(['127.0.0.1:5173/standards/']);
    expect((runs[0] as HTMLElement).style.fontFamily).toContain('Roboto');
    // The full text must read back exactly, so no marker character may be left in the output.
    expect(view.container.textContent).toBe('سامانه: سایت 127.0.0.1:5173/standards/):');
  });

  it('leaves text without a run as it is', () => {
    const view = render(<p>{<LatinRuns text="نام شرکت" />}</p>);
    // Comparing the HTML rather than the text also catches a needless wrapper element.
    expect(view.container.innerHTML).toBe('<p>نام شرکت</p>');
  });
});
