import type { AnyPage, RouterContext } from '../../router';
import type { Ideeplink } from '../../shared/web-view';
import { AppToast } from '../../ui-kit';
import { bankReturnWaiterOnTop, broadcastHandOver, stopWaitingForBankReturn, type AppLinkHandOver, type BankReturnWaiter } from './bank-return';
import { BankReturnTabTexts, FACILITY_PAY_FAIL, FACILITY_PAY_SUCCESS, IDENTITY_VERIFY_FAIL, IDENTITY_VERIFY_SUCCESS, PAYMENT_RETURN_PATH } from './bank-return-tab';
import { browserAppLinkSources, type AppLinkSources } from './deep-link-sources';
import { DeepLinkTargets, liveTarget } from './deep-link-targets';

export const DEEP_LINK_DELAY_MS = 500;
export const APPEAL_PAY_SUCCESS = '/appeal/payment/success';

export const DeepLinkTexts = {
  paymentSucceeded: 'پرداخت با موفقیت انجام شد.',
  paymentFailed: 'پرداخت ناموفق بود.',
  organizationAdded: 'سازمان با موفقیت اضافه شد',
  returnToPayingTab: BankReturnTabTexts.handedOver,
} as const;

/** What the handler reaches of the shell. */
export interface DeepLinkShell {
  rootRouter(): RouterContext | null;
  newSplashPage(): AnyPage;
}

export interface DeepLinkToasts {
  success(message: string): void;
  error(message: string): void;
  /** A note that stays a while: where to go on. */
  notice?(message: string): void;
}

export interface DeepLinkOptions {
  readonly delayMs?: number;
  readonly toasts?: DeepLinkToasts;
  /** How long an action waits for the root view to be on screen (a link that opened the app). */
  readonly rootWaitMs?: number;
  /** How a bank's return reaches the app's tab whose payment waits. */
  readonly handOver?: AppLinkHandOver;
}

type Action = (router: RouterContext) => void;

const appToasts: DeepLinkToasts = {
  success: (message) => void AppToast.showSucessflash(message),
  error: (message) => void AppToast.showErrorflash(message),
  notice: (message) => void AppToast.showWarninglash(message, undefined, { duration: 10000 }),
};

/**
 * The app's own links: outside pages report their outcome through them. Only the path
 * decides, by exact text; a taken link acts half a second later, on the root page stack.
 */
export class DeepLink implements Ideeplink {
  private readonly delayMs: number;
  private readonly rootWaitMs: number;
  private readonly toasts: DeepLinkToasts;
  private readonly handOver: AppLinkHandOver;
  private started = false;

  constructor(
    private readonly shell: DeepLinkShell,
    options: DeepLinkOptions = {},
  ) {
    this.delayMs = options.delayMs ?? DEEP_LINK_DELAY_MS;
    this.rootWaitMs = options.rootWaitMs ?? 5000;
    this.toasts = options.toasts ?? appToasts;
    this.handOver = options.handOver ?? broadcastHandOver();
  }

