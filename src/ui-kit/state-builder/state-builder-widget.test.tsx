/*
 * Renders StateBuilderWidget once per status and checks which of three views appears, then checks
 * that caller-supplied views and text take the place of the defaults. The views are recognised by
 * their text, role or test id.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { StateStatus } from '../../core/state-status';
import { renderWithTheme } from '../testing/render-with-theme';
import { StateBuilderWidget } from './state-builder-widget';

afterEach(cleanup);

const content = () => <p>محتوا</p>;

describe('state builder', () => {
  // Initial and Error share the Empty outcome because no otherView is given here.
  it.each([
    [StateStatus.Success, 'content'],
    [StateStatus.Loading, 'spinner'],
    [StateStatus.Initial, 'empty'],
    [StateStatus.Error, 'empty'],
    [StateStatus.Empty, 'empty'],
  ])('on %s shows the %s', (status, expected) => {
    renderWithTheme(<StateBuilderWidget status={status} builder={content} />);
    // The empty view counts only when its text and its image are both present.
    const seen = {
      content: screen.queryByText('محتوا') !== null,
      spinner: screen.queryByRole('progressbar') !== null,
      empty: screen.queryByText('اطلاعاتی یافت نشد') !== null && screen.queryByTestId('empty-state-image') !== null,
    };
    // Comparing the whole list of visible views also fails when two show at once, which a check
    // for the expected one alone would miss.
    expect(Object.entries(seen).filter(([, on]) => on).map(([k]) => k)).toEqual([expected]);
  });

  it('uses the given loading view, other view and empty text', () => {
    // One render is reused across three statuses, so each rerender also has to switch away from
    // the previous view.
    const view = renderWithTheme(
      <StateBuilderWidget status={StateStatus.Loading} builder={content} loadingView={<span>صبر کنید</span>} />,
    );
    expect(screen.getByText('صبر کنید')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    view.rerender(<StateBuilderWidget status={StateStatus.Error} builder={content} otherView={<span>تلاش دوباره</span>} />);
    expect(screen.getByText('تلاش دوباره')).toBeTruthy();
    view.rerender(<StateBuilderWidget status={StateStatus.Empty} builder={content} emptyText="موردی نیست" />);
    expect(screen.getByText('موردی نیست')).toBeTruthy();
  });
});
