// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup } from '@testing-library/react';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import { CardSectionRows } from './card-section-view';
import { cardSections } from './card-sections';

// Unmounts what a test drew, so a later query can't find nodes left by an earlier one.
afterEach(cleanup);

const SITE = 'http://127.0.0.1:8080/standards/';

describe("a product requirement's sections", () => {
  it('draw the standards site inside its caption as a Latin run, so its digits stay Latin', () => {
    const sections = cardSections('productRequirement', { standardReq: 'ISO 9001' }, { place: 'wall', standardsSite: SITE, documents: { technical: null, catalogue: null } });
    const view = renderWithTheme(<CardSectionRows sections={sections} />);
    // Comparing the whole list of runs pins their number as well: a second caption or value drawn
    // as a Latin run would fail the test, not only a missing one.
    const runs = [...view.container.querySelectorAll('bdi[data-latin-run]')];
    expect(runs.map((run) => [run.textContent, run.getAttribute('dir')])).toEqual([[SITE, 'ltr']]);
    // The isolating marks that carry the run are not left in the text.
    expect(view.container.textContent).not.toMatch(/[\u2066\u2069]/);
  });
});
