/*
 * Runs the real start-up once, with the network stubbed, and lists what the container then holds;
 * the tests compare that list with the manifest by name, count and kind. Differences are allowed
 * only through three side tables, which are themselves checked, so an entry that no longer applies
 * fails as well. Further tests look keys up and so build objects in the one shared container. The
 * last group registers the route-bound controllers itself and closes them again.
 */
import axios, { type AxiosAdapter } from 'axios';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ContainerError, getItZUV, keyName, type Key, type RegistrationKind } from '../core/container';
import { ensureFeatures, type FeatureName } from '../core/feature-loader';
import { loadLaterFeatureModules } from '../core/feature-module';
import { configureZUVeDependencies } from './index';
import { REGISTRATION_MANIFEST, type ManifestRow } from './registration-manifest';

/*
 * The registration audit: start-up and every feature set loaded, the container must hold
 * each manifest row under its name and kind, and nothing else but the project's own keys.
 */

const EVERY_FEATURE_SET: readonly FeatureName[] = [
  'sharedFeatures',
  'signIn',
  'signUp',
  'home',
  'organization',
  'organizationForms',
  'wallet',
  'reportSnapshot',
  'products',
  'productDossier',
  'matchMaking',
  'facilities',
  'messages',
  'support',
  'access',
  'forgotPassword',
];

/**
 * Rows not in the container yet, with the area that will bring them. A row that arrives
 * fails the audit until it is struck from here, so the table only shrinks. Main app rows
 * are named by position, the others by package and name.
 */
const AWAITING = new Map<string, string>([
]);

/** Rows registered under another kind than the manifest's, with why; struck once they agree. */
const KIND_DIFFERS = new Map<string, string>([
  ['AddOrganizationCubit', 'takes the page shell (its navigation and messages) as its value'],
  ['AddOrganizationByNameCubit', 'takes the page shell (its navigation and messages) as its value'],
  ['LinkedDeviceCubit', 'the account drawer registers it without the two ignored values'],
  ['FinanceCubit', 'a declared list of the form kit, built with its scope'],
  ['SeasonalSalesCubit', 'a declared list of the form kit, built with its scope'],
  ['CeoWindowCubit', 'a declared record form of the form kit, built with its scope'],
  ['MyInfoWindowCubit', 'a declared record form of the form kit, built with its scope'],
  ['LevelSheetCubit', 'the matchmaking level sheet, registered without its ignored value'],
  ['ChangePasswordCubit', 'a declared record form of the form kit, built with its scope'],
  ['TicketingWindowAddCubit', 'a declared record form of the form kit, built with its scope'],
  ['ProfileEditCubit', 'a declared record form of the form kit, built with its scope'],
  ['VevureAuthCubit', 'a declared record form of the form kit, built with its scope'],
  ['ForgotPasswordCubit', 'a declared record form of the form kit, built with its scope'],
  ['AccessCubit', 'a declared list of the form kit, built with its scope'],
  ['TicketingCubit', 'a declared list of the form kit, built with its scope'],
]);

