/*
 * Compares two views of the app: the route classes found by reading the source text, and the page
 * factories that a real start registers. The scan yields names of the form file#class, which are
 * held against the two tables in both directions, so a new class and a stale entry both fail. The
 * factory keys are then looked up one by one in `pageFactories`, a shared registry that the hook
 * empties and fills before the tests run. The tests themselves call no factory and open no page.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { getItZUV } from '../core/container';
import { loadDeferredRoutes } from '../core/feature-module';
import { pageFactories } from '../router';
import { registerAddOrganizationPageFactories } from '../app/shell/add-organization-routes';
import { configureZUVeDependencies } from './index';

/*
 * Every page a person can stand on comes back after a reload: its route class names the
 * factory that rebuilds it, or it is listed below as not restorable, with the reason. A new
 * route class that is in neither list fails here. A class derived from a listed route class
 * shares its base's entry (the card windows of one kind, the chain's windows).
 */

const SRC = join(__dirname, '..');

/** Route class (by file) → the factory key that rebuilds it. */
const RESTORED_BY: Readonly<Record<string, string>> = {
  'app/home/home-route.tsx#HomehRoutePage': '/',
  'app/login/login-route.tsx#LoginRoutePage': '/LoginPage',
  'app/shell/add-organization-routes.tsx#AddOrganizationRoute': '/AddOrganizationRoute',
  'app/shell/add-organization-routes.tsx#AddOrganizationByNameRoute': '/AddOrganizationByNameRoute',
  'app/organization/main-zuv-route.tsx#MainZuvRoute': '/MainZuvPage',
  'app/organization/self-expression-routes.tsx#SelfExpressionQuestionnaireRoute': '/self-expression-questionnaire',
  'app/organization-forms/key-personnel-routes.tsx#ImportantPersonnelInfoRoute': '/ImportantPersonnelInfoPage',
  'app/buildings/building-routes.tsx#BuildingInfoRoute': '/BuildingInfoPage',
  'app/buildings/building-routes.tsx#BuildingDetailRoute': '/BuildingDetailPage',
  'app/building-sections/building-section-routes.tsx#BuildingEquipmentRoute': '/BuildingEquipmentPage',
  'app/building-sections/building-section-routes.tsx#BuildingInsuranceRoute': 'BuildingInsurancePage',
  'app/products/product-detail-page.tsx#ProductDetailRoute': '/ProductDetailRoute',
  'app/product-category/product-category-route.tsx#ProductCategoryRoute': '/ProductCategoryRoute',
  // The picker's tabs are drawn inside the step, whose address holds the shown tab.
  'app/product-category/category-pages.tsx#ProductCategoryClassTypeRoute': '/ProductCategoryRoute',
  'app/product-category/category-pages.tsx#ProductCategoryClassConcatNameRoute': '/ProductCategoryRoute',
  'app/product-category/category-pages.tsx#CategorySpecialFormRoute': '/categorySpecialFormRoute',
  'app/report-snapshot/report-snapshot-route.tsx#ReportSnapshotRoute': '/report-snapshot',
  'app/wallet/wallet-routes.tsx#WalletRoute': '/WalletRoute',
  'app/wallet/payment-routes.tsx#DepositRoute': '/depositRoute',
  'app/wallet/payment-routes.tsx#PaymentRoute': '/PaymentRoute',
  'app/messages/message-routes.tsx#MessageRoute': '/messageRoute',
  'app/messages/message-detail-route.tsx#MessageDetailRoute': '/messageDetailRoute',
  'app/messages/deficiency/deficiency-routes.tsx#AssessmentMessageDetailRoute': '/AssessmentMessageDetailRoute',
  'app/messages/deficiency/deficiency-routes.tsx#FacilityMessageDetailRoute': '/FacilityMessageDetailRoute',
  'facilities/facility-routes.tsx#MainFacilitiesRoute': '/mainFacilities',
  'facilities/facility-routes.tsx#RequestFacilityRoute': '/requestFacilityPage',
  'matchmaking/hub/main-match-making-route.tsx#MainMatchMakingRoute': '/mainMatchMaking',
  'matchmaking/deficiency/match-making-message.tsx#MatchMakingMessageDetailRoute': '/MatchMakingMessageDetailRoute',
  'matchmaking/own-cards/main-requirement.tsx#MainRequirementRoute': '/requirementRoute',
  'matchmaking/own-cards/main-ability.tsx#MainAbilityRoute': '/abilityRoute',
  // One factory per card kind; the test names the first of the four.
  'matchmaking/own-card/own-card-page.tsx#OwnCardRoute': '/myProductAbilityCardRoute',
  'matchmaking/walls/wall-windows.tsx#WallWindowRoute': '/productAbilityCardWallRoute',
  'matchmaking/track-records/contract-card.tsx#ContractCardRoute': '/contractCardRoute',
  // One factory per own list (abilities, requirements); the test names the first of the two.
  'matchmaking/own-cards/group-publish-page.tsx#GroupPublishRoute': '/abilityGroupPublishRoute',
  'app/account-drawer/account-page.tsx#ProfileMainRoute': '/ProfileRoute',
  'app/account-drawer/setting-screen.tsx#SettingRoute': '/SettingRoute',
  'app/account-drawer/linked-devices.tsx#LinkedDeviceRoute': '/LinkedDeviceRoute',
  'app/account-drawer/update-app.tsx#UpdateAppRoute': '/updateAppRoute',
  'app/account-drawer/rules-and-about.tsx#RuleAndAboutUseRoute': '/RuleAndAboutUseRoute',
  'app/delegations/access-routes.tsx#AccessRoute': '/accessRoute',
  'app/delegations/access-window-routes.tsx#AccessWindowRoute': '/accessWindowRoute',
  'app/support/support-routes.tsx#SupportRoute': '/SupportRoute',
  'app/support/support-routes.tsx#FaqRoute': '/FaqRoute',
  'app/ticketing/ticketing-routes.tsx#TicketingRoute': '/ticketingPage',
  'app/ticketing/ticketing-window-routes.tsx#TicketingWindowUpdateRoute': '/ticketingWindowUpdatePage',
  'app/certificate/certificate-routes.tsx#VevureRuleRoute': '/VevureRuleRoute',
  'app/certificate/certificate-routes.tsx#VevureAfterAuthRoute': '/VevureAfterAuthRoute',
  'app/certificate/certificate-routes.tsx#VevureAuthedRoute': '/VevureAuthedRoute',
};

