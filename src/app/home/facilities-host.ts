import { GENERIC_ERROR_MESSAGE } from '../../core/result';
import type { RouterContext } from '../../router';
import { AppToast } from '../../ui-kit';

/**
 * Opens the facilities area; its package comes on demand, with the first opening. A load
 * that fails (the connection dropped) says so and leaves the home as it was.
 */
export function openFacilities(context: RouterContext, organizationId: number): void {
  import('../../facilities')
    .then((facilities) => facilities.openFacilitiesArea(context, organizationId))
    .catch(() => AppToast.showErrorflash(GENERIC_ERROR_MESSAGE));
}
