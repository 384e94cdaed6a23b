/*
 * Draws the facilities area: a three-tab shell, the list of requests, the fee page and the hub of
 * one request's steps. The shell, the list and the hub read their state from controllers through
 * useCubitState and send taps back as calls on them, while the fee page keeps its ticks and its
 * busy flag itself. The shell and the requests page close their controllers when they unmount; the
 * hub page is given one and does not close it. From a row, sending and opening the hub go through
 * the list's controller, which is handed a router context to open pages from.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Box, Checkbox, Divider, IconButton, Typography } from '@mui/material';
import { ControllerScope, useController } from '../core/get-bloc';
import { getItZUV } from '../core/container';
import { DatetimExtMethod, StringExtentions } from '../core/extensions';
import { GENERIC_ERROR_MESSAGE } from '../core/result';
import { StateStatus } from '../core/state-status';
import { useResponsive } from '../core/theme';
import { useCubitState } from '../core/use-cubit';
import { AppRouter, PageRouter, useRouterContext, type NavigatorKey } from '../router';
import {
  AppLayoutBuilder,
  AppScaffold,
  AppToast,
  AppUtils,
  BottomBarFrame,
  BoxItemWidget,
  CheckCircleIcon,
  ContainerButton,
  ConvexAppBar,
  askToConfirm,
  DetailBoxWidget,
  FitText,
  ListButton,
  Loading,
  PagedList,
  PersonIcon,
  ReadFailure,
  SheetAppbarApp,
  TextedButton,
  type TabItem,
} from '../ui-kit';
import { FacilitiesHost } from '../shared/package-hosts';
import backgroundForm from '../ui-kit/scaffold/background-form.svg';
import type { FacilityEntity, PaymentEntity } from './facility-records';
import {
  CompanyIcon,
  CreditHistoryIcon,
  DocumentsIcon,
  GuaranteeIcon,
  KeyIcon,
  MoreIcon,
  PlanIcon,
  QuestionnaireIcon,
  RepresentativeIcon,
  RequestsIcon,
  ResultsIcon,
  WalletIcon,
} from './facility-icons';
import type { MainCubit } from './main-cubit';
import { MainRequestFacilitiesCubit } from './main-request-facilities-cubit';
import { FACILITY_STEPS, stepCount, type FacilityStepKey, type RequestFacilityCubit } from './request-facility-cubit';
import { MainFormPage } from './questionnaire/main-form-page';
import { MainAssessmentPage } from './results/main-assessment-page';

/**
 * The order of tabs is a contract: its indexes are the page numbers of MainCubit, the order of
 * TAB_ICONS and the branches in MatchFacilitiesLayout. Moving a title without the others would put
 * it over the wrong tab.
 */
export const FacilityTexts = {
  areaTitle: 'تسهیلات',
  tabs: ['پرسشنامه', 'درخواست تسهیلات', 'نتایج ارزیابی'],
  newRequest: 'درخواست تسهیلات',
  chooseYear: 'انتخاب سال',
  complete: 'تکمیل اطلاعات',
  send: 'ارسال درخواست',
  noData: 'اطلاعاتی یافت نشد',
  readFailed: 'خواندن اطلاعات انجام نشد.',
  retry: 'تلاش دوباره',
  noValue: '-----',
  paymentTitle: 'پرداخت هزینه',
  pay: 'پرداخت',
  payHint: 'برای ثبت نهایی تسهیلات مبلغ زیر را واریز کنید.',
  payable: 'مبلغ قابل پرداخت:',
  rules: 'کلیه قوانین و مقررات ارائه تسهیلات را می‌پذیرم.',
  notFinal: 'ثبت اطلاعات شرکت در این مرحله، الزاما به منزله تایید نهایی دریافت تسهیلات نمی‌باشد.',
} as const;

export function declarationText(fullName: string, companyName: string): string {
  return `اینجانب ${fullName} مدیر عامل شرکت ${companyName} ضمن تایید صحت کلیه اطلاعات تکمیل شده اقرار می نمایم درصورت اخذ تسهیلات، منابع صرفا در محل طرح درخواستی، هزینه گردد.`;
}

