import { Box } from '@mui/material';
import { getItZUV } from '../../core/container';
import { ControllerScope } from '../../core/get-bloc';
import { TwoTabFrame } from '../../ui-kit';
import { TicketingTab } from '../ticketing';
import { FaqCubit } from './faq-cubit';
import { FaqPage } from './faq-page';

export const SUPPORT_TEXTS = {
  title: 'راهنمایی و پشتیبانی',
  faqTab: 'سوالات متداول',
  ticketsTab: 'پشتیبانی',
} as const;

function FaqTab() {
  return (
    <ControllerScope type={FaqCubit} create={() => getItZUV.get(FaqCubit)}>
      <FaqPage />
    </ControllerScope>
  );
}

/** The questions as a page of its own (home's "سوالات متداول"): no app bar, the back action leaves it. */
export function FaqScreen() {
  return (
    <Box component="main" data-testid="faq-screen" sx={{ height: '100vh' }}>
      <FaqTab />
    </Box>
  );
}

/** Help in two tabs: the questions, and the tickets, read only once their tab is first shown. */
export function SupportScreen() {
  return (
    <Box data-testid="support-screen" sx={{ height: '100%' }}>
      <TwoTabFrame
        title={SUPPORT_TEXTS.title}
        tabs={[
          { title: SUPPORT_TEXTS.faqTab, page: () => <FaqTab /> },
          { title: SUPPORT_TEXTS.ticketsTab, page: () => <TicketingTab.Component /> },
        ]}
      />
    </Box>
  );
}
