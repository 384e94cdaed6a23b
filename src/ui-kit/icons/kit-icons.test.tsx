import type { ComponentType } from 'react';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ThemeProvider, createTheme, type Theme } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material';
import { UITheme } from '../../core/theme';
import { AddIcon, ArrowBackIcon, ChevronEndIcon } from './kit-icons';

type Icon = ComponentType<SvgIconProps & { mirrored?: boolean }>;

const themes: Record<'rtl' | 'ltr', Theme> = { rtl: UITheme.lightTheme(), ltr: createTheme({ direction: 'ltr' }) };

function drawnTransform(Glyph: Icon, direction: 'rtl' | 'ltr', props: SvgIconProps & { mirrored?: boolean } = {}): string {
  const { container } = render(
    <ThemeProvider theme={themes[direction]}>
      <Glyph {...props} />
    </ThemeProvider>,
  );
  return getComputedStyle(container.querySelector('svg') as SVGElement).transform;
}

describe('kit icons and the text direction', () => {
  afterEach(cleanup);

  it.each<[string, Icon, 'rtl' | 'ltr', string]>([
    ['the forward chevron', ChevronEndIcon, 'rtl', 'scaleX(-1)'],
    ['the forward chevron', ChevronEndIcon, 'ltr', ''],
    ['the back arrow', ArrowBackIcon, 'rtl', 'scaleX(-1)'],
    ['the back arrow', ArrowBackIcon, 'ltr', ''],
    ['a glyph without a direction', AddIcon, 'rtl', ''],
  ])('%s in %s is drawn with transform "%s"', (_name, Glyph, direction, transform) => {
    expect(drawnTransform(Glyph, direction)).toBe(transform);
  });

  it('keeps the mirror when the caller styles the icon, and lets a caller decide it outright', () => {
    expect(drawnTransform(ChevronEndIcon, 'rtl', { sx: { color: 'red', fontSize: 24 } })).toBe('scaleX(-1)');
    expect(drawnTransform(ChevronEndIcon, 'rtl', { mirrored: false })).toBe('');
    expect(drawnTransform(ChevronEndIcon, 'ltr', { mirrored: true })).toBe('scaleX(-1)');
  });
});