/** Keys of the project's own that no manifest row names, each with its reason. */
const OWN_KEYS = new Map<string, string>([
  ['KeyValueStore', 'a platform service the browser build stands in for'],
  ['BiometricStorage', 'a platform service the browser build stands in for'],
  ['DeviceIdentity', 'a platform service the browser build stands in for'],
  ['BiometricTokenFile', 'a platform service the browser build stands in for'],
  ['SigningIdentity', 'a platform service the browser build stands in for'],
  ['RememberUsernameStorage', 'a platform service the browser build stands in for'],
  ['SigningChannel', 'a platform service the browser build stands in for'],
  ['CrashTracking', 'a platform service the browser build stands in for'],
  ['LocationService', 'a platform service the browser build stands in for'],
  ['FileSaver', 'a platform service the browser build stands in for'],
  ['FilePickerService', 'a platform service the browser build stands in for'],
  ['ExternalPageOpener', 'a platform service the browser build stands in for'],
  ['WebLoginApproval', 'the web-login approval, split out of the home controller'],
  ['CardPhotos', 'the photos of the matchmaking cards, fetched once for every card view'],
  ['FacilitiesHost', 'what the app hands the package below it, registered as the app starts'],
  ['MatchMakingHost', 'what the app hands the package below it, registered as the app starts'],
  ['ShellHost', 'what the shell hands the features below it, registered as the app starts'],
  ['OrganizationReadsHost', 'what the shell hands the signed-in state of the organization area above it'],
  ['PartRepository', 'a repository split out of a larger one, for one form area'],
  ['StandardRepository', 'a repository split out of a larger one, for one form area'],
  ['TechnicalRepository', 'a repository split out of a larger one, for one form area'],
  ['PackagingRepository', 'a repository split out of a larger one, for one form area'],
  ['ProductCategoryRepository', 'a repository split out of a larger one, for one form area'],
  ['OrganizationIdentityRepository', 'a repository split out of a larger one, for one form area'],
  ['BuildingDropDownRepository', 'a repository split out of a larger one, for one form area'],
  ['SupportRepository', 'a repository split out of a larger one, for one form area'],
  ['InsuranceRepository', 'the product insurance repository, a second class of the name beside the buildings one'],
  ['PackagingLookupRepository', 'a repository split out of a larger one, for one form area'],
  ['PublicInformationRepository', 'a repository split out of a larger one, for one form area'],
  ['FinanceListCubit', 'a list controller made per page, so that no page sees a stale configuration'],
  ['TotalProductionListBloc', 'a list controller made per page, so that no page sees a stale configuration'],
  ['ExportInformationListCubit', 'a list controller made per page, so that no page sees a stale configuration'],
  ['ReserchDevelopListCubit', 'a list controller made per page, so that no page sees a stale configuration'],
  ['SoftwareInformationListCubit', 'a list controller made per page, so that no page sees a stale configuration'],
  ['ThirdpartyTechnicalInspectionListCubit', 'a list controller made per page, so that no page sees a stale configuration'],
  ['BoardListCubit', 'a list controller made per page, so that no page sees a stale configuration'],
  ['ImportantPersonnelListCubit', 'a list controller made per page, so that no page sees a stale configuration'],
  ['ImportantPersonnelDetailListCubit', 'a list controller made per page, so that no page sees a stale configuration'],
  ['BackgroundInfoListCubit', 'a list controller made per page, so that no page sees a stale configuration'],
  ['BuildingsCubit', 'a list controller made per page, so that no page sees a stale configuration'],
  ['DelegationListCall', 'a delegation use case as the form kit calls it, its answer a result'],
  ['DelegationRolesCall', 'a delegation use case as the form kit calls it, its answer a result'],
  ['DelegationCreateCall', 'a delegation use case as the form kit calls it, its answer a result'],
  ['DelegationUpdateCall', 'a delegation use case as the form kit calls it, its answer a result'],
  ['DelegationRemoveCall', 'a delegation use case as the form kit calls it, its answer a result'],
  ['ForgotPasswordApplyCubit', "the forgotten password's code page, declared on the form kit beside its first page, made per page from that page's answer"],
  ['TicketThreadCubit', 'the ticket thread beside its declared reply form, made per page by the ticket id'],
  ['CreditHistoryRepository', 'the credit history step, declared on the form kit with its own reads and writes'],
  ['PutCeoUsecase.create', 'the first write of the CEO form, a second action of its declared resource'],
]);

/**
 * Matches the container's error for four holders, such as `BaseProductReqCubit` or
 * `BaseServiceAbilityCubit`. It is tied to these names so that a lookup failing over another
 * missing type still fails the test.
 */
const BOUND_HOLDER = /^Type Base(Product|Service)(Req|Ability)Cubit is not registered/;

/**
 * Positions of main rows are checked below to be distinct, which a name need not be. The main row
 * at position 12 is `main:12`, a shared row named X is `shared:X`, and the keys of `AWAITING` must
 * be written the same way.
 */
const rowId = (row: ManifestRow): string => (row.package === 'main' ? `main:${row.position}` : `${row.package}:${row.name}`);

// Only the production environment passes the filter at start-up.
const SURVIVING = REGISTRATION_MANIFEST.filter((row) => row.environment === undefined || row.environment === 'production');
/**
 * While `AWAITING` is empty this holds the same rows as `SURVIVING`. An entry there takes its row
 * out of this list but leaves it in the other, and the test for arrived rows relies on that
 * difference.
 */
const EXPECTED = SURVIVING.filter((row) => !AWAITING.has(rowId(row)));

