import { getItZUV } from '../../core/container';
import { ensureFeatures } from '../../core/feature-loader';
import { addressedId, registerAddressedPage, type AnyPage } from '../../router';
import { ProfileEditRoute, PROFILE_EDIT_PAGE_KEY, VEVURE_AFTER_AUTH_PAGE_KEY, VEVURE_AUTHED_PAGE_KEY, VEVURE_RULE_PAGE_KEY, VevureAfterAuthRoute, VevureAuthedRoute, VevureRuleRoute } from '../certificate';
import { ACCESS_PAGE_KEY, ACCESS_WINDOW_PAGE_KEY, accessReady, AccessRoute, AccessWindowRoute, GetAllDelegationUsecase, type DelegationModel } from '../delegations';
import { FAQ_PAGE_KEY, FaqRoute, SUPPORT_PAGE_KEY, SupportRoute, supportTabOf } from '../support';
import { TICKETING_PAGE_KEY, TICKETING_WINDOW_UPDATE_PAGE_KEY, TicketingRoute, TicketingWindowUpdateRoute } from '../ticketing';
import { PROFILE_MAIN_PAGE_KEY, ProfileMainRoute } from './account-page';
import { LINKED_DEVICE_PAGE_KEY, LinkedDeviceRoute } from './linked-devices';
import { RULE_AND_ABOUT_PAGE_KEY, ruleAndAboutTabOf, RuleAndAboutUseRoute } from './rules-and-about';
import { SETTING_PAGE_KEY, SettingRoute } from './setting-screen';
import { UPDATE_APP_PAGE_KEY, UpdateAppRoute } from './update-app';

/** The drawer's services, which its pages' controllers come from. */
const prepare = () => ensureFeatures('sharedFeatures', 'home');

const PAGES: Readonly<Record<string, (state: Readonly<Record<string, unknown>>) => AnyPage>> = {
  [PROFILE_MAIN_PAGE_KEY]: () => new ProfileMainRoute(null),
  [SETTING_PAGE_KEY]: () => new SettingRoute(null),
  [LINKED_DEVICE_PAGE_KEY]: () => new LinkedDeviceRoute(),
  [UPDATE_APP_PAGE_KEY]: () => new UpdateAppRoute(),
  [RULE_AND_ABOUT_PAGE_KEY]: (state) => new RuleAndAboutUseRoute(ruleAndAboutTabOf(state)),
  [ACCESS_PAGE_KEY]: () => new AccessRoute(),
  [SUPPORT_PAGE_KEY]: (state) => new SupportRoute(supportTabOf(state)),
  [FAQ_PAGE_KEY]: () => new FaqRoute(),
  [TICKETING_PAGE_KEY]: () => new TicketingRoute(),
  [VEVURE_RULE_PAGE_KEY]: () => new VevureRuleRoute(),
  [VEVURE_AFTER_AUTH_PAGE_KEY]: () => new VevureAfterAuthRoute(),
  [VEVURE_AUTHED_PAGE_KEY]: () => new VevureAuthedRoute(),
  [PROFILE_EDIT_PAGE_KEY]: () => new ProfileEditRoute(),
};

/** The delegations read for the editor being rebuilt: its address holds only the id. */
let delegationsRead: readonly DelegationModel[] = [];

async function readDelegations(state: Readonly<Record<string, unknown>>): Promise<void> {
  await accessReady();
  delegationsRead = [];
  if (addressedId(state, 'delegationId') === null) return;
  const outcome = await getItZUV.get(GetAllDelegationUsecase).call();
  outcome.fold(
    () => undefined,
    (models) => {
      delegationsRead = models;
    },
  );
}

/** The editor of the delegation its address names; one no longer listed is not rebuilt, and the list beneath shows. */
function delegationEditor(state: Readonly<Record<string, unknown>>): AnyPage | null {
  const id = addressedId(state, 'delegationId');
  if (id === null) return new AccessWindowRoute(null);
  const model = delegationsRead.find((candidate) => candidate.id === id);
  return model === undefined ? null : new AccessWindowRoute(model);
}

/**
 * The account menu's pages, rebuilt after a reload. On a phone the menu is a tab of the home
 * and its pages stand on the root stack, over the home.
 */
export function registerDrawerPages(): void {
  for (const [key, make] of Object.entries(PAGES)) registerAddressedPage(key, make, { prepare });
  registerAddressedPage(
    TICKETING_WINDOW_UPDATE_PAGE_KEY,
    (state) => {
      const ticketId = addressedId(state, 'ticketId');
      return ticketId === null ? null : new TicketingWindowUpdateRoute(ticketId);
    },
    { prepare },
  );
  registerAddressedPage(ACCESS_WINDOW_PAGE_KEY, delegationEditor, { prepare: (path) => readDelegations(path.state) });
}
