/*
 * Draws the two steps of getting a signing certificate: the terms with their checkbox, then the
 * enrolment page. The enrolment page holds no progress of its own; it renders the controller's
 * state and sends taps back as start or getCert. Control also runs the other way: an effect
 * attaches a small view object through which the controller opens the fee page or closes this one.
 * The record's stage and its remaining seconds choose between the countdown, the time-out view and
 * the plain start button, while a failed installation outranks them. The countdown itself is local
 * to the browser and restarts when the record brings a different number of seconds.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Box, Checkbox, FormControlLabel, Typography } from '@mui/material';
import { getItZUV } from '../../core/container';
import { StringExtentions } from '../../core/extensions';
import { ControllerScope, useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { AppRouter, useRouterContext, type RouterContext } from '../../router';
import { AppScaffold, BottomBarFrame, CheckCircleIcon, ListButton, StateBuilderWidget, WarningIcon } from '../../ui-kit';
import { SsoLoginRoute } from '../shared-dialogs';
import { PreRegisterStatusEnum } from './certificate-records';
import { VevureAfterAuthCubit } from './vevure-after-auth-cubit';

export const VevureRuleTexts = {
  title: 'گواهی امضا',
  accept: 'مطالعه کردم و می‌پذیرم.',
  next: 'ادامه',
} as const;

export const VevureAfterAuthPageTexts = {
  title: 'دریافت گواهی نامه',
  start: 'شروع',
  paid: 'پرداخت با موفقیت انجام شد.',
  deadline: 'مهلت تکمیل فرآیند احراز هویت:',
  timeOut: 'مهلت تکمیل فرآیند احراز هویت به پایان رسیده است. لطفا مجدد فرآیند رو شروع کنید.',
  empty: 'اطلاعاتی یافت نشد',
  fetchAgain: 'دریافت دوباره گواهی',
} as const;

/** The terms, in order; a bold run is marked, and "\n" is a line break. */
export const VEVURE_RULE_RUNS: readonly { readonly text: string; readonly bold?: boolean }[] = [
  { text: 'کاربر گرامی،', bold: true },
  { text: '\n\n' },
  { text: 'پس از تکمیل فرآیند احراز هویت و ارسال درخواست گواهی (CSR)، گواهی امضای دیجیتال شما توسط مرجع صدور گواهی میانی (Intermediate CA) صادر و به همراه کلید خصوصی مرتبط، بصورت امن در Secure Element ' },
  { text: 'تلفن همراه ' },
  { text: 'شما ذخیره می‌شود. این گواهی بخشی از زنجیره اعتماد زیرساخت کلید عمومی (PKI) بوده و صرفاً از طریق این دستگاه قابل استفاده می‌باشد.' },
  { text: '\n\n' },
  { text: 'لطفاً به نکات زیر توجه فرمایید:', bold: true },
  { text: '\n' },
  { text: 'در صورت تغییر یا ریست کلی تلفن همراه، حذف نرم‌افزار، یا ابطال گواهی، لازم است مجدداً فرآیند احراز هویت و صدور گواهی انجام شود.' },
  { text: '\n\n' },
  { text: 'دسترسی غیرمجاز ' },
  { text: 'به کلید همراه و جلوگیری از سوءاستفاده از آن، به عهده کاربر می‌باشد. در صورت مفقودی، سرقت یا بروز مشکلات امنیتی برای دستگاه، ' },
  { text: 'لطفاً در اسرع وقت ' },
  { text: 'نسبت به ابطال گواهی از طریق سامانه اقدام نمایید.' },
  { text: '\n' },
  { text: 'حداکثر زمان تکمیل  فرآیند احراز هویت ۲ ساعت بوده و پس از آن کاربر ضمن پرداخت مجدد هزینه می بایست مراحل دریافت گواهی نامه را از ابتدا آغاز نماید.' },
];

/** A view of these pages over its bottom button: its lines in the page's column, the button across the foot. */
function OverBottomButton({ testId, button, children }: { readonly testId: string; readonly button: ReactNode; readonly children?: ReactNode }) {
  return (
    <BottomBarFrame data-testid={testId} bar={button}>
      <Box sx={{ p: 2, maxWidth: 640, mx: 'auto', boxSizing: 'border-box' }}>{children}</Box>
    </BottomBarFrame>
  );
}

