import { GENERIC_ERROR_MESSAGE } from '../../core/result';
import type { RouterContext } from '../../router';
import { AppToast } from '../../ui-kit';
import type { DeviceQrModel, VerifyWebLoginsUeCase } from '../session';
import { openWebLoginScanner } from './scanner-view-screen';
import { confirmWebLogin } from './web-login-confirm';
import { readWebLoginPayload } from './web-login-payload';

export const WEB_LOGIN_INVALID_MESSAGE = 'این کد تصویری برای ورود به سامانه نیست.';
export const WEB_LOGIN_APPROVED_MESSAGE = 'ورود دستگاه جدید تأیید شد';

/** What the approval tells the person. */
export interface WebLoginNotices {
  warning(message: string): void;
  success(message: string): void;
  error(message: string): void;
}

/** The approval's screens: the camera, and the question whether the device may sign in. */
export interface WebLoginScreens {
  scan(context: RouterContext, onCode: (text: string) => Promise<void>): Promise<void>;
  confirm(context: RouterContext, device: DeviceQrModel): Promise<boolean>;
}

export const browserWebLoginScreens: WebLoginScreens = { scan: openWebLoginScanner, confirm: confirmWebLogin };

const toastNotices: WebLoginNotices = {
  warning: (message) => void AppToast.showWarninglash(message),
  success: (message) => void AppToast.showSucessflash(message),
  error: (message) => void AppToast.showErrorflash(message),
};

export interface WebLoginApprovalOptions {
  readonly notices?: WebLoginNotices;
  readonly screens?: WebLoginScreens;
  /** Whether the owner has gone: an unexpected fault is then not told. */
  readonly isClosed?: () => boolean;
}

/**
 * Approves a computer's sign-in from the phone: the camera reads the computer's code, the
 * person sees which device asks and agrees, and the approval is sent. The home and the
 * linked-devices page use this one approval.
 */
export class WebLoginApproval {
  private readonly notices: WebLoginNotices;
  private readonly screens: WebLoginScreens;
  private readonly isClosed: () => boolean;

  constructor(
    private readonly verifyWebLoginsUeCase: Pick<VerifyWebLoginsUeCase, 'call'>,
    options: WebLoginApprovalOptions = {},
  ) {
    this.notices = options.notices ?? toastNotices;
    this.screens = options.screens ?? browserWebLoginScreens;
    this.isClosed = options.isClosed ?? (() => false);
  }

  /** Opens the camera; a code it reads is handed to `verifyWebLogin`. Settles when the scanner closes. */
  goToWebLogin(context: RouterContext): Promise<void> {
    return this.screens.scan(context, (text) => this.verifyWebLogin(text, context));
  }

  /** Without a context to ask on nothing is sent. Never fails; every failure is told. */
  async verifyWebLogin(text: string, context?: RouterContext): Promise<void> {
    try {
      const payload = readWebLoginPayload(text);
      if (payload === null) {
        this.notices.warning(WEB_LOGIN_INVALID_MESSAGE);
        return;
      }
      if (context === undefined || !(await this.screens.confirm(context, payload.device))) return;
      const result = await this.verifyWebLoginsUeCase.call(payload.toCommand());
      if (result.isSuccess) this.notices.success(result.message || WEB_LOGIN_APPROVED_MESSAGE);
      else this.notices.error(result.message || GENERIC_ERROR_MESSAGE);
    } catch {
      // The person asked for an approval: an unexpected fault must not end it in silence.
      if (!this.isClosed()) this.notices.error(GENERIC_ERROR_MESSAGE);
    }
  }
}
