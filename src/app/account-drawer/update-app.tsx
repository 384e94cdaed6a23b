/*
 * Asks the server whether the installed build needs replacing and shows the answer. Opening the
 * route creates a VersionCubit, whose constructor starts the check at once. The cubit keeps the
 * details in its own fields and emits a state that mainly carries the status; the page redraws on
 * that state and then reads the fields. A failed check can be run again from the page, and a
 * needed update offers the download.
 */
import { Box, Divider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { getItZUV } from '../../core/container';
import { Cubit } from '../../core/cubit';
import { DatetimExtMethod, persianNumeric } from '../../core/extensions';
import { ControllerScope, useController } from '../../core/get-bloc';
import { GENERIC_ERROR_MESSAGE, type Result } from '../../core/result';
import { AppSettings } from '../../core/settings';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { CStatelessMaterialPage, PageAddress, useRouterContext } from '../../router';
import { AppEndpoint } from '../../shared/environment';
import { AppScaffold, ContainerButton, glyph, Loading, ReadFailure } from '../../ui-kit';
import { ApkDownloader } from '../app-update';
import type { AppUpdateResponse } from '../profile-data';

export const UPDATE_APP_PAGE_KEY = '/updateAppRoute';

export const UpdateAppTexts = {
  appVersion: 'نسخه برنامه',
  updateDescription: 'با بروز نگهداشتن برنامه «دورک»  \nبه جدیدترین امکانات، دسترسی داشته باشید',
  upToDate: 'آخرین نسخه بروز رسانی شده است',
  current: 'نسخه فعلی',
  latest: 'آخرین نسخه',
  downloadNewVersion: 'دریافت نسخه جدید',
  versionPrefix: 'نسخه ',
  failed: 'بررسی نسخه برنامه انجام نشد.',
} as const;

/** The installed app: its version name and build number. */
export interface InstalledPackage {
  readonly version: string;
  /**
   * Text, and handed to the server call as it stands, for example '230'.
   */
  readonly buildNumber: string;
}

/** The version name shown beside the build number the server is asked about. */
export function installedPackage(): InstalledPackage {
  // The fallback applies only when the variable is undefined. The name is for display; the build
  // number comes from AppSettings, so changing one does not change the other.
  const name = (import.meta.env.VITE_VERSION_NAME as string | undefined) ?? '1.0.0';
  return { version: name, buildNumber: AppSettings.buildNumber };
}

export class VersionState {
  constructor(
    readonly state: StateStatus = StateStatus.Initial,
    readonly needUpdate: boolean = false,
  ) {}

  /**
   * Compares by value. Every state emitted below has needUpdate false, so two of them differ by
   * status alone; a retry that fails again goes Error, Loading, Error, and each step still differs
   * from the one before.
   */
  equals(other: unknown): boolean {
    return other instanceof VersionState && other.state === this.state && other.needUpdate === this.needUpdate;
  }
}

/**
 * The one method the cubit needs of its use case, so a plain object with a call function will do,
 * as in the tests.
 */
export interface VersionCheck {
  call(buildNumber: string): Promise<Result<AppUpdateResponse>>;
}

/** Asks the server whether the installed build is the one it wants. */
export class VersionCubit extends Cubit<VersionState> {
  packageInfo: InstalledPackage | null = null;
  /**
   * The last successful answer. A later failure leaves it and needUpdate as they were, so check
   * the status before reading either.
   */
  response: AppUpdateResponse | null = null;
  /**
   * The flag the page goes by; the field of the same name in VersionState stays false.
   */
  needUpdate = false;
  failure: string | null = null;

  constructor(
    private readonly getVersionUseCase: VersionCheck,
    private readonly readPackage: () => InstalledPackage = installedPackage,
  ) {
    super(new VersionState());
    // Runs without a pause as far as the server call, so by the time the constructor returns the
    // state is Loading and packageInfo is filled. It has to come after super, once the two
    // constructor parameters have been assigned.
    void this.getServerVersion();
  }

  checkVersion(reply: AppUpdateResponse): void {
    // The server's updateRequired decides alone: versions are not compared here and forceUpdate is
    // not looked at. With 2.3.0 installed and 2.4.0 the latest, a false still means up to date.
    this.needUpdate = reply.updateRequired;
  }

  async getServerVersion(): Promise<void> {
    this.emit(new VersionState(StateStatus.Loading, false));
    this.packageInfo = this.readPackage();
    const result = await this.getVersionUseCase.call(this.packageInfo.buildNumber);
    if (result.isSuccess && result.data !== null) {
      // The fields are filled before the emit, because the page reads them while redrawing for the
      // new state; emitting first could draw the old answer under Success.
      this.response = result.data;
      this.failure = null;
      this.checkVersion(result.data);
      this.emit(new VersionState(StateStatus.Success, false));
    } else {
      // A success without data lands here too and gets the generic message. The || also replaces
      // an empty message from the server, which ?? would let through.
      this.failure = (result.isSuccess ? null : result.message) || GENERIC_ERROR_MESSAGE;
      this.emit(new VersionState(StateStatus.Error, false));
    }
  }
}

const UpdateIcon = glyph(
  'M21 10.12h-6.78l2.74-2.82c-2.73-2.7-7.15-2.8-9.88-.1a6.88 6.88 0 0 0 0 9.8c2.73 2.7 7.15 2.7 9.88 0 1.36-1.35 2.04-2.92 2.04-4.9H21c0 1.98-.88 4.55-2.64 6.29-3.51 3.48-9.21 3.48-12.72 0-3.5-3.47-3.53-9.11-.02-12.58 3.51-3.47 9.14-3.47 12.65 0L21 3v7.12zM12.5 8v4.25l3.5 2.08-.72 1.21L11 13V8h1.5z',
  'UpdateIcon',
);

/**
 * The prefix and the version go through persianNumeric as one text, so callers pass the version
 * with its plain digits.
 */
function VersionBadge({ version, testId }: { readonly version: string; readonly testId: string }) {
  const theme = useTheme();
  return (
    <Box component="span" data-testid={testId} sx={{ px: 1.25, py: 0.5, borderRadius: '8px', fontSize: 13, bgcolor: theme.colorScheme.secondaryContainer, color: theme.colorScheme.secondary }}>
      {persianNumeric(`${UpdateAppTexts.versionPrefix}${version}`)}
    </Box>
  );
}

export function UpdateAppPage() {
  const cubit = useController(VersionCubit);
  const state = useCubitState(cubit);
  const context = useRouterContext();
  const installed = cubit.packageInfo?.version ?? '';
  let block;
  // The order of the branches matters: Error first, then everything short of Success, which covers
  // both Initial and Loading. Only after these two is needUpdate sure to belong to the latest
  // check.
  if (state.state === StateStatus.Error) {
    block = <ReadFailure message={cubit.failure ?? UpdateAppTexts.failed} onRetry={() => void cubit.getServerVersion()} testId="version-failed" />;
  } else if (state.state !== StateStatus.Success) {
    block = <Box sx={{ display: 'grid', placeItems: 'center', py: 3 }}>{Loading.appLoadingAnimation}</Box>;
  } else if (cubit.needUpdate) {
    // The answer is stored before needUpdate is set, so it exists in this branch. The androidApk
    // value serves twice below, as the downloader's package id and to build the download address.
    const latest = cubit.response?.latestVersion ?? '';
    const packageId = cubit.response?.androidApk ?? '';
    block = (
      <Box data-testid="update-needed" sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ border: '1px solid #D3D9E4', borderRadius: '12px', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <Typography>{UpdateAppTexts.current}</Typography>
            <VersionBadge version={installed} testId="installed-version" />
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <Typography>{UpdateAppTexts.latest}</Typography>
            <VersionBadge version={latest} testId="latest-version" />
          </Box>
        </Box>
        <ContainerButton
          mainText={UpdateAppTexts.downloadNewVersion}
          expand
          elementKey="download-new-version"
          onPressed={() => ApkDownloader.downloadAndInstall(context, packageId, AppEndpoint.downloadApk(packageId))}
          sx={{ height: 48 }}
        />
      </Box>
    );
  } else {
    // The date is today's by the device clock, taken at each render; it does not come from the
    // server's answer.
    block = (
      <Box data-testid="up-to-date" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ color: '#5D5D5D' }}>{DatetimExtMethod.toJalaliSlash(new Date())}</Typography>
        <Typography sx={{ fontWeight: 700 }}>{UpdateAppTexts.upToDate}</Typography>
        <VersionBadge version={installed} testId="installed-version" />
      </Box>
    );
  }
  return (
    <AppScaffold
      title={UpdateAppTexts.appVersion}
      showRole
      body={
        <Box data-testid="update-app-page" sx={{ p: 3, maxWidth: 560, mx: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <UpdateIcon sx={{ fontSize: 88, color: '#3B4863' }} />
          <Typography sx={{ whiteSpace: 'pre-line', textAlign: 'center', lineHeight: 2 }}>{UpdateAppTexts.updateDescription}</Typography>
          <Divider flexItem />
          {block}
        </Box>
      }
    />
  );
}

export class UpdateAppRoute extends CStatelessMaterialPage {
  /**
   * The cubit is made inside the create callback, so building the route sends nothing; the request
   * goes out once the scope creates the cubit.
   */
  constructor() {
    super(
      <ControllerScope type={VersionCubit} create={() => getItZUV.get(VersionCubit)}>
        <UpdateAppPage />
      </ControllerScope>,
      UPDATE_APP_PAGE_KEY,
      new PageAddress(UPDATE_APP_PAGE_KEY),
    );
  }
}
