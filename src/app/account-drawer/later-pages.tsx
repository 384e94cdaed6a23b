import { Box, Typography } from '@mui/material';
import { CStatelessMaterialPage, type AnyPage } from '../../router';
import { AppScaffold } from '../../ui-kit';
import { ProfileEditRoute, VevureAuthedRoute } from '../certificate';
import { AccessRoute } from '../delegations';
import { SupportRoute } from '../support';

export const LATER_PAGE_TEXT = 'این بخش به‌زودی در دسترس قرار می‌گیرد.';

function LaterPage({ pageKey }: { readonly pageKey: string }) {
  return (
    <AppScaffold
      title={LATER_PAGE_TITLES[pageKey as LaterPageKey]}
      showRole
      body={
        <Box data-testid="later-page" data-page-key={pageKey} sx={{ p: 3 }}>
          <Typography sx={{ textAlign: 'center', color: '#5D5D5D', lineHeight: 2 }}>{LATER_PAGE_TEXT}</Typography>
        </Box>
      }
    />
  );
}

const LATER_PAGE_TITLES = {
  '/ProfileEditRoute': 'اطلاعات پایه',
  '/VevureRuleRoute': 'درخواست گواهی امضا',
  '/VevureAuthedRoute': 'گواهی امضا الکترونیک',
  '/accessRoute': 'دسترسی',
  '/SupportRoute': 'راهنمایی و پشتیبانی',
} as const;

export type LaterPageKey = keyof typeof LATER_PAGE_TITLES;

function later(key: LaterPageKey): () => AnyPage {
  return () => new CStatelessMaterialPage(<LaterPage pageKey={key} />, key);
}

/*
 * The account rows whose pages arrive with later work. Each row opens the page made here
 * under its own key; the real page takes its place by changing its one line.
 */
export const laterPages: Readonly<Record<LaterPageKey, () => AnyPage>> = {
  '/ProfileEditRoute': () => new ProfileEditRoute(),
  '/VevureRuleRoute': later('/VevureRuleRoute'),
  '/VevureAuthedRoute': () => new VevureAuthedRoute(),
  // The delegations page answers true when the person asked to add an organization.
  '/accessRoute': () => new AccessRoute(),
  '/SupportRoute': () => new SupportRoute(),
};
