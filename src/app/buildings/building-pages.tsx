/*
 * Draws the page that lists an organization's buildings and the hub of a single building. The
 * hub's cubit is built from the building and the organization id, and its state supplies the
 * title, the section marks and the equipment warning. Opening the insurance or equipment section
 * waits for that page to finish and then fetches the counts again. Deleting passes through a
 * question and the cubit, and the hub closes once the cubit reports success.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { GetBloc, useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { TextStyleExtention } from '../../core/theme';
import { useCubitState } from '../../core/use-cubit';
import { AppRouter, usePageOnTop, useRouterContext, type RouterContext } from '../../router';
import { AppScaffold, AppSnackBar, AppToast, askToConfirm, ChevronEndIcon, DetailBoxWidget, NOT_DELETABLE_MESSAGE, ReadFailure, useKitNavigation } from '../../ui-kit';
import { DeclaredListFormPage } from '../../shared/form-kit/declared-form-pages';
import type { OrganizationPageConfig } from '../organization-context';
import { BuildingDetailCubit } from './building-cubits';
import { DeleteMenu } from './building-delete-menu';
import { buildingFormRoute } from './building-forms';
import { buildingsForm, DELETE_QUESTION } from './building-list';
import { requiresEquipment, sectionCountOf, type AllBuildingResponseModel, type BuildingSectionCount } from './building-records';
import { BuildingEquipmentRoute, BuildingInsuranceRoute } from './building-section-routes';

export const SAVED_STATUS_TEXT = 'ذخیره شد';
export const PENDING_STATUS_TEXT = 'در انتظار تکمیل';

export interface BuildingInfoPageProps {
  readonly editable: boolean;
  readonly config: OrganizationPageConfig;
}

/** The type choice and the list of the organization's buildings, drawn from the list's declaration. */
export function BuildingInfoPage({ editable, config }: BuildingInfoPageProps) {
  return <DeclaredListFormPage form={buildingsForm} editable={editable} source={config} />;
}

/**
 * Asks before the building is deleted. A hub that may not be changed says so and sends
 * nothing, rather than leaving the refusal to the server.
 */
function confirmDelete(router: RouterContext, editable: boolean, onYes: () => void): void {
  if (!editable) {
    AppToast.showErrorflash(NOT_DELETABLE_MESSAGE);
    return;
  }
  // The answer is not awaited by the caller; onYes runs later, and a falsy answer drops the
  // request.
  void askToConfirm(router, DELETE_QUESTION).then((yes) => yes && onYes());
}

// ---------------------------------------------------------------------------------------
// The hub.

function StatusText({ section, loaded, always }: { section: BuildingSectionCount | null; loaded: boolean; always?: boolean }) {
  const theme = useTheme();
  const label = theme.textTheme.labelMedium;
  // Until the counts are in, no mark: an unread count is not a pending one.
  if (!loaded && !always) return null;
  // A section that is null, or whose count could not be read, counts as 0 here and so shows as
  // pending once loaded.
  const count = loaded ? sectionCountOf(section) : 0;
  // With always set the count is ignored. Otherwise a count of 3 gives "۳ مورد ذخیره شد", and 1200
  // is written without a thousands separator because grouping is off.
  if (always || count >= 1) {
    return (
      <Box component="span" sx={TextStyleExtention.toSuccess(label, theme)} data-testid="section-status">
        {always ? SAVED_STATUS_TEXT : `${count.toLocaleString('fa-IR', { useGrouping: false })} مورد ذخیره شد`}
      </Box>
    );
  }
  return (
    <Box component="span" sx={TextStyleExtention.toTertiary(label, theme)} data-testid="section-status">
      {PENDING_STATUS_TEXT}
    </Box>
  );
}

/**
 * The empty flexible box between title and status pushes the status and chevron to the far end; a
 * null status leaves the chevron alone there.
 */
function HubItem({ title, status, onTap, testId }: { title: string; status: ReactNode; onTap: () => void; testId: string }) {
  const theme = useTheme();
  return (
    <Box sx={{ px: '16px', py: '6px' }} data-testid={testId}>
      <DetailBoxWidget onTap={onTap}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', minHeight: 40, width: '100%' }}>
          <Box sx={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.onBackground }}>{title}</Box>
          <Box sx={{ flex: 1 }} />
          {status}
          <ChevronEndIcon sx={{ color: theme.colorScheme.onSurface }} />
        </Box>
      </DetailBoxWidget>
    </Box>
  );
}

/**
 * The title is display text only; whether a type needs equipment is decided from its key, not from
 * this name.
 */
export const equipmentWarning = (typeTitle: string) => `الزامی است که برای ساختمان «${typeTitle}»  بخش تجهیزات تکمیل گردد.`;

