/*
 * Shows the devices a person is signed in on, lets them sign another one out, and starts the
 * sign-in on a computer. The route creates a LinkedDeviceCubit, which begins to load at once; the
 * page draws whatever state the cubit emits. Taps go back to the cubit, either straight from the
 * page or through a bottom sheet, and both actions end by reading the list again. Loads are
 * numbered, so when several overlap the newest one sets the result.
 */
import type { ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { getItZUV } from '../../core/container';
import { Cubit } from '../../core/cubit';
import { ControllerScope, useController } from '../../core/get-bloc';
import { GENERIC_ERROR_MESSAGE, type Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { AppRouter, CStatelessMaterialPage, PageAddress, PageStateMixin, useRouterContext, type RouterContext } from '../../router';
import { AppScaffold, glyph, Loading, ReadFailure } from '../../ui-kit';
import { SignoutCommand, type DeviceModel } from '../session';
import { CloseIcon, DevicesIcon, ExitIcon } from './drawer-icons';

export const LINKED_DEVICE_PAGE_KEY = '/LinkedDeviceRoute';

export const LinkedDeviceTexts = {
  title: 'دستگاه‌های متصل',
  webLogin: 'لینک ورود با کامپیوتر',
  thisDevice: 'این دستگاه',
  activeDevices: 'دستگاه های فعال',
  sheetTitle: 'دستگاه',
  signOut: 'خروج این دستگاه',
  close: 'بستن',
  failed: 'فهرست دستگاه‌ها دریافت نشد.',
} as const;

/**
 * Null stands for an agent without a picture of its own.
 */
export type AgentIcon = 'android' | 'apple' | 'chrome' | null;

/** The agent's picture; the comparison ignores letter case. */
export function getAssetPath(agent: string): AgentIcon {
  // The first match wins, so the order matters: an agent such as 'Web Android' counts as android,
  // and 'Web Windows 10' reaches the last test and gives chrome.
  const text = agent.toLowerCase();
  if (text.includes('android')) return 'android';
  if (text.includes('ios')) return 'apple';
  if (text.includes('web')) return 'chrome';
  return null;
}

/**
 * This device is the last active record with this device's key; every other active record
 * is listed, whether or not this device was found.
 */
export function selectDevices(devices: readonly DeviceModel[], deviceKey: string): { myDevice: DeviceModel | null; activeDevices: DeviceModel[] } {
  // Inactive records go first, so an inactive one that holds this device's key is neither this
  // device nor listed.
  const active = devices.filter((device) => device.active);
  // With active records 1 and 2 both holding the key, at(-1) picks record 2; without a match it
  // gives undefined, turned into null here.
  const myDevice = active.filter((device) => device.deviceKey === deviceKey).at(-1) ?? null;
  // Compared by id and not by key, so an older active record with this device's key stays in the
  // list and can still be signed out.
  return { myDevice, activeDevices: active.filter((device) => myDevice === null || device.id !== myDevice.id) };
}

/**
 * One immutable snapshot for the page. A null activeDevices means that no list has been read,
 * which differs from an empty list that was. The lists and the failure can outlive a change of
 * status, so read them together with `state`.
 */
export class LinkedDeviceState {
  constructor(
    readonly state: StateStatus = StateStatus.Initial,
    readonly activeDevices: readonly DeviceModel[] | null = null,
    readonly myDevice: DeviceModel | null = null,
    readonly failure: string | null = null,
  ) {}

  /**
   * Null is a real value for the lists and the failure, so those fields test for undefined:
   * passing null clears them, leaving them out keeps them. The status is never null, so `??` is
   * enough for it.
   */
  copyWith(changes: Partial<Pick<LinkedDeviceState, 'state' | 'activeDevices' | 'myDevice' | 'failure'>>): LinkedDeviceState {
    return new LinkedDeviceState(
      changes.state ?? this.state,
      changes.activeDevices !== undefined ? changes.activeDevices : this.activeDevices,
      changes.myDevice !== undefined ? changes.myDevice : this.myDevice,
      changes.failure !== undefined ? changes.failure : this.failure,
    );
  }

  /**
   * Compares by content, so two reads that brought the same devices in the same order count as
   * equal. A new field must be added here as well, or states that differ in it alone would count
   * as equal.
   */
  equals(other: unknown): boolean {
    // Two nulls pass through `a === b`, but null against an empty list is a difference. Position
    // matters: the same devices in another order are not equal.
    const same = (a: readonly DeviceModel[] | null, b: readonly DeviceModel[] | null) =>
      a === b || (a !== null && b !== null && a.length === b.length && a.every((device, i) => device.equals(b[i])));
    return (
      other instanceof LinkedDeviceState &&
      other.state === this.state &&
      other.failure === this.failure &&
      same(other.activeDevices, this.activeDevices) &&
      (other.myDevice === this.myDevice || (other.myDevice !== null && other.myDevice.equals(this.myDevice)))
    );
  }
}

/**
 * What the cubit needs from outside, cut down to the calls it makes, so plain objects can stand in
 * for the use cases.
 */
export interface LinkedDevicePorts {
  readonly getDevicesUseCase: { call(): Promise<Result<DeviceModel[]>> };
  readonly signoutUsecase: { call(command: SignoutCommand): Promise<Result<boolean>> };
  /**
   * Tells which of the listed records belongs to the device in use.
   */
  readonly deviceKey: () => Promise<string>;
  /** The computer sign-in's approval; settles when its scanner closes. */
  readonly goToWebLogin: (context: RouterContext) => Promise<void>;
}

/** The person's signed-in devices, this one apart, and the signing out of another. */
export class LinkedDeviceCubit extends PageStateMixin(Cubit<LinkedDeviceState>) {
  /**
   * The number of the newest load; a load that finds a higher number here after its wait has been
   * overtaken.
   */
  private loads = 0;

  constructor(private readonly ports: LinkedDevicePorts) {
    super(new LinkedDeviceState());
    // Comes after super() because it needs the ports and the counter, which are set up only then.
    // It runs as far as its first await within the constructor, so Loading is emitted before
    // anyone receives the cubit.
    void this.getDevices();
  }

  async getDevices(): Promise<void> {
    // Taken before the first await, so calls are numbered in the order they were made. If load 2
    // starts while load 1 waits, load 1 finds 2 in the counter and drops its answer, even when it
    // arrives last.
    const load = ++this.loads;
    this.emit(this.state.copyWith({ state: StateStatus.Loading }));
    // Both reads run side by side. A key that cannot be read does not fail the load: its error is
    // caught and the list is still shown.
    const [key, result] = await Promise.all([this.ports.deviceKey().catch(() => ''), this.ports.getDevicesUseCase.call()]);
    // A newer load (after a sign-out or the scanner) decides.
    if (load !== this.loads) return;
    // A refused read keeps the earlier lists in the state, but the page draws devices under
    // Success only. `||` rather than `??` makes an empty message fall back to the generic one too.
    if (!result.isSuccess) {
      this.emit(this.state.copyWith({ state: StateStatus.Error, failure: result.message || GENERIC_ERROR_MESSAGE }));
      return;
    }
    // A success without data counts as an empty list, not as a failure.
    const { myDevice, activeDevices } = selectDevices(result.data ?? [], key);
    // Built anew instead of through copyWith, so nothing from an earlier state is left, a former
    // failure included.
    this.emit(new LinkedDeviceState(StateStatus.Success, activeDevices, myDevice, null));
  }

  /**
   * Signs out the device with this id, then reads the list again. The promise settles after that
   * read, so a caller can await the whole action.
   */
  async removeDevices(deviceId: number): Promise<void> {
    // Emitted before the request leaves, which takes the device rows off the page while the server
    // works.
    this.emit(this.state.copyWith({ state: StateStatus.Loading }));
    // The gateway tells the server's answer either way; the list is read again after both.
    await this.ports.signoutUsecase.call(new SignoutCommand(deviceId));
    // The page may be closed while the server answers; no new read is started then.
    if (this.isClosed) return;
    await this.getDevices();
  }

  /**
   * Hands over to the computer sign-in and waits until its scanner closes. The reload is started
   * without being awaited, so this promise can settle while the list is still loading.
   */
  async goToWebLogin(context: RouterContext): Promise<void> {
    try {
      await this.ports.goToWebLogin(context);
    } finally {
      // In `finally`, so the list is read again even when the scanner ends with an error; that
      // error still reaches the caller.
      if (!this.isClosed) void this.getDevices();
    }
  }
}

const AndroidIcon = glyph(
  'M17.6 9.48l1.84-3.18c.16-.31.04-.69-.26-.85a.637.637 0 0 0-.83.22l-1.88 3.24a11.46 11.46 0 0 0-8.94 0L5.65 5.67a.643.643 0 0 0-.87-.2c-.28.18-.37.54-.22.83L6.4 9.48A10.78 10.78 0 0 0 1 18h22a10.78 10.78 0 0 0-5.4-8.52zM7 15.25a1.25 1.25 0 1 1 0-2.5 1.25 1.25 0 0 1 0 2.5zm10 0a1.25 1.25 0 1 1 0-2.5 1.25 1.25 0 0 1 0 2.5z',
  'AndroidIcon',
);
const AppleIcon = glyph(
  'M18.71 19.5c-.83 1.24-1.71 2.45-3.05 2.47-1.34.03-1.77-.79-3.29-.79-1.53 0-2 .77-3.27.82-1.31.05-2.3-1.32-3.14-2.53C4.25 17 2.94 12.45 4.7 9.39c.87-1.52 2.43-2.48 4.12-2.51 1.28-.02 2.5.87 3.29.87.78 0 2.26-1.07 3.81-.91.65.03 2.47.26 3.64 1.98-.09.06-2.17 1.28-2.15 3.81.03 3.02 2.65 4.03 2.68 4.04-.03.07-.42 1.44-1.38 2.83M13 3.5c.73-.83 1.94-1.46 2.94-1.5.13 1.17-.34 2.35-1.04 3.19-.69.85-1.83 1.51-2.95 1.42-.15-1.15.41-2.35 1.05-3.11z',
  'AppleIcon',
);
const ChromeIcon = glyph(
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 0 1 6.93 4H12a4 4 0 0 0-3.86 2.96L5.7 6.74A7.98 7.98 0 0 1 12 4zm2.5 8a2.5 2.5 0 1 1-5 0 2.5 2.5 0 0 1 5 0zM4 12c0-1.17.25-2.28.7-3.28l3.46 6A4 4 0 0 0 12 16c.3 0 .6-.03.88-.1l-2.44 4.23A8 8 0 0 1 4 12zm8 8l3.46-6A4 4 0 0 0 15.45 10h4.28A8 8 0 0 1 12 20z',
  'ChromeIcon',
);

/**
 * The picture takes 60% of its box: 24 pixels in a row's box of 40, about 31 in the sheet's box of
 * 52. For an unknown agent it draws nothing and the coloured square stays empty.
 */
function AgentPicture({ agent, size }: { readonly agent: string; readonly size: number }) {
  const icon = getAssetPath(agent);
  const sx = { color: '#FFFFFF', fontSize: size * 0.6 };
  if (icon === 'android') return <AndroidIcon sx={sx} data-icon="android" />;
  if (icon === 'apple') return <AppleIcon sx={sx} data-icon="apple" />;
  if (icon === 'chrome') return <ChromeIcon sx={sx} data-icon="chrome" />;
  return null;
}

/**
 * flexShrink 0 keeps the square's shape when a long device name fills the row.
 */
function AgentBox({ agent, size }: { readonly agent: string; readonly size: number }) {
  const theme = useTheme();
  return (
    <Box sx={{ width: size, height: size, flexShrink: 0, borderRadius: '10px', bgcolor: theme.colorScheme.primary, display: 'grid', placeItems: 'center' }}>
      <AgentPicture agent={agent} size={size} />
    </Box>
  );
}

/**
 * A missing address or location leaves its side blank. The three spaces between them stay visible
 * because both places that draw this line set white-space to 'pre'; without it they would collapse
 * into one.
 */
const placeLine = (device: DeviceModel) => `${device.ip ?? ''}   ${device.location ?? ''}`;

/**
 * The presence of onTap decides the kind of row: with it a button that opens the device's sheet,
 * without it a plain box. The page passes none for this device, so its row offers no sign-out.
 */
export function DeviceItemWidget({ device, onTap }: { readonly device: DeviceModel; readonly onTap?: () => void }) {
  const content = (
    <>
      <AgentBox agent={device.agent} size={40} />
      <Box sx={{ minWidth: 0, textAlign: 'start' }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{device.name}</Typography>
        <Typography sx={{ fontSize: 12, color: '#5D5D5D' }}>{device.agent}</Typography>
        <Typography dir="auto" sx={{ fontSize: 12, color: '#5D5D5D', whiteSpace: 'pre' }}>
          {placeLine(device)}
        </Typography>
      </Box>
    </>
  );
  // Shared by both kinds of row, so a button and a plain box look alike.
  const sx = { display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, width: '100%', justifyContent: 'flex-start', borderRadius: '12px', bgcolor: '#FFFFFF', fontFamily: 'inherit', mb: 1 };
  return onTap ? (
    <ButtonBase data-testid="device-item" data-device-id={device.id} onClick={onTap} sx={sx}>
      {content}
    </ButtonBase>
  ) : (
    <Box data-testid="this-device" data-device-id={device.id} sx={sx}>
      {content}
    </Box>
  );
}

/**
 * Only reports the taps; closing the sheet and signing out are up to the caller. The empty box 32
 * wide at the end of the title row makes up for the close button, so the title stands near the
 * middle.
 */
function DeviceSheet({ device, onSignOut, onClose }: { readonly device: DeviceModel; readonly onSignOut: () => void; readonly onClose: () => void }) {
  return (
    <Box data-testid="device-sheet" sx={{ bgcolor: '#FFFFFF', borderRadius: '20px 20px 0 0', p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <ButtonBase aria-label={LinkedDeviceTexts.close} onClick={onClose} sx={{ borderRadius: '8px', p: 0.5 }}>
          <CloseIcon />
        </ButtonBase>
        <Typography sx={{ flex: 1, textAlign: 'center', fontWeight: 700 }}>{LinkedDeviceTexts.sheetTitle}</Typography>
        <Box sx={{ width: 32 }} />
      </Box>
      <AgentBox agent={device.agent} size={52} />
      <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{device.name}</Typography>
      <Typography sx={{ fontSize: 13, color: '#5D5D5D' }}>{device.agent}</Typography>
      <Typography dir="auto" sx={{ fontSize: 13, color: '#5D5D5D', whiteSpace: 'pre' }}>
        {placeLine(device)}
      </Typography>
      <ButtonBase
        data-testid="device-sign-out"
        onClick={onSignOut}
        sx={{ mt: 1, width: '100%', py: 1.5, gap: 1, borderRadius: '12px', border: '1px solid #B90005', color: '#B90005', fontFamily: 'inherit', fontSize: 15 }}
      >
        <ExitIcon sx={{ fontSize: 18 }} />
        {LinkedDeviceTexts.signOut}
      </ButtonBase>
    </Box>
  );
}

/**
 * The title keeps to one line and the thin rule takes the width left beside it.
 */
function SectionHeading({ children }: { readonly children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, my: 1.5 }}>
      <Typography component="h2" sx={{ fontSize: 14, fontWeight: 700, color: '#3B4863', whiteSpace: 'nowrap' }}>
        {children}
      </Typography>
      <Box sx={{ flex: 1, height: '1px', bgcolor: '#D3D9E4' }} />
    </Box>
  );
}

/**
 * A plain function and not a component, so it cannot use hooks: the page hands in its cubit and
 * its router context.
 */
function openSheet(cubit: LinkedDeviceCubit, device: DeviceModel, context: RouterContext): void {
  const close = () => AppRouter.popsheet(context);
  void AppRouter.showBottomSheet(
    <DeviceSheet
      device={device}
      onClose={close}
      onSignOut={() => {
        // The sheet closes first, so the person sees the page's loading state during the request.
        // The outcome is not awaited here; it shows through the cubit's next states.
        close();
        void cubit.removeDevices(device.id);
      }}
    />,
    context,
  );
}

/**
 * The area below the button follows the cubit's status: an animation while loading, the reason
 * with a retry after a failure, the devices after a success. This device's section is left out
 * when no record matched, while the heading of the active devices stays even over an empty list.
 */
export function LinkedDevicePage() {
  const theme = useTheme();
  // Needs a ControllerScope for this type above it, which LinkedDeviceRoute puts around the page.
  const cubit = useController(LinkedDeviceCubit);
  const state = useCubitState(cubit);
  const context = useRouterContext();
  return (
    <AppScaffold
      title={LinkedDeviceTexts.title}
      showRole
      body={
        <Box data-testid="linked-devices-page" sx={{ p: 2, maxWidth: 640, mx: 'auto', display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ display: 'grid', placeItems: 'center', my: 1 }}>
            <DevicesIcon sx={{ fontSize: 96, color: '#3B4863' }} />
          </Box>
          <ButtonBase
            data-testid="linked-devices-web-login"
            onClick={() => void cubit.goToWebLogin(context)}
            sx={{ height: 48, width: '100%', borderRadius: '12px', gap: 1, bgcolor: theme.colorScheme.primary, color: theme.colorScheme.onPrimary, fontFamily: 'inherit', fontSize: 15 }}
          >
            {LinkedDeviceTexts.webLogin}
          </ButtonBase>
          <Box data-testid="device-area" data-state={state.state} sx={{ mt: 2 }}>
            {state.state === StateStatus.Loading ? <Box sx={{ display: 'grid', placeItems: 'center', py: 3 }}>{Loading.appLoadingAnimation}</Box> : null}
            {state.state === StateStatus.Error ? <ReadFailure message={state.failure ?? LinkedDeviceTexts.failed} onRetry={() => void cubit.getDevices()} testId="devices-failed" /> : null}
            {state.state === StateStatus.Success ? (
              <>
                {state.myDevice !== null ? (
                  <>
                    <SectionHeading>{LinkedDeviceTexts.thisDevice}</SectionHeading>
                    <DeviceItemWidget device={state.myDevice} />
                  </>
                ) : null}
                <SectionHeading>{LinkedDeviceTexts.activeDevices}</SectionHeading>
                {(state.activeDevices ?? []).map((device) => (
                  <DeviceItemWidget key={device.id} device={device} onTap={() => openSheet(cubit, device, context)} />
                ))}
              </>
            ) : null}
          </Box>
        </Box>
      }
    />
  );
}

/**
 * Ties the page to its cubit and its address. The address carries no state, so the page can be
 * rebuilt after a reload from its key alone, and its devices are then read afresh.
 */
export class LinkedDeviceRoute extends CStatelessMaterialPage {
  constructor() {
    super(
      <ControllerScope type={LinkedDeviceCubit} create={() => getItZUV.get(LinkedDeviceCubit)}>
        <LinkedDevicePage />
      </ControllerScope>,
      LINKED_DEVICE_PAGE_KEY,
      new PageAddress(LINKED_DEVICE_PAGE_KEY),
    );
  }
}