/**
 * Only null means no amount: 0 is formatted and shown as a number, not as dashes.
 */
const money = (amount: number | null): string => (amount === null ? FacilityTexts.noValue : StringExtentions.formatMoney(String(amount)));
/**
 * Unlike in money, an empty string also counts as missing here, so a label is not left with
 * nothing after it.
 */
const text = (value: string | null): string => (value === null || value === '' ? FacilityTexts.noValue : value);

// ---- the area -------------------------------------------------------------------------

const TAB_ICONS = [QuestionnaireIcon, RequestsIcon, ResultsIcon];
const MENU_WIDTH = 256;

/**
 * Holds no selection of its own: a tap calls jupmtoPage, and the mark moves when the new page
 * number comes back through the props, so it agrees with the bottom bar.
 */
function SideMenu({ cubit, page }: { readonly cubit: MainCubit; readonly page: number }) {
  return (
    <Box
      component="nav"
      data-testid="facilities-menu"
      sx={{ width: MENU_WIDTH, flexShrink: 0, border: '1px solid #E0E0E0', borderRadius: '12px', bgcolor: '#FFFFFF', alignSelf: 'flex-start', m: 1 }}
    >
      {FacilityTexts.tabs.map((title, index) => {
        const Icon = TAB_ICONS[index] ?? QuestionnaireIcon;
        return (
          <Box key={title}>
            {index > 0 && <Divider />}
            <Box
              component="button"
              type="button"
              data-testid={`facilities-menu-${index}`}
              aria-current={page === index ? 'page' : undefined}
              onClick={() => cubit.jupmtoPage(index)}
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1.5,
                width: '100%',
                p: 2,
                border: 0,
                bgcolor: 'transparent',
                cursor: 'pointer',
                font: 'inherit',
                color: page === index ? (t) => t.colorScheme.onPrimaryContainer ?? t.colorScheme.primary : 'text.primary',
                fontWeight: page === index ? 700 : 400,
              }}
            >
              <Icon fontSize="small" />
              {title}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * Pairs a tab's root panel with the nested stack of pages opened from it. The navigator key and
 * the delegate must belong to the same tab, since the panel is handed the key to open pages with
 * and the detail side draws the delegate's stack.
 */
function TabStackLayout({ navigatorKey, delegateKey, detail, panel }: {
  readonly navigatorKey: NavigatorKey;
  readonly delegateKey: number;
  readonly detail: Parameters<typeof PageRouter>[0]['routerDelegate'];
  readonly panel: (navkey: NavigatorKey | null) => ReactNode;
}) {
  // PageRouter is keyed by delegateKey: when the controller's generation changes, React drops the
  // old router and mounts a new one instead of passing the new delegate to the old.
  return (
    <AppLayoutBuilder
      navigatorKey={navigatorKey}
      panelBuilder={({ navkey }) => panel(navkey)}
      detail={<PageRouter key={delegateKey} routerDelegate={detail} />}
      detailStack={detail.pageStack}
    />
  );
}

/** The facilities area: three tabs, a bottom bar on phones and a side menu on wide screens. */
export function MatchFacilitiesLayout({ cubit }: { readonly cubit: MainCubit; readonly departmentId: number }) {
  const state = useCubitState(cubit);
  const { isLarge } = useResponsive();
  // The area's controller ends with its layout, which removes its registration.
  useEffect(() => () => void cubit.close(), [cubit]);
  const items: TabItem[] = useMemo(
    () =>
      FacilityTexts.tabs.map((title, index) => {
        const Icon = TAB_ICONS[index] ?? QuestionnaireIcon;
        return { title: <FitText text={title} style={{ fontSize: 14 }} />, icon: <Icon />, activeIcon: <Icon color="primary" /> };
      }),
    [],
  );
  let body: ReactNode;
  // Only the current tab's body is rendered. Leaving page 1 therefore unmounts the requests page,
  // which closes its controller, and coming back asks the container for one again.
  if (state.page === 0) {
    body = (
      <TabStackLayout
        navigatorKey={cubit.formKey}
        delegateKey={cubit.generation}
        detail={cubit.routerDelegateform}
        panel={(navkey) => <MainFormPage navkey={navkey} />}
      />
    );
  } else if (state.page === 1) {
    body = (
      <TabStackLayout
        navigatorKey={cubit.facilitiesKey}
        delegateKey={cubit.generation}
        detail={cubit.routerDelegateFacilities}
        panel={(navkey) => <MainRequestFacilitiesPage navkey={navkey} />}
      />
    );
  } else {
    body = <MainAssessmentPage />;
  }
  // Without the side menu the bar is the way between the tabs: no layout but the wide one shows
  // the nested stacks, so what they hold never hides it.
  const hasBottomNavigationBar = !isLarge;
  // The zero minimum height and width let the flex children shrink below their content, so a long
  // list scrolls inside the body and does not push the bottom bar off the screen.
  return (
    <Box data-testid="facilities-area" data-tab={state.page} sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: '#EDF1F6' }}>
      <Box sx={{ display: 'flex', flex: 1, minHeight: 0 }}>
        {isLarge && <SideMenu cubit={cubit} page={state.page} />}
        <Box sx={{ flex: 1, minWidth: 0, height: '100%', overflow: 'hidden' }}>{body}</Box>
      </Box>
      {hasBottomNavigationBar && (
        <Box data-testid="facilities-bar" sx={{ flexShrink: 0 }}>
          {/* It marks the area's one choice of tab, whichever control made it: the side menu, a reload or the bar. */}
          <ConvexAppBar items={items} initialActiveIndex={state.page} onTap={(index) => cubit.jupmtoPage(index)} />
        </Box>
      )}
    </Box>
  );
}

// ---- the requests tab -----------------------------------------------------------------

function FacilitySheetTypeWidget({ items, onPicked }: { readonly items: MainRequestFacilitiesCubit['state']['facilityTypes']; readonly onPicked: (item: MainRequestFacilitiesCubit['state']['facilityTypes'][number]) => void }) {
  // Reports the whole picked item and leaves closing the sheet to the caller. Keys come from the
  // item's value, so values must differ within one list.
  return (
    <Box data-testid="call-year-sheet" sx={{ bgcolor: '#FFFFFF', borderRadius: '20px 20px 0 0', px: 2.5, overflowY: 'auto', maxHeight: 240 }}>
      {items.map((item) => (
        <Box key={String(item.value)}>
          <Box component="button" type="button" data-testid="call-year" onClick={() => onPicked(item)} sx={{ width: '100%', p: 1, border: 0, bgcolor: 'transparent', cursor: 'pointer', font: 'inherit' }}>
            <FitText text={item.name} style={{ fontSize: 14 }} />
          </Box>
          <Divider />
        </Box>
      ))}
    </Box>
  );
}

/** The year sheet follows the years' read: a failed read says so with a retry, never an empty sheet. */
function CallYears({ cubit, onPicked }: { readonly cubit: MainRequestFacilitiesCubit; readonly onPicked: (item: MainRequestFacilitiesCubit['state']['facilityTypes'][number]) => void }) {
  // Subscribes on its own, because the sheet's content is created once, when the button is tapped:
  // years that arrive later reach the open sheet only through this state.
  const state = useCubitState(cubit);
  if (state.yearsFailure !== null) {
    return (
      <Box sx={{ bgcolor: '#FFFFFF', borderRadius: '20px 20px 0 0' }}>
        <ReadFailure inline testId="call-years-failed" message={state.yearsFailure} onRetry={() => void cubit.getType()} />
      </Box>
    );
  }
  // stateButton is also Loading during a send, so the empty list is part of the condition: years
  // already read stay on show instead of giving way to the animation.
  if (state.stateButton === StateStatus.Loading && state.facilityTypes.length === 0) return <Box sx={{ bgcolor: '#FFFFFF', py: 2 }}>{Loading.appLoadingAnimation}</Box>;
  return <FacilitySheetTypeWidget items={state.facilityTypes} onPicked={onPicked} />;
}

function Labelled({ label, value, testId }: { readonly label: string; readonly value: string; readonly testId: string }) {
  return (
    <Typography data-testid={testId} sx={{ fontSize: 13, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
      {label}: {value}
    </Typography>
  );
}

/** Follows the list's send on its own: a row is drawn again only when its record changes. */
function SendButton({ id, onSend }: { readonly id: number; readonly onSend: () => void }) {
  const cubit = useController(MainRequestFacilitiesCubit);
  // sendingId holds one id at a time: while 5 is being sent, row 5 is busy and row 6 is not. It
  // goes back to null when a send fails, which frees the button.
  const sending = useCubitState(cubit).sendingId === id;
  return (
    <Box sx={{ flex: 1 }} data-testid="facility-send" data-busy={sending}>
      <TextedButton mainText={FacilityTexts.send} onPressed={onSend} isBusy={sending} hasSize={false} />
    </Box>
  );
}

/**
 * The callbacks may be older than the current render, because a row is drawn again only when its
 * record changes. Whatever they read that can change must be reached through something stable,
 * such as a ref or the controller.
 */
function FacilityRow({ item, onDelete, onComplete, onSend }: {
  readonly item: FacilityEntity;
  readonly onDelete: () => void;
  readonly onComplete: () => void;
  readonly onSend: () => void;
}) {
  return (
    <DetailBoxWidget margin="8px 12px">
      <Box data-testid="facility-item" data-facility-id={item.id} sx={{ p: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography sx={{ flex: 1, textAlign: 'center', fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{item.type}</Typography>
          <IconButton aria-label="حذف" data-testid="facility-more" onClick={onDelete} size="small">
            <MoreIcon fontSize="small" />
          </IconButton>
        </Box>
        <Box sx={{ bgcolor: '#FFFFFF', borderRadius: 2, p: 1, my: 1, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 0.5 }}>
          <Box sx={{ gridColumn: '1 / -1' }}>
            <Labelled label="عنوان طرح" value={text(item.name)} testId="facility-name" />
          </Box>
          <Labelled label="مبلغ درخواستی" value={money(item.requestedAmount)} testId="facility-requested" />
          <Labelled label="بانک عامل" value={text(item.bankAgent)} testId="facility-bank" />
          <Labelled label="مبلغ مصوب" value={money(item.approvedAmount)} testId="facility-approved" />
          <Labelled label="تاریخ تصویب" value={item.approvalDate === null ? FacilityTexts.noValue : DatetimExtMethod.toJalaliSlash(item.approvalDate)} testId="facility-date" />
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Box sx={{ flex: 1 }} data-testid="facility-complete">
            <TextedButton mainText={FacilityTexts.complete} onPressed={onComplete} hasSize={false} />
          </Box>
          <SendButton id={item.id} onSend={onSend} />
        </Box>
      </Box>
    </DetailBoxWidget>
  );
}

/**
 * Serves a list with no rows, a failed further page below the rows, and the hub without a model.
 * The retry button's test id is derived from testId: facility-list-failed gives
 * facility-list-failed-retry.
 */
function ReadFailed({ onRetry, testId }: { readonly onRetry: () => void; readonly testId: string }) {
  return (
    <Box data-testid={testId} role="alert" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, p: 2 }}>
      <Typography sx={{ color: '#B3261E' }}>{FacilityTexts.readFailed}</Typography>
      <Box data-testid={`${testId}-retry`}>
        <TextedButton mainText={FacilityTexts.retry} onPressed={onRetry} hasSize={false} />
      </Box>
    </Box>
  );
}

function RequestsBody({ navkey }: { readonly navkey: NavigatorKey | null }) {
  const cubit = useController(MainRequestFacilitiesCubit);
  const state = useCubitState(cubit);
  const context = useRouterContext();
  // On wide screens the hub opens in the tab's own stack, beside the list. Rows keep the
  // callbacks they were drawn with, so the key is read when the tap comes.
  const navkeyNow = useRef(navkey);
  // Written on each render, so a callback from an older render still finds the latest key, for
  // instance after the layout goes from narrow to wide.
  navkeyNow.current = navkey;
  // With no key, or a key that has no current context, the page's own context is used and the hub
  // opens from there.
  const openHub = (item: FacilityEntity) => void cubit.openHub(navkeyNow.current?.currentContext ?? context, item);
  const chooseYear = () =>
    void AppUtils.bottomSheet<number>(
      context,
      <SheetAppbarApp title={FacilityTexts.chooseYear} height={300}>
        <CallYears
          cubit={cubit}
          onPicked={(item) => {
            // Closing comes before the create, so the sheet is not left open while the request
            // runs.
            AppRouter.popsheet(context);
            // Keeps a value that is not a number out of addFacility; picking such an item only
            // closes the sheet.
            if (typeof item.value === 'number') void cubit.addFacility(item.value);
          }}
        />
      </SheetAppbarApp>,
      { backgroundColor: 'transparent' },
    );
  // Tells a failed first read from a failed further one. Error with 0 items shows only the notice;
  // Error with 3 items keeps the three rows and puts the notice under them. During Loading the
  // rows are hidden, even if there are some.
  const showRows = state.status === StateStatus.Success || (state.status === StateStatus.Error && state.items.length > 0);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ p: 1.5 }} data-testid="facility-new" data-busy={state.stateButton === StateStatus.Loading}>
        <ContainerButton mainText={FacilityTexts.newRequest} isBusy={state.stateButton === StateStatus.Loading} onPressed={chooseYear} expand hasSize={false} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {state.status === StateStatus.Loading && Loading.appLoadingAnimation}
        {state.status === StateStatus.Error && state.items.length === 0 && <ReadFailed onRetry={() => cubit.retry()} testId="facility-list-failed" />}
        {showRows && (
          <PagedList
            paging={cubit.paging}
            items={state.items}
            itemKey={(item) => item.id}
            estimatedItemHeight={190}
            testId="facility-list"
            loadingMore={cubit.paging.isLoadingPage}
            renderItem={(item) => (
              <FacilityRow
                item={item}
                onDelete={() => cubit.openDeleteDialog(context, item.id, askToConfirm)}
                onComplete={() => openHub(item)}
                onSend={() => cubit.send(context, item)}
              />
            )}
          />
        )}
        {state.status === StateStatus.Error && state.items.length > 0 && <ReadFailed onRetry={() => cubit.retry()} testId="facility-list-failed" />}
      </Box>
    </Box>
  );
}

/** The requests tab's root page; with a key, the hub opens in the tab's nested stack. */
export function MainRequestFacilitiesPage({ navkey }: { readonly navkey: NavigatorKey | null }) {
  const [cubit] = useState(() => getItZUV.get(MainRequestFacilitiesCubit));
  useEffect(() => () => void cubit.close(), [cubit]);
  return (
    <AppScaffold title={FacilityTexts.areaTitle} showAppBar showRole bodyRadius="20px" backgroundImage={backgroundForm}>
      <ControllerProvider cubit={cubit}>
        <Box data-testid="facility-requests-page" sx={{ height: '100%' }}>
          <RequestsBody navkey={navkey} />
        </Box>
      </ControllerProvider>
    </AppScaffold>
  );
}

/**
 * Puts the page's controller in scope for RequestsBody and SendButton, which look it up by type.
 * closeOnUnmount is off because the page's own effect closes it; turned on, it would be closed
 * from two places.
 */
function ControllerProvider({ cubit, children }: { readonly cubit: MainRequestFacilitiesCubit; readonly children: ReactNode }) {
  return (
    <ControllerScope type={MainRequestFacilitiesCubit} create={() => cubit} closeOnUnmount={false}>
      {children}
    </ControllerScope>
  );
}

// ---- the fee page ---------------------------------------------------------------------

function PaymentLine({ icon, caption, value }: { readonly icon: ReactNode; readonly caption: string; readonly value: string }) {
  // pre-wrap keeps the two spaces between caption and value, which would otherwise collapse into
  // one.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.75 }}>
      {icon}
      <Typography sx={{ fontSize: 14, whiteSpace: 'pre-wrap' }}>
        {`${caption}  ${value}`}
      </Typography>
    </Box>
  );
}

/** The fee of a sent request: three confirmations, then the bank's page. */
export function PaymentPage({ payment }: { readonly payment: PaymentEntity }) {
  const context = useRouterContext();
  const [host] = useState(() => getItZUV.get(FacilitiesHost));
  // One flag for each entry of confirmations, matched by index, so both must have the same length.
  // A fourth line would be drawn unticked and stay so, since tick maps only over the flags that
  // exist, and the pay button would not wait for it.
  const [ticks, setTicks] = useState([false, false, false]);
  // A mutable object shared with the host: openBankPage gets it while the page is open, and a
  // holder of it can see isClosed turn true later. A state value would be a snapshot.
  const closed = useRef({ isClosed: false });
  useEffect(() => {
    // Held in a local so that the cleanup marks the same object. The flag is set to false on mount
    // because React's strict mode runs the cleanup and then the effect again on the same
    // component; without the reset the page would count as closed while it is shown.
    const waiter = closed.current;
    waiter.isClosed = false;
    return () => {
      waiter.isClosed = true;
    };
  }, []);
  // Built from the previous array, not the rendered one, so ticks set in quick succession do not
  // undo each other. Ticking index 1 turns [true, false, false] into [true, true, false].
  const tick = (index: number, value: boolean) => setTicks((old) => old.map((flag, i) => (i === index ? value : flag)));
  // The order fixes the indexes: the tick flags, the facility-confirm test ids and the wider gap
  // above index 2, the declaration, all follow it. The names in the declaration come from the
  // host, not from the payment.
  const confirmations = [FacilityTexts.rules, FacilityTexts.notFinal, declarationText(host.fullName, host.companyName)];
  // One fee, one bank page: once it is open the button stays busy, so a second tap opens no second tab.
  const [paying, setPaying] = useState(false);
  const pay = () => {
    if (paying) return;
    // A falsy answer shows the toast and leaves paying false, so the button can be tapped again.
    // After a success nothing here sets it back; a newly mounted fee page starts with its own
    // state.
    if (!host.openBankPage(payment.paymentLink, closed.current, context)) AppToast.showErrorflash(GENERIC_ERROR_MESSAGE);
    else setPaying(true);
  };
  return (
    <AppScaffold title={FacilityTexts.paymentTitle} showAppBar showRole bodyRadius="20px">
      <BottomBarFrame data-testid="facility-payment-page" bar={<ListButton saveText={FacilityTexts.pay} onSave={pay} saveDisabled={!ticks.every(Boolean)} isBusy={paying} />}>
        <Box sx={{ p: 2 }}>
          <Box sx={{ bgcolor: '#FFFFFF', borderRadius: 3, boxShadow: '0 2px 8px rgba(0,0,0,0.08)', p: 2, textAlign: 'center' }}>
            <Typography sx={{ fontWeight: 700 }}>{FacilityTexts.newRequest}</Typography>
            <CheckCircleIcon color="success" sx={{ fontSize: 64, my: 1 }} />
            <Typography sx={{ mb: 1 }}>{FacilityTexts.payHint}</Typography>
            <Box sx={{ border: '1px solid #E0E0E0', borderRadius: 2, p: 1.5, textAlign: 'start' }}>
              <PaymentLine icon={<PersonIcon fontSize="small" />} caption="نام:" value={payment.firstName} />
              <PaymentLine icon={<PersonIcon fontSize="small" />} caption="نام خانوادگی:" value={payment.lastName} />
              <PaymentLine icon={<KeyIcon fontSize="small" />} caption="کدملی:" value={payment.nationalCode} />
              <PaymentLine icon={<KeyIcon fontSize="small" />} caption="شناسه شرکت:" value={payment.organizationNationalCode} />
              <PaymentLine icon={<CompanyIcon fontSize="small" />} caption="نام شرکت:" value={payment.organizationName} />
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5 }}>
              <WalletIcon fontSize="small" />
              <Typography>{FacilityTexts.payable}</Typography>
              <Typography data-testid="facility-payment-amount" sx={{ marginInlineStart: 'auto', fontWeight: 700 }}>
                {StringExtentions.formatMoney(`${payment.totalAmount} ریال`)}
              </Typography>
            </Box>
          </Box>
          {confirmations.map((line, index) => (
            <Box key={index} sx={{ display: 'flex', alignItems: 'flex-start', mt: index === 2 ? 3 : 1 }}>
              <Checkbox checked={ticks[index] ?? false} onChange={(event) => tick(index, event.target.checked)} slotProps={{ input: { 'aria-label': line } }} data-testid={`facility-confirm-${index}`} />
              <Typography sx={{ textAlign: 'justify', pt: 1, fontSize: 14 }}>{line}</Typography>
            </Box>
          ))}
        </Box>
      </BottomBarFrame>
    </AppScaffold>
  );
}