/**
 * Items named A, B, A give A 2 and B 1. `name` is called twice for each item, so it must answer
 * the same both times. A name that does not occur is absent from the map, not zero, which is why
 * readers add `?? 0`.
 */
function countBy<T>(items: readonly T[], name: (item: T) => string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const item of items) counts.set(name(item), (counts.get(name(item)) ?? 0) + 1);
  return counts;
}

const requests = vi.fn();
let entries: { key: Key<unknown>; kind: RegistrationKind; params?: readonly [string, string] }[] = [];
/**
 * Kept apart from the spy's running count, because the lookups in the tests build objects that may
 * send requests, and those must not count against the loading.
 */
let requestsWhileLoading = 0;
const originalAdapter = axios.defaults.adapter;

// The order matters: stubs first, so that a request made during start-up is seen; then an empty
// container, start-up, the later modules and the feature sets; and the list last, as it would miss
// whatever is registered after it.
beforeAll(async () => {
  axios.defaults.adapter = ((config) => {
    requests(config.url);
    // A promise that never settles lets neither a success nor an error path run on. Loading code
    // that waited for the answer would hang until the hook's limit of 120 seconds.
    return new Promise(() => undefined);
  }) as AxiosAdapter;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input) => {
    requests(String(input));
    return new Promise(() => undefined);
  });
  getItZUV.reset();
  await configureZUVeDependencies();
  await loadLaterFeatureModules();
  await ensureFeatures(...EVERY_FEATURE_SET);
  entries = getItZUV.describeRegistrations();
  requestsWhileLoading = requests.mock.calls.length;
  // Every feature set's code is fetched here, which takes long on a busy machine.
}, 120_000);

// `restoreAllMocks` undoes the spy on `fetch`, but the axios adapter was replaced by plain
// assignment and has to be put back by hand.
afterAll(() => {
  axios.defaults.adapter = originalAdapter;
  vi.restoreAllMocks();
});

const keysNamed = (name: string): Key<unknown>[] => entries.filter((entry) => keyName(entry.key) === name).map((entry) => entry.key);

describe('the manifest', () => {
  it('holds the totals of every package and kind', () => {
    // Both tallies cover the same rows and so reach the same total: 63 + 122 + 59 + 463 is 707, as
    // is 4 + 526 + 67 + 110. Adding a row to the manifest raises one number in each.
    expect(Object.fromEntries(countBy(REGISTRATION_MANIFEST, (row) => row.package))).toEqual({
      shared: 63,
      matchmaking: 122,
      facilities: 59,
      main: 463,
    });
    expect(Object.fromEntries(countBy(REGISTRATION_MANIFEST, (row) => row.kind))).toEqual({
      singleton: 4,
      lazySingleton: 526,
      factory: 67,
      factoryParam: 110,
    });
    const positions = REGISTRATION_MANIFEST.filter((row) => row.package === 'main').map((row) => row.position);
    // Among whole numbers, 463 distinct values from 1 to 463 leave room for neither a gap nor a
    // repeat. This lets `rowId` identify a main row by its position alone.
    expect(new Set(positions).size).toBe(463);
    expect(Math.min(...(positions as number[]))).toBe(1);
    expect(Math.max(...(positions as number[]))).toBe(463);
  });

  it('names in its side tables only rows it holds', () => {
    const ids = new Set(REGISTRATION_MANIFEST.map(rowId));
    expect([...AWAITING.keys()].filter((id) => !ids.has(id))).toEqual([]);
    const names = new Set(REGISTRATION_MANIFEST.map((row) => row.name));
    expect([...KIND_DIFFERS.keys()].filter((name) => !names.has(name))).toEqual([]);
  });
});

