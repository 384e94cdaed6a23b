/*
 * Renders a few kit icons under a right-to-left and a left-to-right theme and checks which of them
 * come out mirrored. Each case goes through `drawn`, which reports the mirror and the icon's own
 * transform separately, so one can be tested without disturbing the other. The `mirrored` prop is
 * tried against both themes as well.
 */
import type { ComponentType } from 'react';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ThemeProvider, createTheme, type Theme } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material';
import { UITheme } from '../../core/theme';
import { AddIcon, ArrowBackIcon, ChevronEndIcon } from './kit-icons';

type Icon = ComponentType<SvgIconProps & { mirrored?: boolean }>;

const themes: Record<'rtl' | 'ltr', Theme> = { rtl: UITheme.lightTheme(), ltr: createTheme({ direction: 'ltr' }) };

/** Whether the glyph is drawn mirrored, and the transform the icon itself gets. */
function drawn(Glyph: Icon, direction: 'rtl' | 'ltr', props: SvgIconProps & { mirrored?: boolean } = {}): [boolean, string] {
  const { container } = render(
    <ThemeProvider theme={themes[direction]}>
      <Glyph {...props} />
    </ThemeProvider>,
  );
  const svg = container.querySelector('svg') as SVGElement;
  // The mirror is an attribute of the inner path, while a caller's transform is a style on the
  // surrounding svg; reading both shows that neither replaced the other.
  return [svg.querySelector('path')?.getAttribute('transform') === 'matrix(-1 0 0 1 24 0)', getComputedStyle(svg).transform];
}

describe('kit icons and the text direction', () => {
  afterEach(cleanup);

  it.each<[string, Icon, 'rtl' | 'ltr', boolean]>([
    ['the forward chevron', ChevronEndIcon, 'rtl', true],
    ['the forward chevron', ChevronEndIcon, 'ltr', false],
    ['the back arrow', ArrowBackIcon, 'rtl', true],
    ['the back arrow', ArrowBackIcon, 'ltr', false],
    ['a glyph without a direction', AddIcon, 'rtl', false],
  ])('%s in %s: mirrored %s', (_name, Glyph, direction, mirrored) => {
    expect(drawn(Glyph, direction)[0]).toBe(mirrored);
  });

  it('keeps the mirror under the caller’s own transform, and lets a caller decide it outright', () => {
    expect(drawn(ChevronEndIcon, 'rtl', { sx: { transform: 'rotate(90deg)' } })).toEqual([true, 'rotate(90deg)']);
    // An explicit `false` wins over the theme because the glyph falls back to the direction just
    // for a missing value (`??`); with `||` this case would come out mirrored.
    expect(drawn(ChevronEndIcon, 'rtl', { mirrored: false })[0]).toBe(false);
    expect(drawn(ChevronEndIcon, 'ltr', { mirrored: true })[0]).toBe(true);
  });
});
