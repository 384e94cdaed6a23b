/*
 * Draws the questionnaire tab from a cubit's state: one tile with a count for each section, or a
 * loading or failure view before any counts are known. A tap goes to the cubit's routeto, which
 * opens the section and reads again after it closes; the new counts come back through the
 * subscribed state and redraw the tiles.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, Divider } from '@mui/material';
import { getItZUV } from '../../core/container';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { useRouterContext, type NavigatorKey } from '../../router';
import { AppScaffold, BoxItemWidget, Loading, ReadFailure } from '../../ui-kit';
import backgroundForm from '../../ui-kit/scaffold/background-form.svg';
import { MainFormCubit, QUESTIONNAIRE_SECTIONS, sectionCount, type QuestionnaireSection } from './main-form-cubit';
import { PersonOutlineIcon, RequestQuoteIcon, StorefrontIcon } from './questionnaire-icons';

/**
 * Keyed by the section type, so a section added to that type does not compile until it has an icon
 * here.
 */
const SECTION_ICONS: Record<QuestionnaireSection, ReactNode> = {
  financialStatement: <RequestQuoteIcon />,
  seasonalSale: <StorefrontIcon />,
  ceo: <PersonOutlineIcon />,
};

/** The questionnaire tab's root page; with a key, a section opens in the tab's nested stack. */
export function MainFormPage({ navkey }: { readonly navkey: NavigatorKey | null }) {
  // Looked up in the state initializer, not on each render, because constructing the cubit already
  // starts a read.
  const [cubit] = useState(() => getItZUV.get(MainFormCubit));
  // Once closed, the cubit drops a late reply and skips the read that follows a section's closing.
  useEffect(() => () => void cubit.close(), [cubit]);
  const state = useCubitState(cubit);
  const context = useRouterContext();
  // Tiles keep the callbacks they were drawn with, so the key is read when the tap comes.
  const navkeyNow = useRef(navkey);
  // Renewed on each render; a tap with no key, or a key without a context, uses this page's own
  // context.
  navkeyNow.current = navkey;
  const { model } = state;
  // Retrying with no counts brings the loading view back, as fetch emits Loading then. With counts
  // shown, this failure stays until the reply arrives.
  const failure = state.state === StateStatus.Error && <ReadFailure onRetry={() => void cubit.fetch()} testId="questionnaire-failed" />;
  let body: ReactNode;
  // Without counts the failure stands alone; with them it goes below the tiles, which stay usable.
  if (model === null) body = state.state === StateStatus.Loading ? Loading.appLoadingAnimation : failure;
  else
    body = (
      <>
        <Box data-testid="questionnaire-sections" sx={{ m: 2.5, px: 1.5, bgcolor: '#FFFFFF', borderRadius: 3, boxShadow: '0 2px 8px rgba(0,0,0,0.06)' }}>
          {QUESTIONNAIRE_SECTIONS.map((section, index) => (
            <Box key={section.key} data-testid={`questionnaire-${section.key}`} data-count={sectionCount(model, section.key)}>
              {index > 0 && <Divider />}
              <BoxItemWidget
                icon={SECTION_ICONS[section.key]}
                title={section.title}
                count={sectionCount(model, section.key)}
                onTap={() => void cubit.routeto(navkeyNow.current?.currentContext ?? context, section.key)}
              />
            </Box>
          ))}
        </Box>
        {failure}
      </>
    );
  return (
    <AppScaffold title="تسهیلات" showAppBar showRole bodyRadius="20px" backgroundImage={backgroundForm}>
      <Box data-testid="facilities-questionnaire-tab" sx={{ height: '100%', overflowY: 'auto' }}>
        {body}
      </Box>
    </AppScaffold>
  );
}