/** The centred column of a status view: its picture and its lines. */
const STATUS_COLUMN = { display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'center', pt: 2 } as const;

/**
 * Acceptance lives in this component's own state and starts unticked, so a newly mounted page asks
 * for it again. The button stays disabled until the box is ticked, and unticking disables it once
 * more.
 */
export function VevureRulePage({ onAccept }: { readonly onAccept: () => void }) {
  const [accepted, setAccepted] = useState(false);
  return (
    <AppScaffold
      title={VevureRuleTexts.title}
      showRole
      body={
        <OverBottomButton testId="certificate-terms-page" button={<ListButton saveText={VevureRuleTexts.next} showDelete={false} saveDisabled={!accepted} onSave={onAccept} />}>
          <Typography component="p" sx={{ fontFamily: 'IRANYekanXFaNum, Vazirmatn, sans-serif', fontSize: 14, lineHeight: 1.8, color: '#000', textAlign: 'justify', whiteSpace: 'pre-wrap', direction: 'rtl' }}>
            {VEVURE_RULE_RUNS.map((run, index) =>
              run.bold ? (
                <Box component="strong" key={index} sx={{ fontWeight: 700 }}>
                  {run.text}
                </Box>
              ) : (
                <span key={index}>{run.text}</span>
              ),
            )}
          </Typography>
          <FormControlLabel control={<Checkbox checked={accepted} onChange={(_e, on) => setAccepted(on)} />} label={VevureRuleTexts.accept} />
        </OverBottomButton>
      }
    />
  );
}

/** The terms; accepting them hands over to the route, which replaces this page with the enrolment. */
export function VevureRuleScreen({ onAccept }: { readonly onAccept: (context: RouterContext) => void }) {
  // The router context is read here and passed on at the tap, which leaves the page below with a
  // plain callback and no need of a router.
  const context = useRouterContext();
  return <VevureRulePage onAccept={() => onAccept(context)} />;
}

/** The remaining seconds, counted down once a second from the record's value. */
export function useCountdown(seconds: number): number {
  // The argument seeds the state on the first render alone; later values get in through the effect
  // below.
  const [left, setLeft] = useState(seconds);
  // Keyed on the number, so a changed value clears the old interval before starting a new one,
  // while a re-render with the same number leaves the running count alone. For example, going from
  // 100 to 7200 after ten seconds shows 7200, not 7190.
  useEffect(() => {
    setLeft(seconds);
    // The updater form is needed because this callback outlives the render that made it; reading
    // the outer value would subtract from the same old number each second. Nothing stops it at
    // zero, so the result goes on to −1, −2 and callers must compare with <= 0.
    const timer = setInterval(() => setLeft((value) => value - 1), 1000);
    return () => clearInterval(timer);
  }, [seconds]);
  return left;
}

/**
 * Shown in two cases: the server's record says the enrolment expired, or the local countdown ran
 * out while the page was open. Both hand over the same start callback, so the controller decides
 * what happens next.
 */
export function VevureTimeOutWidget({ onStart, busy }: { readonly onStart: () => void; readonly busy: boolean }) {
  return (
    <OverBottomButton testId="enrolment-time-out" button={<ListButton saveText={VevureAfterAuthPageTexts.start} showDelete={false} isBusy={busy} onSave={onStart} />}>
      <Box sx={STATUS_COLUMN}>
        <WarningIcon data-testid="enrolment-warning-picture" aria-hidden sx={{ fontSize: 56, color: '#F5A623' }} />
        <Typography sx={{ textAlign: 'center', lineHeight: 2 }}>{VevureAfterAuthPageTexts.timeOut}</Typography>
      </Box>
    </OverBottomButton>
  );
}

