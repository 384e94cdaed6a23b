import { ensureFeature } from '../../core/feature-loader';
import { onDemand } from '../../core/on-demand';
import type { RouterContext } from '../../router';
import { userPasswordRepositoryCode } from '../session';
import { AppToast } from '../../ui-kit';

const LOAD_FAILED_TEXT = 'ارتباط با سرور برقرار نمی‌باشد';

/**
 * The forgot-password pages and their controller stay out of the login page's load: they
 * arrive when the link is pressed, or earlier once the login card has settled.
 */
export const loadForgotPasswordPages = onDemand(() => {
  // The password requests' own code comes beside the pages; should it not arrive, the request
  // that needs it fetches it again and tells its failure.
  void userPasswordRepositoryCode().catch(() => undefined);
  return Promise.all([import('./forgot-password-routes'), ensureFeature('forgotPassword')]).then(([pages]) => pages);
});

/** Opens the first forgot-password page over `router`. A failed fetch says so and leaves the login page as it is. */
export async function openForgotPasswordPage(router: RouterContext): Promise<void> {
  let pages: Awaited<ReturnType<typeof loadForgotPasswordPages>>;
  try {
    pages = await loadForgotPasswordPages();
  } catch {
    AppToast.showErrorflash(LOAD_FAILED_TEXT);
    return;
  }
  void router.pushPage(new pages.ForgotPasswordRoute());
}