function BuildingDetailBody({ editable, config }: { editable: boolean; config: OrganizationPageConfig }) {
  const router = useRouterContext();
  const navigation = useKitNavigation();
  const cubit = useController(BuildingDetailCubit);
  const state = useCubitState(cubit);
  // The building is taken from the cubit's state, not from a prop, so the title and the routes
  // below follow the model the cubit holds.
  const building = state.model;
  // Holds the countReads value last dealt with. It is a ref because changing it must not redraw
  // the hub: read 1 is handled once however often the hub redraws, and read 2 is judged afresh.
  const warned = useRef(0);
  const onTop = usePageOnTop(router);

  // Each arrival of the counts with no equipment recorded warns again for the types that need
  // it. The warning is the hub's: counts that arrive while a page opened from it covers it
  // warn once the hub is back in view, never over that page's inputs.
  useEffect(() => {
    // Returning here while covered leaves warned untouched, so the same arrival is still open when
    // onTop turns true and the effect runs again.
    if (!onTop || state.countReads === 0 || state.countReads === warned.current) return;
    // Marked before the check, so an arrival that needs no warning is also finished and is not
    // judged again when the hub comes back into view.
    warned.current = state.countReads;
    // A null count is taken as 0, so an unreadable equipment section warns just like an empty one,
    // for the types 'FACTORY' and 'QOC_LABORATORY'.
    if (sectionCountOf(state.equipmentCount) < 1 && requiresEquipment(building.typeEnumName)) AppSnackBar.showWarningSnackBar(equipmentWarning(building.type.name));
  }, [state.countReads, state.equipmentCount, building, onTop]);
  // With no dependencies the cleanup runs when the hub unmounts, so its warning does not stay
  // behind on the next page.
  useEffect(() => () => AppSnackBar.hideCurrentSnackBar(), []);

  // The warning is hidden before the push so that it does not lie over the opened page. The base
  // information passes false for rereads because its mark does not depend on the counts.
  const open = async (page: Parameters<typeof AppRouter.pushPage>[0], rereads: boolean) => {
    AppSnackBar.hideCurrentSnackBar();
    await AppRouter.pushPage(page, router);
    // The hub may have been closed while the push was pending, so the cubit is checked before it
    // is asked to fetch.
    if (rereads && !cubit.isClosed) await cubit.fetchCount();
  };
  const id = building.id ?? 0;
  // The value is typed unknown, so only a real number goes to the equipment route: 2 stays 2,
  // while the text "2" becomes null.
  const typeValue = typeof building.type.value === 'number' ? building.type.value : null;
  const remove = () =>
    confirmDelete(router, editable, () => {
      // A falsy result keeps the hub open; popping happens after the cubit has answered, not when
      // the question is confirmed.
      void cubit.deleteBuilding().then((gone) => {
        if (gone) navigation.pop();
      });
    });

  // The base form gets the page's own editable flag, while insurance and equipment get the flag
  // from their count record, or null when there is none. The retry is tied to the insurance state
  // alone, yet it fetches through the same fetchCount as the rereads.
  return (
    <AppScaffold title={building.name} actions={<DeleteMenu testId="building-detail-menu" onDelete={remove} />}>
      <Box data-testid="building-detail" data-state={state.state} sx={{ py: '12px', maxWidth: 880, mx: 'auto', width: '100%', boxSizing: 'border-box' }}>
        <HubItem testId="building-situation-item" title="موقعیت ساختمان" status={<StatusText section={null} loaded always />} onTap={() => void open(buildingFormRoute(editable, building, config), false)} />
        <HubItem
          testId="building-insurance-item"
          title="بیمه ساختمان"
          status={<StatusText section={state.insuranceCount} loaded={state.stateInsurance === StateStatus.Success} />}
          onTap={() => void open(new BuildingInsuranceRoute(id, state.insuranceCount?.editable ?? null, config), true)}
        />
        <HubItem
          testId="building-equipment-item"
          title="تجهیزات ساختمان"
          status={<StatusText section={state.equipmentCount} loaded={state.stateEquipment === StateStatus.Success} />}
          onTap={() => void open(new BuildingEquipmentRoute(id, typeValue, state.equipmentCount?.editable ?? null, config), true)}
        />
        {state.stateInsurance === StateStatus.Error && <ReadFailure testId="building-counts-failed" onRetry={() => void cubit.fetchCount()} />}
      </Box>
    </AppScaffold>
  );
}

export interface BuildingDetailPageProps {
  readonly editable: boolean;
  readonly building: AllBuildingResponseModel;
  readonly organizationId: number;
  readonly config: OrganizationPageConfig;
}

/** The hub of one building: its base information, insurances and equipment, and its delete. */
export function BuildingDetailPage({ editable, building, organizationId, config }: BuildingDetailPageProps) {
  // The order matters: param1 and param2 reach the cubit's registered factory as the building and
  // then the organization id.
  return GetBloc.builderBlocWithData(BuildingDetailCubit, () => <BuildingDetailBody editable={editable} config={config} />, {
    param1: building,
    param2: organizationId,
    sendData: true,
  });
}