describe('the container after start-up and every feature set', () => {
  it('holds every row that is not awaited, under its name, namesakes as keys of their own', () => {
    const present = countBy(entries, (entry) => keyName(entry.key));
    // Namesakes make counting necessary: two rows called X with a single key in the container give
    // `X: 1 of 2`. Only a shortage is reported here; a surplus is left to the own-keys test.
    const short = [...countBy(EXPECTED, (row) => row.name)]
      .filter(([name, count]) => (present.get(name) ?? 0) < count)
      .map(([name, count]) => `${name}: ${present.get(name) ?? 0} of ${count}`);
    expect(short).toEqual([]);
  });

  it('holds no awaited row: one that arrived is struck from the table', () => {
    const present = countBy(entries, (entry) => keyName(entry.key));
    const expected = countBy(EXPECTED, (row) => row.name);
    // Arrival is read from the count, since an awaited row can be looked for only by name. With
    // two rows called X, one of them awaited, one key is expected; a second makes 2 > 1 and the
    // awaited row is reported. If several namesakes are awaited, a single arrival reports them
    // all.
    const arrived = SURVIVING.filter((row) => AWAITING.has(rowId(row)))
      .filter((row) => (present.get(row.name) ?? 0) > (expected.get(row.name) ?? 0))
      .map(rowId);
    // Joined, so a long list shows whole.
    expect(arrived.join(' ')).toBe('');
  });

  it('registers each row with its kind', () => {
    const kinds = new Map<string, Set<RegistrationKind>>();
    // `add` returns the set itself, so the line both creates and extends it. Kinds are gathered by
    // name, which means an entry passes when any of its namesake rows has its kind.
    for (const row of SURVIVING) kinds.set(row.name, (kinds.get(row.name) ?? new Set()).add(row.kind));
    const wrong = entries
      .filter((entry) => kinds.has(keyName(entry.key)) && !kinds.get(keyName(entry.key))!.has(entry.kind))
      .map((entry) => keyName(entry.key));
    expect(wrong.filter((name) => !KIND_DIFFERS.has(name))).toEqual([]);
    // An exception must still be needed: once the container and the manifest agree on a kind, its
    // line in `KIND_DIFFERS` fails the test until it is removed.
    expect([...KIND_DIFFERS.keys()].filter((name) => !wrong.includes(name))).toEqual([]);
  });

  it('holds no key outside the manifest but the own keys, and every own key it lists', () => {
    const rows = countBy(SURVIVING, (row) => row.name);
    // A name is surplus when the container holds more keys for it than the manifest has rows. That
    // covers names the manifest lacks, compared with 0, and an extra namesake: one row and two
    // keys give 2 > 1, so that name needs an entry in `OWN_KEYS` too.
    const surplus = [...countBy(entries, (entry) => keyName(entry.key))]
      .filter(([name, count]) => count > (rows.get(name) ?? 0))
      .map(([name]) => name);
    expect(surplus.filter((name) => !OWN_KEYS.has(name))).toEqual([]);
    // An own key fails here when it is no longer registered, and also when a manifest row has come
    // to account for it.
    expect([...OWN_KEYS.keys()].filter((name) => !surplus.includes(name))).toEqual([]);
  });

  it('sends no request while registering and loading', () => {
    expect(requestsWhileLoading).toBe(0);
  });

  it('gives a lazy singleton once and a factory anew at every lookup', () => {
    const wrong: string[] = [];
    for (const { key, kind } of entries) {
      if (kind !== 'lazySingleton' && kind !== 'factory') continue;
      let same: boolean;
      try {
        same = getItZUV.get(key) === getItZUV.get(key);
      } catch (error) {
        // An editor's window controllers take the holder its binding registers when a run starts.
        if (error instanceof ContainerError && BOUND_HOLDER.test(error.message)) continue;
        throw error;
      }
      // One comparison serves both kinds: the same object twice is right for a lazy singleton and
      // wrong for a factory, so a factory that repeats its object gives true against false and is
      // recorded.
      if (same !== (kind === 'lazySingleton')) wrong.push(`${keyName(key)}: ${kind}`);
    }
    expect(wrong).toEqual([]);
  });

  it('gives each namesake an object of its own', () => {
    // `indexOf` finds the first place of a name, so the filter keeps later occurrences: from X, Y,
    // X only the X at index 2 stays. The set below then visits each name once, however many rows
    // carry it.
    const built = SURVIVING.filter((row) => row.kind !== 'factoryParam')
      .map((row) => row.name)
      .filter((name, at, names) => names.indexOf(name) !== at && keysNamed(name).length > 1);
    for (const name of new Set(built)) {
      const [first, second] = keysNamed(name).map((key) => getItZUV.get(key));
      expect(first, name).not.toBe(second);
    }
  });

  it('refuses a lookup without a required value before building anything', () => {
    const optional = /optional|ignored|any|never passed/;
    // Exactly one key per name is required, because a row and its key are matched by name alone
    // and namesakes could not be told apart.
    const unnamesaked = SURVIVING.filter((row) => row.kind === 'factoryParam' && keysNamed(row.name).length === 1);
    const wrong: string[] = [];
    for (const row of unnamesaked) {
      const [first, second] = row.params!;
      const key = keysNamed(row.name)[0]!;
      // When both values may be left out, an empty lookup is allowed and says nothing about
      // refusal.
      if (optional.test(first) && optional.test(second)) continue;
      // The container's own check, which runs before the creation function.
      const expected = / parameter must be /;
      try {
        getItZUV.get(key, undefined, undefined);
        wrong.push(`${row.name}: built`);
      } catch (error) {
        // The wording is checked along with the type, since a constructor fed with undefined can
        // raise a TypeError of its own, and that would mean building had already begun.
        if (!(error instanceof TypeError) || !expected.test(error.message)) wrong.push(`${row.name}: ${String(error)}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe('the controllers a route binds', () => {
  interface Bound {
    readonly name: string;
    readonly key: Key<{ readonly isClosed: boolean; close(): Promise<void> }>;
    /** What the route runs when it is built. */
    readonly bind: () => void;
    /** The theme and language holders live as long as the app: a close leaves them registered. */
    readonly staysAfterClose?: true;
  }

  async function boundControllers(): Promise<readonly Bound[]> {
    // The results are taken apart by position, so a new import must be added at the same place in
    // both lists.
    const [{ AppBinding }, { ThemeCubit, LanguageCubit }, facilities, requirements, abilities, abilityCubits] = await Promise.all([
      import('../app/shell'),
      import('../core/theme'),
      import('../facilities'),
      import('../matchmaking/requirements/requirement-editors'),
      import('../matchmaking/ability-editors/ability-windows'),
      import('../matchmaking/ability-editors/ability-windows-cubits'),
    ]);
    return [
      { name: 'ThemeCubit', key: ThemeCubit, bind: () => AppBinding.dependencies(), staysAfterClose: true },
      { name: 'LanguageCubit', key: LanguageCubit, bind: () => AppBinding.dependencies(), staysAfterClose: true },
      { name: 'MainCubit', key: facilities.MainCubit, bind: () => facilities.MainBinding.dependencies(7) },
      { name: 'BaseProductReqCubit', key: requirements.BaseProductReqCubit, bind: () => requirements.BaseProductReqBinding.dependencies(null) },
      { name: 'BaseServiceReqCubit', key: requirements.BaseServiceReqCubit, bind: () => requirements.BaseServiceReqBinding.dependencies(null) },
      { name: 'BaseProductAbilityCubit', key: abilityCubits.BaseProductAbilityCubit, bind: () => abilities.BaseProductAbilityBinding.dependencies(null) },
      { name: 'BaseServiceAbilityCubit', key: abilityCubits.BaseServiceAbilityCubit, bind: () => abilities.BaseServiceAbilityBinding.dependencies(null) },
    ];
  }

  it('registers each when its route is built, keeps it across a rebuild, and lets it go on close', async () => {
    const wrong: string[] = [];
    for (const { name, key, bind, staysAfterClose } of await boundControllers()) {
      // Theme and language are exempt, as they may be registered already; any other controller
      // found here would exist without its route.
      if (staysAfterClose !== true && getItZUV.isRegistered(key)) wrong.push(`${name}: registered before its route`);
      bind();
      const first = getItZUV.get(key);
      // The second call plays the rebuilt route: the same object has to come back, or the state it
      // holds would be lost.
      bind();
      if (getItZUV.get(key) !== first) wrong.push(`${name}: a rebuilt route replaced it`);
      await first.close();
      if (getItZUV.isRegistered(key) !== (staysAfterClose === true)) wrong.push(`${name}: ${staysAfterClose ? 'unregistered' : 'still registered'} after close`);
      // The remaining steps ask for a fresh object after a close, which does not apply to a holder
      // that stays registered.
      if (staysAfterClose === true) continue;
      bind();
      const next = getItZUV.get(key);
      // Being a different object is not enough, it must also be open. Closing it afterwards ends
      // its registration again, so the row leaves no controller behind.
      if (next === first || next.isClosed) wrong.push(`${name}: the next route got the closed one`);
      await next.close();
    }
    expect(wrong).toEqual([]);
  });
});
