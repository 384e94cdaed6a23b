import { Box } from '@mui/material';
import { getItZUV } from '../../core/container';
import { ControllerScope } from '../../core/get-bloc';
import { useTabAddress, type TabIndex } from '../../router';
import { TwoTabFrame } from '../../ui-kit';
import { TicketingTab } from '../ticketing';
import { FaqCubit } from './faq-cubit';
import { FaqPage } from './faq-page';
import { SUPPORT_TABS } from './support-address';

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

export interface SupportScreenProps {
  readonly initialTab?: TabIndex<2>;
}

/** Help in two tabs: the questions, and the tickets, read only once their tab is first shown. The address follows the tab. */
export function SupportScreen({ initialTab = 0 }: SupportScreenProps) {
  const showTab = useTabAddress(SUPPORT_TABS);
  return (
    <Box data-testid="support-screen" sx={{ height: '100%' }}>
      <TwoTabFrame
        title={SUPPORT_TEXTS.title}
        initialTab={initialTab}
        onTabChange={showTab}
        tabs={[
          { title: SUPPORT_TEXTS.faqTab, page: () => <FaqTab /> },
          { title: SUPPORT_TEXTS.ticketsTab, page: () => <TicketingTab.Component /> },
        ]}
      />
    </Box>
  );
}
