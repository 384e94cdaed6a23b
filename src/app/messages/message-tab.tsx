/*
 * Draws the inbox from the state of one MessageCubit and hands tab and filter actions back to it.
 * MessageTab takes the cubit from the surrounding scope, shows a spinner while it is loading, and
 * otherwise stacks the filter box over the tab content. Chips, tabs and the filter dialog lead to
 * cubit methods, and the new state comes back down as props. The one piece of local state is how
 * many rows a list has drawn so far, which grows in slices. The tab value is false, true or null
 * throughout, so comparisons are strict.
 */
import { Box, Chip, IconButton, SvgIcon } from '@mui/material';
import { styled, useTheme } from '@mui/material/styles';
import { memo, useCallback, useEffect, useState } from 'react';
import { DatetimExtMethod } from '../../core/extensions';
import { useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { AppRouter, useRouterContext, type RouterContext } from '../../router';
import { AppScaffold, CheckCircleIcon, DetailBoxWidget, Loading, PersonIcon, ReadFailure } from '../../ui-kit';
import { useStrings } from '../localization';
import { AdvancedFilterMessageDialog } from './advanced-filter-message-dialog';
import type { AdvancedFilterResult } from './advanced-filter-message-cubit';
import { InvitationPage } from './invitation-page';
import { MessageCubit, type InboxTab } from './message-cubit';
import { openMessage } from './message-opening';
import type { MessageResponseModel } from './message-models';
import { MESSAGE_TEXTS } from './message-texts';

function FilterIcon() {
  return (
    <SvgIcon fontSize="small">
      <path d="M4 5h16l-6.2 7.4V19l-3.6-1.8v-4.8z" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
    </SvgIcon>
  );
}

/** One read chip: filled with a close mark when selected. */
export function ReadingMessageBoxWidget({
  label,
  selected,
  onSelected,
  onUnselected,
  testId,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onSelected: () => void;
  /**
   * Runs on a click on the chip or on its close mark while it is selected, so both lead to the
   * same cancel. The chip keeps no state: it changes when the parent passes a new selected value.
   */
  readonly onUnselected: () => void;
  readonly testId: string;
}) {
  const theme = useTheme();
  return (
    <Chip
      data-testid={testId}
      data-selected={selected}
      label={label}
      clickable
      variant={selected ? 'filled' : 'outlined'}
      onClick={selected ? onUnselected : onSelected}
      onDelete={selected ? onUnselected : undefined}
      sx={selected ? { bgcolor: theme.palette.secondary.main, color: theme.palette.secondary.contrastText, '& .MuiChip-deleteIcon': { color: 'inherit' } } : undefined}
    />
  );
}

/**
 * Turns the three-valued read filter into two chips, of which at most one is selected. With
 * readFilter false the unread chip is filled: clicking it calls onCancel, while clicking the read
 * chip calls onTap(true) and switches directly. The comparisons are strict so that null fills
 * neither chip; a truthiness test would take it for unread.
 */
export function ReadingMessageRowBox({ readFilter, onCancel, onTap }: { readonly readFilter: boolean | null; readonly onCancel: () => void; readonly onTap: (read: boolean) => void }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, px: 2, py: 1, flexWrap: 'wrap' }}>
      <ReadingMessageBoxWidget testId="chip-read" label={MESSAGE_TEXTS.readChip} selected={readFilter === true} onSelected={() => onTap(true)} onUnselected={onCancel} />
      <ReadingMessageBoxWidget testId="chip-unread" label={MESSAGE_TEXTS.unreadChip} selected={readFilter === false} onSelected={() => onTap(false)} onUnselected={onCancel} />
    </Box>
  );
}

/**
 * Tabs in display order. The value is what the cubit holds as its selected tab, and null is a real
 * choice here, the invitations, not a missing selection.
 */
const TABS: readonly { readonly value: InboxTab; readonly label: string; readonly testId: string }[] = [
  { value: false, label: MESSAGE_TEXTS.deficiencyTab, testId: 'tab-deficiency' },
  { value: true, label: MESSAGE_TEXTS.userTab, testId: 'tab-user' },
  { value: null, label: MESSAGE_TEXTS.invitationsTab, testId: 'tab-invitations' },
];

/**
 * A click on the tab already selected is passed on as well, so onChange must accept a repeated
 * value.
 */