export function VevureTimeSuccessWidget({ leftTimeInSeconds, onStart, busy }: { readonly leftTimeInSeconds: number; readonly onStart: () => void; readonly busy: boolean }) {
  // The hook runs before the early return below, as React needs the same hooks in the same order
  // on each render. The interval therefore keeps running behind the time-out view, and a new
  // record with time left brings the countdown back.
  const left = useCountdown(leftTimeInSeconds);
  // Zero and negative values both count as time up, so a record that arrives with no time left
  // never flashes the paid view.
  if (left <= 0) return <VevureTimeOutWidget onStart={onStart} busy={busy} />;
  return (
    <OverBottomButton testId="enrolment-paid" button={<ListButton saveText={VevureAfterAuthPageTexts.start} showDelete={false} isBusy={busy} onSave={onStart} />}>
      <Box sx={STATUS_COLUMN}>
        <CheckCircleIcon data-testid="enrolment-success-picture" aria-hidden sx={{ fontSize: 56, color: '#2E7D32' }} />
        <Typography sx={{ fontWeight: 700 }}>{VevureAfterAuthPageTexts.paid}</Typography>
        <Typography>{VevureAfterAuthPageTexts.deadline}</Typography>
        <Typography data-testid="enrolment-countdown" sx={{ fontSize: 20, fontWeight: 700 }}>
          {StringExtentions.toTimeSecond(String(left))}
        </Typography>
      </Box>
    </OverBottomButton>
  );
}

export function VevureAfterAuthPage() {
  const cubit = useController(VevureAfterAuthCubit);
  const state = useCubitState(cubit);
  const context = useRouterContext();
  useEffect(() => {
    // Attaching may open the fee page at once, because the controller keeps a payment link that
    // arrived before any view existed. The effect runs again when the controller or the router
    // context changes, so pushes and pops use the current context. No cleanup is returned: the
    // controller drops its view when it closes.
    cubit.attach({ openPayment: (link) => void AppRouter.pushPage(new SsoLoginRoute({ data: link }), context), close: () => AppRouter.pop(context) });
  }, [cubit, context]);
  const busy = state.state === StateStatus.Loading;
  // Before the first check has answered there is no record, and the null leads to the plain start
  // button at the end of the builder.
  const status = state.model?.status ?? null;
  const start = () => cubit.start();
  return (
    <AppScaffold
      title={VevureAfterAuthPageTexts.title}
      showRole
      body={
        <Box data-testid="enrolment-page" data-state={state.state} data-status={status ?? ''} sx={{ height: '100%', boxSizing: 'border-box' }}>
          <StateBuilderWidget
            status={state.state}
            emptyText={VevureAfterAuthPageTexts.empty}
            builder={() => {
              // This has to come before the stage checks, since the record kept in the state still
              // carries its earlier stage and would bring up the countdown. The button calls
              // getCert, which fetches the issued certificate again; start would run a new check,
              // and for an authenticated record that means a new key pair and another issue
              // request.
              if (state.installFailed) {
                return <OverBottomButton testId="enrolment-install-failed" button={<ListButton saveText={VevureAfterAuthPageTexts.fetchAgain} showDelete={false} isBusy={busy} onSave={() => void cubit.getCert()} />} />;
              }
              // Both stages lie past the fee and share one view. A record without a remaining time
              // counts as 0, which turns the view straight into the time-out one.
              if (status === PreRegisterStatusEnum.UNAUTHED || status === PreRegisterStatusEnum.AUTHED) {
                return <VevureTimeSuccessWidget leftTimeInSeconds={state.model?.leftTimeInSeconds ?? 0} onStart={start} busy={busy} />;
              }
              // The server's verdict is enough here, whatever remaining time the record carries.
              if (status === PreRegisterStatusEnum.EXPIRED) return <VevureTimeOutWidget onStart={start} busy={busy} />;
              // What is left is an unpaid record, no record or a stage the app does not know.
              // Starting from here reads the record again first, so a tap does not charge anything
              // by itself.
              return <OverBottomButton testId="enrolment-start" button={<ListButton saveText={VevureAfterAuthPageTexts.start} showDelete={false} saveDisabled={!state.isValid} isBusy={busy} onSave={start} />} />;
            }}
          />
        </Box>
      }
    />
  );
}

/** The enrolment page, owning its controller, which starts the first check as it is made. */
export function VevureAfterAuthScreen() {
  // The controller begins its first check in its constructor, before the page's effect has
  // attached a view. The page must therefore cope with a state that changes before it is ready,
  // which is why payment links can wait in the controller.
  return (
    <ControllerScope type={VevureAfterAuthCubit} create={() => getItZUV.get(VevureAfterAuthCubit)}>
      <VevureAfterAuthPage />
    </ControllerScope>
  );
}
