/*
 * Draws the shell around the sign-in pages: a painted ground, an optional back arrow, the logo,
 * the page's own content and, below that, the sign-up button and the rules link. LoginFrame puts
 * these together but takes the card from outside, so a page nests LoginCard in it, as
 * ForgotPasswordPage does. No state is kept here: the layout follows the screen size, and the
 * disabled flag comes down through props. Both links push their route on the router taken from
 * context.
 */
import type { ReactNode } from 'react';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useResponsive } from '../../core/theme';
import { useRouterContext } from '../../router';
import { ArrowBackIcon } from '../../ui-kit';
import { useStrings } from '../localization';
import { AppLogo } from '../shared-dialogs';
import { RulesRoute, VevureAuthRoute } from './sign-up-routes';

/** The texts of the frame the login card and the forgot-password pages share. */
export const SignInFrameTexts = {
  welcome: 'به برنامه دورک خوش آمدید',
  signUpLine: 'اگر تا کنون وارد سامانه نشده‌اید ابتدا ثبت نام کنید.',
  termsBefore: 'با ورود به اپلیکیشن دورک',
  termsLink: 'شرایط و قوانین',
  termsAfter: 'را می‌پذیرم.',
  back: 'بازگشت',
} as const;

/** The full-screen ground behind the sign-in pages: pale, with two soft brand shapes. */
export function LoginBackground() {
  // Fixed to the viewport, so the ground stays still while the page scrolls over it. The circles
  // hang half outside and the hidden overflow cuts them: 420px high at top -210px leaves the lower
  // 210px showing. Their inline insets follow the text direction, so they change sides between
  // right-to-left and left-to-right.
  return (
    <Box
      aria-hidden
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 0,
        overflow: 'hidden',
        background: 'linear-gradient(180deg, #EEF1F7 0%, #F8F9FC 60%, #FFFFFF 100%)',
      }}
    >
      <Box sx={{ position: 'absolute', width: 420, height: 420, borderRadius: '50%', top: -210, insetInlineStart: -140, backgroundColor: 'rgba(59, 72, 99, 0.10)' }} />
      <Box sx={{ position: 'absolute', width: 300, height: 300, borderRadius: '50%', bottom: -150, insetInlineEnd: -100, backgroundColor: 'rgba(239, 64, 86, 0.08)' }} />
    </Box>
  );
}

/** The card the sign-in forms stand in. */
export function LoginCard({ children }: { readonly children: ReactNode }) {
  // The padding counts inside the full width: in the frame's 440px column, 28px on each side
  // leaves 384px for the form. The 4px gap adds to a child's own margin, so a title with an 8px
  // bottom margin stands 12px above the next child.
  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        width: '100%',
        backgroundColor: '#FFFFFF',
        borderRadius: '20px',
        boxShadow: '0 6px 24px rgba(38, 46, 66, 0.10)',
        px: { xs: '20px', sm: '28px' },
        py: '24px',
        display: 'flex',
        flexDirection: 'column',
        gap: '4px',
      }}
    >
      {children}
    </Box>
  );
}

/** The sign-up line, its button and the terms line under the card. */
export function SignUpSection({ disabled = false }: { readonly disabled?: boolean }) {
  const theme = useTheme();
  const strings = useStrings();
  const router = useRouterContext();
  // The disabled flag reaches the sign-up button alone; the rules link stays pressable. ButtonBase
  // brings no greyed look of its own, so the border and text colours are switched here along with
  // the flag.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px', mt: '20px', textAlign: 'center' }}>
      <Box sx={{ ...theme.textTheme.bodyMedium, color: '#454545' }}>{SignInFrameTexts.signUpLine}</Box>
      <ButtonBase
        data-testid="login-sign-up"
        disabled={disabled}
        onClick={() => void router.pushPage(new VevureAuthRoute())}
        sx={{
          minWidth: 160,
          height: 40,
          px: 3,
          borderRadius: '10px',
          border: `1px solid ${disabled ? theme.disabledColor : theme.colorScheme.primary}`,
          color: disabled ? theme.disabledColor : theme.colorScheme.primary,
          ...theme.textTheme.labelLarge,
        }}
      >
        {strings.register}
      </ButtonBase>
      <Box sx={{ ...theme.textTheme.bodySmall, color: '#5D5D5D', lineHeight: 2 }}>
        {SignInFrameTexts.termsBefore}{' '}
        <ButtonBase
          data-testid="login-rules"
          onClick={() => void router.pushPage(new RulesRoute())}
          sx={{ font: 'inherit', color: theme.colorScheme.primary, fontWeight: 700, verticalAlign: 'baseline' }}
        >
          {SignInFrameTexts.termsLink}
        </ButtonBase>{' '}
        {SignInFrameTexts.termsAfter}
      </Box>
    </Box>
  );
}

export interface LoginFrameProps {
  readonly children: ReactNode;
  /** Shows the back arrow at the top right; it runs this. */
  readonly onBack?: () => void;
  /**
   * Handed on to SignUpSection; it does not touch the card, whose own inputs and buttons the page
   * must disable itself.
   */
  readonly signUpDisabled?: boolean;
  readonly testId?: string;
}

/**
 * The frame of the login card and the forgot-password pages: the ground, the logo, the
 * card and the sign-up section, centred and scrollable. Above 1024 px the brand stands
 * beside the card instead of over it.
 */
export function LoginFrame({ children, onBack, signUpDisabled = false, testId }: LoginFrameProps) {
  const theme = useTheme();
  // One flag switches the direction, the spacing and the welcome line together. On a smaller
  // screen the frame shows no welcome line, so a page that wants one there puts it in its card.
  const { isLarge } = useResponsive();
  // The layers are ground 0, content 1, arrow 2. The content box fills at least the whole screen
  // height and comes after the arrow, so without the higher layer it would lie over the arrow and
  // take its presses. Its border-box sizing keeps the padding within that height; otherwise a
  // large screen would gain 96px and scroll even with little content.
  return (
    <Box component="main" data-testid={testId} sx={{ position: 'relative', minHeight: '100dvh' }}>
      <LoginBackground />
      {onBack ? (
        <IconButton
          aria-label={SignInFrameTexts.back}
          data-testid="login-frame-back"
          onClick={onBack}
          sx={{ position: 'absolute', top: 12, right: 12, zIndex: 2, color: theme.colorScheme.onSurface }}
        >
          <ArrowBackIcon />
        </IconButton>
      ) : null}
      <Box
        sx={{
          position: 'relative',
          zIndex: 1,
          minHeight: '100dvh',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: isLarge ? 'row' : 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: isLarge ? '72px' : '16px',
          px: '20px',
          py: isLarge ? '48px' : '28px',
        }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px', flexShrink: 0 }}>
          <AppLogo size={110} />
          {isLarge ? (
            <Box sx={{ ...theme.textTheme.titleLarge, color: '#3B4863', fontWeight: 700, textAlign: 'center', maxWidth: 320, lineHeight: 1.8 }}>
              {SignInFrameTexts.welcome}
            </Box>
          ) : null}
        </Box>
        <Box sx={{ width: '100%', maxWidth: 440, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {children}
          <SignUpSection disabled={signUpDisabled} />
        </Box>
      </Box>
    </Box>
  );
}