export function TabHeader({ selectedTab, onChange }: { readonly selectedTab: InboxTab; readonly onChange: (tab: InboxTab) => void }) {
  const theme = useTheme();
  return (
    <Box role="tablist" sx={{ display: 'flex', borderBottom: '1px solid #E0E0E0', px: 1 }}>
      {TABS.map((tab) => {
        const selected = tab.value === selectedTab;
        return (
          <Box
            key={tab.testId}
            component="button"
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid={tab.testId}
            onClick={() => onChange(tab.value)}
            sx={{
              flex: 1,
              border: 0,
              background: 'none',
              cursor: 'pointer',
              font: 'inherit',
              fontSize: 14,
              fontWeight: selected ? 700 : 500,
              py: 1.5,
              color: selected ? (theme.colorScheme.onPrimaryContainer ?? theme.palette.primary.main) : '#6B6B6B',
              borderBottom: `3px solid ${selected ? theme.palette.primary.main : 'transparent'}`,
            }}
          >
            {tab.label}
          </Box>
        );
      })}
    </Box>
  );
}

export function FilterBox({
  selectedTab,
  readFilter,
  onCancelRead,
  onTapRead,
  onChangeTab,
  onOpenFilter,
}: {
  readonly selectedTab: InboxTab;
  readonly readFilter: boolean | null;
  readonly onCancelRead: () => void;
  readonly onTapRead: (read: boolean) => void;
  readonly onChangeTab: (tab: InboxTab) => void;
  readonly onOpenFilter: () => void;
}) {
  // Must be a strict null test: the deficiency tab is false, so a falsy check would hide its
  // filter button and chips too.
  const onInvitations = selectedTab === null;
  return (
    <Box sx={{ bgcolor: '#FFFFFF', flexShrink: 0 }}>
      {!onInvitations && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2, pt: 1 }}>
          <IconButton data-testid="open-filter" aria-label={MESSAGE_TEXTS.filter} onClick={onOpenFilter} sx={{ border: '1px solid #D0D5DD', borderRadius: '50%' }}>
            <FilterIcon />
          </IconButton>
        </Box>
      )}
      <TabHeader selectedTab={selectedTab} onChange={onChangeTab} />
      {!onInvitations && <ReadingMessageRowBox readFilter={readFilter} onCancel={onCancelRead} onTap={onTapRead} />}
    </Box>
  );
}

// Static styles, made once: a list holds up to 200 rows and each is drawn on the first frame.
const Row = styled('div')({ contentVisibility: 'auto', containIntrinsicSize: 'auto 84px' });
const Line = styled('div')({ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 });
/**
 * A flex item does not shrink below its content by default; minWidth 0 allows it, so a long
 * subject ends in an ellipsis instead of pushing the date out.
 */
const Subject = styled('span')({ fontSize: 14, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 });
const Day = styled('span')({ display: 'flex', alignItems: 'center', gap: 4, flexShrink: 0, fontSize: 12, color: '#5D5D5D' });
const Sender = styled('div')({ display: 'flex', alignItems: 'center', gap: 4, marginTop: 8, fontSize: 13, color: '#5D5D5D' });

/**
 * Memoized because the list renders again with each added slice. Rows already drawn are skipped as
 * long as message and onOpen keep their identity, so callers need to pass a stable onOpen.
 */
const MessageItem = memo(function MessageItem({ message, onOpen }: { readonly message: MessageResponseModel; readonly onOpen: (message: MessageResponseModel) => void }) {
  return (
    <Row>
      <DetailBoxWidget onTap={() => onOpen(message)} margin="8px 16px" inset="12px 16px" radius={12}>
        <div data-testid="message-item" data-message-id={message.id} data-read={message.readStatus}>
          <Line>
            <Subject data-testid="message-subject">{message.subject}</Subject>
            <Day>
              {message.scheduledAt === null ? '' : DatetimExtMethod.toJalaliSlash(message.scheduledAt)}
              {message.readStatus && <CheckCircleIcon data-testid="message-read-mark" fontSize="small" color="success" />}
            </Day>
          </Line>
          <Sender>
            <PersonIcon fontSize="small" />
            {message.sender}
          </Sender>
        </div>
      </DetailBoxWidget>
    </Row>
  );
});

/** Rows drawn per frame: a long list arrives a slice at a time, so no single frame draws all of it. */
const ROWS_PER_FRAME = 20;

/**
 * Returns how many rows to draw now, raised by one slice per timer until the total is reached. For
 * 45 messages it returns 20, then 40, then 45, with the inner count standing at 60. The count is
 * not lowered while the list stays mounted, so a replacement list of 60 would then be drawn in
 * full at once.
 */
function useGrowingCount(total: number): number {
  const [shown, setShown] = useState(ROWS_PER_FRAME);
  useEffect(() => {
    if (shown >= total) return;
    // The zero delay gives the browser a turn between slices. The update changes shown, which runs
    // the effect again and sets the next timer.
    const timer = setTimeout(() => setShown((n) => n + ROWS_PER_FRAME), 0);
    // Drops the pending timer on unmount or when the total changes, so two chains of timers never
    // run at once.
    return () => clearTimeout(timer);
  }, [shown, total]);
  return Math.min(shown, total);
}

