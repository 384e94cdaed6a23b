/*
 * Draws the rules text and the about text as two scrolling pages styled from the theme. The rules
 * arrive as one assembled string and sit in a single text block, while the about page lays out its
 * named texts one by one. Both fill their parent's height and scroll inside it, so the parent has
 * to have a definite height.
 */
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AppScaffold } from '../../ui-kit';
import { ABOUT_TEXTS, ABOUT_TITLE, rulesText } from './rules-content';

export const RULES_PAGE_TITLE = 'قوانین و مقررات';

function RulesBody() {
  const theme = useTheme();
  // `pre-wrap` keeps the tabs and line breaks that `rulesText()` puts around its headings; normal
  // white-space handling would collapse them into single spaces.
  return (
    <Box data-testid="rules-page" sx={{ p: 2, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
      <Typography component="div" sx={{ ...theme.textTheme.labelLarge, whiteSpace: 'pre-wrap', textAlign: 'justify', lineHeight: 2.1, tabSize: 2 }}>
        {rulesText()}
      </Typography>
    </Box>
  );
}

/** The rules; with its own bar when opened alone. */
export function RulesPage({ withAppBar }: { readonly withAppBar: boolean }) {
  if (!withAppBar) return <RulesBody />;
  return <AppScaffold title={RULES_PAGE_TITLE} showRole={false} body={<RulesBody />} />;
}

export function AboutUsPage() {
  const theme = useTheme();
  // `as const` keeps `'justify'` a literal type, which `sx` needs once the object is spread into
  // another one.
  const small = { ...theme.textTheme.bodySmall, textAlign: 'justify', lineHeight: 2.1, mt: 1.5 } as const;
  return (
    <Box data-testid="about-page" sx={{ p: 2, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
      <Box sx={{ borderRadius: '12px', bgcolor: theme.colorScheme.tertiaryContainer ?? theme.colorScheme.secondaryContainer, px: 2, py: 1.5 }}>
        <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>{ABOUT_TITLE}</Typography>
      </Box>
      <Typography sx={small}>{ABOUT_TEXTS.founding}</Typography>
      <Typography sx={{ ...small, fontWeight: 700 }}>{ABOUT_TEXTS.aimHeading}</Typography>
      <Typography sx={small}>{ABOUT_TEXTS.aim}</Typography>
      <Typography sx={small}>{ABOUT_TEXTS.oversight}</Typography>
      <Typography sx={small}>{ABOUT_TEXTS.fees}</Typography>
      <Typography sx={small}>{ABOUT_TEXTS.closing}</Typography>
    </Box>
  );
}
