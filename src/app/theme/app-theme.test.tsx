/*
 * Pins the colours that the payment status parser and the rounded box take from the theme. The
 * parser is called directly with a theme, while the hook has to run under a provider.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, renderHook } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { UITheme } from '../../core/theme';
import { PaymentStatusTypeParser, useRoundedBox } from './index';

const light = UITheme.lightTheme();

afterEach(cleanup);

describe('PaymentStatusTypeParser.paymentStatusTypeToColor', () => {
  // The match is exact, case included: the lower-case name gets the same red as a failed or absent
  // status.
  it.each([
    ['SUCCESSFUL', '#3C862D'],
    ['FAILED', '#EF4056'],
    ['successful', '#EF4056'],
    [undefined, '#EF4056'],
    [null, '#EF4056'],
  ])('%s is %s', (status, color) => {
    expect(PaymentStatusTypeParser.paymentStatusTypeToColor(light, status)).toBe(color);
  });

  it('reads the success colour from the theme it is given', () => {
    // Only the success colour differs from the light theme, so a colour fixed in the parser would
    // fail here.
    const theme = { ...light, appColors: light.appColors!.copyWith({ success: '#00AA00' }) };
    expect(PaymentStatusTypeParser.paymentStatusTypeToColor(theme, 'SUCCESSFUL')).toBe('#00AA00');
  });
});

describe('useRoundedBox', () => {
  it('is the background box with radius 12, a secondary border and a soft onBackground shadow', () => {
    // The hook gets its theme from this provider, which is why the expected values are the light
    // theme's.
    const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider theme={light}>{children}</ThemeProvider>;
    const { result } = renderHook(() => useRoundedBox(), { wrapper });
    expect(result.current).toEqual({
      backgroundColor: '#FFFFFF',
      borderRadius: 12,
      border: '1px solid #3B4863',
      boxShadow: '0 4px 4px 0 #26262640',
    });
  });
});