const MessageList = memo(function MessageList({
  messages,
  onOpen,
  testId,
  hidden,
}: {
  readonly messages: readonly MessageResponseModel[];
  readonly onOpen: (message: MessageResponseModel) => void;
  readonly testId: string;
  /**
   * A hidden list stays mounted and keeps growing, so a tab opened later may already be complete.
   */
  readonly hidden: boolean;
}) {
  const shown = useGrowingCount(messages.length);
  return (
    <Box data-testid={testId} hidden={hidden} data-complete={shown === messages.length} sx={{ py: 1 }}>
      {messages.slice(0, shown).map((message) => (
        <MessageItem key={message.id} message={message} onOpen={onOpen} />
      ))}
    </Box>
  );
});

function DeficiencyNotice() {
  const strings = useStrings();
  return (
    <Box data-testid="deficiency-notice" sx={{ m: 2, mb: 0, p: 1.5, borderRadius: 2, bgcolor: '#FFF4C2', border: '1px solid #F2C94C', whiteSpace: 'pre-line', fontSize: 13, lineHeight: 1.9 }}>
      {strings.messageDeficiencyNotice}
    </Box>
  );
}

/**
 * Waits for the filter dialog and applies its result: undefined changes nothing, true clears the
 * filter, and anything else is a command handed to setFilter. The held command goes into the
 * dialog so the form can start from it.
 */
async function openFilter(cubit: MessageCubit, context: RouterContext): Promise<void> {
  const result = await AppRouter.showDialog<AdvancedFilterResult>(<AdvancedFilterMessageDialog command={cubit.searchCommand} />, context);
  // The inbox may be left while the dialog is open, which closes its cubit, so this is checked
  // after the wait and before a method is called on it.
  if (cubit.isClosed || result === undefined) return;
  if (result === true) await cubit.clearFilter();
  else await cubit.setFilter(result);
}

/** The inbox screen: the filter box over the list of the selected tab. */
export function MessageTab() {
  const cubit = useController(MessageCubit);
  const context = useRouterContext();
  const state = useCubitState(cubit);
  // Stays the same function while the context does, which lets the memoized lists and rows skip
  // drawing on other state changes.
  const openDeficiency = useCallback((message: MessageResponseModel) => openMessage(message, false, context), [context]);
  const openUserMessage = useCallback((message: MessageResponseModel) => openMessage(message, true, context), [context]);
  // Both message lists stay drawn, so a tab switch only shows one and hides the other.
  const content = () => (
    <>
      {state.selectedTab === null && <InvitationPage />}
      {state.selectedTab === false && state.assessmentModel.length > 0 && <DeficiencyNotice />}
      <MessageList testId="deficiency-list" hidden={state.selectedTab !== false} messages={state.assessmentModel} onOpen={openDeficiency} />
      <MessageList testId="user-message-list" hidden={state.selectedTab !== true} messages={state.model} onOpen={openUserMessage} />
    </>
  );
  // While loading, the filter box and both lists are unmounted, so after a load the lists start
  // again from their first slice. A failed read that leaves the state at Success keeps them on
  // screen and puts the retry notice above the lists.
  return (
    <AppScaffold title={MESSAGE_TEXTS.title}>
      <Box data-testid="message-inbox" data-state={state.state} sx={{ display: 'flex', flexDirection: 'column', height: '100%', maxWidth: 960, width: '100%', mx: 'auto' }}>
        {state.state === StateStatus.Loading ? (
          <Box data-testid="message-loading" sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
            {Loading.buttonLoadingAnimation}
          </Box>
        ) : (
          <>
            <FilterBox
              selectedTab={state.selectedTab}
              readFilter={state.readFilter}
              onCancelRead={() => cubit.onCancelRead()}
              onTapRead={(read) => cubit.onTapRead(read)}
              onChangeTab={(tab) => cubit.changeTabSelect(tab)}
              onOpenFilter={() => void openFilter(cubit, context)}
            />
            {state.loadFailed && state.selectedTab !== null && <ReadFailure inline testId="message-list-failed" message={MESSAGE_TEXTS.loadFailed} onRetry={() => void cubit.fetch()} />}
            {/* The lists scroll under the filter box; the invitations' own list scrolls itself, for its paging. */}
            <Box data-testid="message-tab-content" sx={{ flex: 1, minHeight: 0, overflowY: state.selectedTab === null ? 'hidden' : 'auto' }}>
              {content()}
            </Box>
          </>
        )}
      </Box>
    </AppScaffold>
  );
}