  /** The link the app was opened with first, then every later one; started once. */
  async initDeepLinks(sources: AppLinkSources = browserAppLinkSources()): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.handOver.listen((path) => this.takeHandedOver(path));
    try {
      const initial = await sources.initialLink();
      if (initial !== null) this.openAppLink(initial);
    } catch (error) {
      console.warn('The link the app was opened with could not be read', error instanceof Error ? error.name : typeof error);
    }
    sources.subscribe((link) => void this.openAppLink(link));
  }

  /** Whether the link is one of the app's; its action runs later. */
  openAppLink(url: URL): boolean {
    const action = this.actionOf(url.pathname);
    if (action === null) return false;
    setTimeout(() => this.run(action), this.delayMs);
    return true;
  }

  private actionOf(path: string): Action | null {
    switch (path) {
      case PAYMENT_RETURN_PATH:
        return () => this.paymentReturned();
      case '/successGov':
        return (router) => {
          void router.pushAndRemoveUntil(this.shell.newSplashPage(), () => false);
          this.toasts.success(DeepLinkTexts.organizationAdded);
        };
      case IDENTITY_VERIFY_SUCCESS:
        return () => {
          // The link is only a hint: the fee is told as paid once the record says so.
          const target = liveTarget(DeepLinkTargets.identityVerification);
          if (target) {
            void target.success().then((paid) => {
              if (paid) this.toasts.success(DeepLinkTexts.paymentSucceeded);
            });
          } else console.info('An identity check returned, with no certificate enrolment open');
        };
      case IDENTITY_VERIFY_FAIL:
        return () => this.toasts.error(DeepLinkTexts.paymentFailed);
      case APPEAL_PAY_SUCCESS:
        return () => this.appealPaymentReturned();
      case FACILITY_PAY_SUCCESS:
      case FACILITY_PAY_FAIL:
        return () => this.facilityPaymentReturned(path);
      case '/default':
        return () => undefined;
      default:
        return null;
    }
  }

  /**
   * The bank's return. It closes the paying page and the one beneath it only while a page
   * that opened a bank page is on top; otherwise the link goes to the app's other tabs, and
   * when none takes it nothing is closed.
   */
  private paymentReturned(): void {
    const waiter = bankReturnWaiterOnTop();
    // An appeal's fee page waits for the appeal's own link only.
    if (waiter !== null && !waiter.appealReturned) {
      this.closePayment(waiter);
      return;
    }
    void this.handOver.offer(PAYMENT_RETURN_PATH).then((taken) => {
      if (taken) this.toasts.notice?.(DeepLinkTexts.returnToPayingTab);
      else console.info('A payment returned with no payment page waiting');
    });
  }

  /**
   * The bank's return of a facility fee: it closes the fee page only while that page, which
   * opened the bank, is on top; otherwise the link goes to the app's other tabs.
   */
  private facilityPaymentReturned(path: string): void {
    const waiter = bankReturnWaiterOnTop();
    if (waiter !== null && !waiter.appealReturned) {
      this.closeFacilityPayment(waiter, path);
      return;
    }
    void this.handOver.offer(path).then((taken) => {
      if (taken) this.toasts.notice?.(DeepLinkTexts.returnToPayingTab);
      else console.info('A facility fee returned with no fee page waiting');
    });
  }

  private closeFacilityPayment(waiter: BankReturnWaiter, path: string): void {
    stopWaitingForBankReturn(waiter);
    waiter.context.popPage();
    if (path === FACILITY_PAY_SUCCESS) this.toasts.success(DeepLinkTexts.paymentSucceeded);
    else this.toasts.error(DeepLinkTexts.paymentFailed);
  }

  /**
   * An appeal's fee was paid: it counts only while the appeal's fee page that opened the
   * bank waits, which reads the evaluations again before the success is told; otherwise
   * the link goes to the app's other tabs.
   */
  private appealPaymentReturned(): void {
    const waiter = bankReturnWaiterOnTop();
    if (waiter?.appealReturned) {
      void this.appealPaid(waiter);
      return;
    }
    void this.handOver.offer(APPEAL_PAY_SUCCESS).then((taken) => {
      if (taken) this.toasts.notice?.(DeepLinkTexts.returnToPayingTab);
      else console.info('An appeal fee was paid, with no appeal payment page waiting');
    });
  }

  private async appealPaid(waiter: BankReturnWaiter): Promise<void> {
    stopWaitingForBankReturn(waiter);
    await waiter.appealReturned?.();
    this.toasts.success(DeepLinkTexts.paymentSucceeded);
  }

  /**
   * The identity page's return, handed over by the tab it ended in: taken only while an
   * enrolment is open. Success is only a hint that makes the enrolment read its record.
   */
  private takeIdentityReturn(path: string): boolean {
    if (liveTarget(DeepLinkTargets.identityVerification) === null) return false;
    setTimeout(() => {
      const target = liveTarget(DeepLinkTargets.identityVerification);
      if (target === null) return;
      if (path === IDENTITY_VERIFY_SUCCESS) void target.success();
      else if (target.identityFailed) target.identityFailed();
      else this.toasts.error(DeepLinkTexts.paymentFailed);
    }, this.delayMs);
    return true;
  }

  private takeHandedOver(path: string): boolean {
    if (path === IDENTITY_VERIFY_SUCCESS || path === IDENTITY_VERIFY_FAIL) return this.takeIdentityReturn(path);
    if (path !== PAYMENT_RETURN_PATH && path !== FACILITY_PAY_SUCCESS && path !== FACILITY_PAY_FAIL && path !== APPEAL_PAY_SUCCESS) return false;
    const waiter = bankReturnWaiterOnTop();
    if (waiter === null || (path === APPEAL_PAY_SUCCESS) !== (waiter.appealReturned !== undefined)) return false;
    setTimeout(() => {
      if (bankReturnWaiterOnTop() !== waiter) return;
      if (path === APPEAL_PAY_SUCCESS) void this.appealPaid(waiter);
      else if (path === PAYMENT_RETURN_PATH) this.closePayment(waiter);
      else this.closeFacilityPayment(waiter, path);
    }, this.delayMs);
    return true;
  }

  private closePayment(waiter: BankReturnWaiter): void {
    stopWaitingForBankReturn(waiter);
    waiter.context.popPage();
    waiter.context.popPage();
    this.toasts.success(DeepLinkTexts.paymentSucceeded);
  }

  /** Runs on the root stack; a link that opened the app waits for the root view to be there. */
  private run(action: Action, waited = 0): void {
    const router = this.shell.rootRouter();
    if (router !== null) {
      action(router);
      return;
    }
    if (waited >= this.rootWaitMs) {
      console.warn('An app link arrived with no root view to act on');
      return;
    }
    setTimeout(() => this.run(action, waited + 100), 100);
  }
}