/**
 * Reasons shared by several entries are held once here; a reason that fits one class alone is
 * written in the table itself. The tests look at the keys of the table, not at these texts.
 */
const BEFORE_SIGN_IN = 'a page of the sign-in or sign-up flow: no session stands to rebuild it on, and a reload starts again on the login page';
const OUTSIDE_PAGE = 'an outside page (gateway, identity check, web page) shown for one step of a flow; a reload returns to the page that opened it';
const BANK_STEP = 'the fee page of one payment, made from the reply that asked for it; after a reload the payment is started again from the page beneath';
const AREA_ROOT = "a root page of an area's own stack, made by the area itself when the area is rebuilt";

/** Route class (by file) → why it is not rebuilt after a reload. */
const NOT_RESTORABLE: Readonly<Record<string, string>> = {
  'app/splash/splash-route.tsx#SplashRoute': 'the first page of every start, which the stack is rebuilt over',
  'app/home/web-login-route.tsx#WebLoginRoute': BEFORE_SIGN_IN,
  'app/forgot-password/forgot-password-routes.tsx#ForgotPasswordRoute': BEFORE_SIGN_IN,
  'app/forgot-password/forgot-password-routes.tsx#ForgotPasswordApplyRoute': BEFORE_SIGN_IN,
  'app/forgot-password/sign-up-routes.tsx#RulesRoute': BEFORE_SIGN_IN,
  'app/forgot-password/sign-up-routes.tsx#VevureAuthRoute': BEFORE_SIGN_IN,
  'app/shared-dialogs/web-pages.tsx#SsoLoginRoute': OUTSIDE_PAGE,
  'app/shared-dialogs/web-pages.tsx#WebviewRoute': OUTSIDE_PAGE,
  'shared/web-view/deeplink-web-view.tsx#DeeplinkWebViewRoute': OUTSIDE_PAGE,
  'app/organization/appeal-payment-route.tsx#AppealPaymentRoute': BANK_STEP,
  'facilities/facility-routes.tsx#PaymentRoute': BANK_STEP,
  'matchmaking/publish-periods/payment-page.tsx#PaymentRoute': BANK_STEP,
  'ui-kit/empty-route/empty-route.tsx#EmptyRoute': AREA_ROOT,
  'app/account-drawer/profile-drawer.tsx#ProfileDrawerRoute': AREA_ROOT,
  'matchmaking/hub/tab-pages.tsx#MainAbilityWallRoute': AREA_ROOT,
  'matchmaking/hub/tab-pages.tsx#MainRequirementWallRoute': AREA_ROOT,
  'matchmaking/hub/my-match-making-page.tsx#MyMatchMakingRoute': AREA_ROOT,
  'shared/form-kit/declared-route.tsx#Route': "the form kit's page of a declared form: each declaration registers its own factory by its page key",
  'shared/form-kit/list-editor-page.tsx#ListEditorPageRoute': "the form kit's list editor: each declared list registers its own factory by its page key",
  'shared/form-kit/form-pieces.tsx#EditorRoute': "a declared list's editor page, as the kit's list editor opens it: a reload comes back on the list, whose declaration registers its factory",
  'shared/form-kit/editor-chain-view.tsx#ChainWindowRoute':
    "a window of an editor chain, whose typed input is kept nowhere: it has no address, so a reload comes back on the page that opened the chain (the own card list or the card)",
  'app/organization/self-expression-routes.tsx#SelfExpressionRoute': "a running assessment's self-declaration, which hands its place to its questionnaire page as soon as it is drawn; the questionnaire page has the address",
};