// ---- the request hub ------------------------------------------------------------------

const STEP_ICONS: Record<FacilityStepKey, ReactNode> = {
  planInfo: <PlanIcon />,
  facilityDocument: <DocumentsIcon />,
  companyRepresentative: <RepresentativeIcon />,
  guarantee: <GuaranteeIcon />,
  historyStatements: <CreditHistoryIcon />,
};

/**
 * Shows a tile for each entry of FACILITY_STEPS, with its number of records as the mark. A tap
 * only calls routeto; the controller opens the window and reads the marks again when it closes,
 * which brings new counts back through the state.
 */
export function RequestFacilityPage({ cubit }: { readonly cubit: RequestFacilityCubit }) {
  const state = useCubitState(cubit);
  const context = useRouterContext();
  let body: ReactNode;
  // Loading wins over a model already read, so the tiles give way to the animation whenever the
  // state says Loading. Error splits in two: with a model the tiles stay under a notice, without
  // one the failure with its retry takes the whole body.
  if (state.state === StateStatus.Loading) body = Loading.appLoadingAnimation;
  else if (state.model !== null && (state.state === StateStatus.Success || state.state === StateStatus.Error)) {
    const model = state.model;
    body = (
      <>
        {/* A failed re-read keeps the tiles shown and says so above them. */}
        {state.state === StateStatus.Error && <ReadFailure inline testId="facility-hub-reread-failed" message={GENERIC_ERROR_MESSAGE} onRetry={() => void cubit.fetch()} />}
        <Box data-testid="facility-steps" sx={{ m: 2.5, bgcolor: '#FFFFFF', borderRadius: 3, border: '1px solid #E0E0E0', boxShadow: '0 2px 8px rgba(0,0,0,0.06)' }}>
          {FACILITY_STEPS.map((step) => (
            <Box key={step.key} data-testid={`facility-step-${step.key}`} data-count={stepCount(model[step.key])}>
              <BoxItemWidget icon={STEP_ICONS[step.key]} title={step.title} count={stepCount(model[step.key])} onTap={() => void cubit.routeto(context, step.key)} />
              <Divider />
            </Box>
          ))}
        </Box>
      </>
    );
  } else body = <ReadFailed onRetry={() => void cubit.fetch()} testId="facility-hub-failed" />;
  return (
    <AppScaffold title="" showAppBar showRole bodyRadius="20px" backgroundImage={backgroundForm}>
      <Box data-testid="facility-hub" sx={{ height: '100%', overflowY: 'auto' }}>
        {body}
      </Box>
    </AppScaffold>
  );
}
