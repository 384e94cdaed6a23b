import { createTheme } from '@mui/material/styles';

/** The specified family first, then the shipped face. */
export const APP_FONT_STACK = "'IRANYekanXFaNum', 'Vazirmatn FD', Tahoma, sans-serif";

export const appTheme = createTheme({
  direction: 'rtl',
  palette: {
    mode: 'light',
    primary: { main: '#EF4056', contrastText: '#FFFFFF' },
    secondary: { main: '#3B4863', contrastText: '#FFFFFF' },
    error: { main: '#B90005' },
    background: { default: '#FFFFFF', paper: '#FFFFFF' },
    text: { primary: '#262626', secondary: '#454545' },
  },
  typography: { fontFamily: APP_FONT_STACK },
});