/**
 * Matches source text, not types: `class FooRoute<T> extends CStatelessMaterialPage<T>` gives
 * `FooRoute` as its first group. Only a class that names one of the three kinds directly after
 * `extends` is found, so a class derived from another route class stays out of the list. The type
 * parameters may hold no `{` and no inner `>`. The `g` flag is required, as `matchAll` throws a
 * TypeError without it.
 */
const PAGE_KINDS = /class (\w+)(?:<[^>{]*>)? extends (?:CStatelessMaterialPage|PStatefulMaterialPage|PAbstractMaterialPage)\b/g;

/**
 * Walks the tree depth first: each entry turns into no path, one path or the paths of its
 * subfolder, and `flatMap` joins them into one flat list.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    // Only the `router` folder directly under `SRC` is left out; one of that name deeper down is
    // still walked. The comparison works because the first call passes `SRC` itself.
    if (entry.isDirectory()) return entry.name === 'router' && folder === SRC ? [] : sourceFiles(path);
    // `home-route.tsx` passes, while `page-keys.test.ts` and whatever lies beneath a `testing`
    // folder do not. The folder check looks for forward slashes, which the table keys use too.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !path.includes('/testing/') ? [path] : [];
  });
}

/** Every route class of the app: a class derived from one of the router's page kinds. */
function routeClasses(): string[] {
  // The class `HomehRoutePage` in `src/app/home/home-route.tsx` becomes
  // `app/home/home-route.tsx#HomehRoutePage`, the exact spelling the tables use. The path is part
  // of the name because class names repeat: `PaymentRoute` stands in three files, restorable in
  // the wallet and not in the other two. Moving a file therefore means changing its table key as
  // well.
  return sourceFiles(SRC).flatMap((file) => [...readFileSync(file, 'utf8').matchAll(PAGE_KINDS)].map((match) => `${relative(SRC, file)}#${match[1]}`));
}

describe('the route classes and their page factories', () => {
  // The container and the factory registry are emptied first, so that what the tests find was put
  // there by the calls below and not by an earlier import.
  beforeAll(async () => {
    getItZUV.reset();
    pageFactories.clear();
    // As the start does: every package's factories, the deferred ones a reload fetches, and the shell's own.
    await configureZUVeDependencies();
    await loadDeferredRoutes();
    registerAddOrganizationPageFactories();
  });

  // Three rules make the tables an exact split of the scanned classes: none is missing, none is
  // left over, and none stands in both.
  it('each route class has a factory or is listed as not restorable, with its reason', () => {
    const classes = routeClasses();
    const unlisted = classes.filter((name) => !(name in RESTORED_BY) && !(name in NOT_RESTORABLE));
    expect(unlisted, 'route classes with no page factory and no reason').toEqual([]);
    // A class that was renamed, moved or deleted leaves its old key behind in a table, and that
    // key is reported here.
    const gone = [...Object.keys(RESTORED_BY), ...Object.keys(NOT_RESTORABLE)].filter((name) => !classes.includes(name));
    expect(gone, 'listed classes that no longer exist').toEqual([]);
    expect(Object.keys(RESTORED_BY).filter((name) => name in NOT_RESTORABLE)).toEqual([]);
  });

  // The table is read while the tests are being collected, which gives one test per entry; the
  // registry is read inside the body, after the hook has filled it. `_name` serves the title
  // alone, as `%s` takes the values in order.
  it.each(Object.entries(RESTORED_BY))('%s is rebuilt by the factory of "%s"', (_name, factoryKey) => {
    // The key must match to the letter: `BuildingInsurancePage` has no leading slash, the other
    // keys have one. Entries may share a factory, so `/ProductCategoryRoute` is checked three
    // times, for the step and its two tabs.
    expect(pageFactories.isRegistered(factoryKey)).toBe(true);
  });
});
