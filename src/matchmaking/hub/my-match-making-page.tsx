/*
 * Draws the organization's own hub: its name, how many contact items are filled, a fixed guide
 * text and the entries to the contact form, the abilities and the requirements. HubContent takes a
 * MyMatchMakingCubit from the container and renders from its state. Its entries go through
 * openEntry, which shows the page and afterwards makes that cubit read again, so the count and the
 * two list buttons follow what was saved. The same content serves as the root page of the tab's
 * stack and as the side panel of TabLayout.
 */
import { useEffect, useState } from 'react';
import { Box, IconButton, LinearProgress, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { getItZUV } from '../../core/container';
import { StateStatus } from '../../core/state-status';
import { useResponsive } from '../../core/theme';
import { useCubitState } from '../../core/use-cubit';
import { AppRouter, CStatelessMaterialPage, useRouterContext, type AnyPage, type DynamicRouterDelegate, type NavigatorKey, type RouterContext } from '../../router';
import { ArrowBackIcon, ContainerButton, DetailBoxShadowWidget, FitText, Loading, TextedButton } from '../../ui-kit';
import { MyInformationWindowRoute } from '../information/my-information-window';
import { isOrganizationId } from '../matchmaking-endpoint';
import { MainCubit, MY_MATCH_MAKING_KEY } from '../shell/main-cubit';
import { BusinessIcon } from '../shell/area-icons';
import { MainAbilityRoute } from '../own-cards/main-ability';
import { MainRequirementRoute } from '../own-cards/main-requirement';
import { MY_ABILITIES_TITLE, MY_REQUIREMENTS_TITLE, TabLayout } from '../shell/tab-layout';
import { MyMatchMakingCubit } from './my-match-making-cubit';

export const FILL_INFORMATION_TEXT = 'تکمیل اطلاعات';
/**
 * Each text becomes one paragraph and is also its React key, so the two must differ.
 */
export const HUB_TEXTS = [
  'ابتدا بخش «تکمیل اطلاعات» را پر کنید و سپس لیست توانمندی‌ها و نیازمندی‌ها تکمیل گردد.',
  'نیازمندی‌های صنعت پرتاژ در بخش «نیازمندی‌ها» قرار گرفته است و محصولات و خدمات قابل ارايه در بخش «توانمندی‌ها» قرار گرفته است. ',
] as const;
/**
 * Shown when a failed read carries no text; the || at its use makes an empty message count as none
 * too.
 */
export const HUB_READ_FAILED_TEXT = 'اطلاعات تماس سازمان دریافت نشد';
export const RETRY_TEXT = 'تلاش مجدد';

/**
 * Opens one of the hub's entries: on phones above the whole area; beside the hub panel,
 * in the tab's own stack, on wider screens, in place of what that stack showed. The hub
 * reads its record again when the page closes.
 */
async function openEntry(page: AnyPage, navkey: NavigatorKey | null, context: RouterContext, cubit: MyMatchMakingCubit): Promise<void> {
  // Both pushes are awaited so that the read below waits for them; otherwise it would run with the
  // form still open and bring back the count from before the save. The predicate stops the removal
  // at the hub's own root page, which leaves that page with the new one on top. The hub's own
  // context serves while the key has no current one.
  if (navkey === null) await AppRouter.pushPage(page, context);
  else await (navkey.currentContext ?? context).pushAndRemoveUntil(page, (key) => key === MY_MATCH_MAKING_KEY);
  // After a first successful read this emits Initial instead of Loading and keeps the model, so
  // the progress bar stays in place while the new count is fetched.
  cubit.fetch();
}

function HubContent({ navkey, rootMode }: { readonly navkey: NavigatorKey | null; readonly rootMode: boolean }) {
  const theme = useTheme();
  const context = useRouterContext();
  const { isLarge } = useResponsive();
  // The initializer runs once per mount, so a re-render keeps the same cubit. Its constructor
  // starts the first read, which is why no effect here calls fetch.
  const [cubit] = useState(() => getItZUV.get(MyMatchMakingCubit));
  useEffect(() => () => void cubit.close(), [cubit]);
  const { state, model, message } = useCubitState(cubit);
  const count = model?.fillCountContent ?? 0;
  // One filled item is enough to open the lists; no record, or a count of 0, keeps both buttons
  // disabled.
  const listsOpen = model !== null && count >= 1;
  const open = (page: AnyPage) => void openEntry(page, navkey, context, cubit);

  // Error is tested first, then Loading; the other statuses, Initial included, show the progress.
  // The bar caps the count at 3 before dividing: 2 gives about 66.7 percent and 5 would give 100,
  // while the text prints the count uncapped. Without a valid organization id the contact entry is
  // left out.
  return (
    <Box data-testid="my-match-making" data-root-mode={rootMode} sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, minHeight: '100%', boxSizing: 'border-box', bgcolor: '#FFFFFF' }}>
      {(rootMode || !isLarge) && (
        <IconButton aria-label="بازگشت" data-testid="my-match-making-back" sx={{ alignSelf: 'flex-start' }} onClick={() => AppRouter.pop(context)}>
          <ArrowBackIcon />
        </IconButton>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box sx={{ border: `1px solid ${theme.colorScheme.primary}`, borderRadius: '12px', p: 1, display: 'flex', color: theme.colorScheme.primary }}>
          <BusinessIcon />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {/* The large title, shrinking down to 8 to fit two lines. */}
          <FitText testId="my-match-making-name" text={MainCubit.organizationName ?? ''} style={{ ...theme.textTheme.titleLarge }} maxLines={2} minFontSize={8} textAlign="start" />
        </Box>
      </Box>
      {state === StateStatus.Error ? (
        <Box data-testid="my-match-making-failed" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, py: 2 }}>
          <Typography sx={{ color: theme.colorScheme.error, textAlign: 'center' }}>{message || HUB_READ_FAILED_TEXT}</Typography>
          <Box sx={{ width: 200 }}>
            <ContainerButton mainText={RETRY_TEXT} radius={12} hasSize expand onPressed={() => cubit.fetch()} />
          </Box>
        </Box>
      ) : state === StateStatus.Loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>{Loading.appLoadingAnimation}</Box>
      ) : (
        <Box data-testid="my-match-making-progress" data-count={count}>
          <Typography id="my-match-making-count" sx={{ textAlign: 'end', fontWeight: 700 }}>{`${count.toLocaleString('fa-IR')}/${(3).toLocaleString('fa-IR')}`}</Typography>
          <LinearProgress aria-labelledby="my-match-making-count" variant="determinate" value={(Math.min(count, 3) / 3) * 100} sx={{ height: 10, borderRadius: 5 }} />
        </Box>
      )}
      <DetailBoxShadowWidget>
        {HUB_TEXTS.map((text) => (
          <Typography key={text} sx={{ ...theme.textTheme.bodyMedium, mb: 1.5 }}>
            {text}
          </Typography>
        ))}
        {isOrganizationId(MainCubit.organizationId) && (
          <ContainerButton
            mainText={FILL_INFORMATION_TEXT}
            radius={12}
            hasSize
            expand
            onPressed={() => open(new MyInformationWindowRoute())}
          />
        )}
      </DetailBoxShadowWidget>
      <TextedButton elementKey="my-abilities" mainText={MY_ABILITIES_TITLE} sx={{ width: '100%', height: 48 }} disabled={!listsOpen} onPressed={() => open(new MainAbilityRoute())} />
      <TextedButton elementKey="my-requirements" mainText={MY_REQUIREMENTS_TITLE} sx={{ width: '100%', height: 48 }} disabled={!listsOpen} onPressed={() => open(new MainRequirementRoute())} />
    </Box>
  );
}

/** The own hub: as the tab's root page it hides on wide screens, where the panel copy is the hub. */
export function MyMatchMakingPage({ rootMode, navkey }: { readonly rootMode: boolean; readonly navkey: NavigatorKey | null }) {
  const { isLarge } = useResponsive();
  // Returning before HubContent mounts means the hidden copy creates no cubit and sends no read.
  if (rootMode && isLarge) return null;
  return <HubContent navkey={navkey} rootMode={rootMode} />;
}

export class MyMatchMakingRoute extends CStatelessMaterialPage {
  /**
   * The page key is what openEntry's predicate looks for when it clears the tab's stack.
   */
  constructor(navigatorKey: NavigatorKey) {
    super(<MyMatchMakingPage rootMode navkey={navigatorKey} />, MY_MATCH_MAKING_KEY);
  }
}

export function MainMatchMakingLargePage({ navigatorKey, delegate }: { readonly navigatorKey: NavigatorKey; readonly delegate: DynamicRouterDelegate }) {
  // rootMode is false here so that the width check does not blank the panel copy.
  return <TabLayout navigatorKey={navigatorKey} delegate={delegate} panel={(navkey) => <MyMatchMakingPage rootMode={false} navkey={navkey} />} />;
}
