import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { Box, IconButton, Menu, MenuItem, SvgIcon, type SvgIconProps } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { GetBloc, useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { TextStyleExtention } from '../../core/theme';
import { useCubitState } from '../../core/use-cubit';
import { AppRouter, useRouterContext, type RouterContext } from '../../router';
import {
  AddIcon,
  AppDivider,
  AppScaffold,
  AppSnackBar,
  AppToast,
  askToConfirm,
  ChevronEndIcon,
  ContainerButton,
  DetailBoxWidget,
  HintAction,
  NOT_DELETABLE_MESSAGE,
  ReadFailure,
  useKitNavigation,
} from '../../ui-kit';
import { AppUtils, TextFieldWidget } from '../../ui-kit/fields';
import { TextEditingController } from '../../ui-kit/fields/text-editing-controller';
import type { OrganizationPageConfig } from '../organization-context';
import { loadFormKitViews, type FormKitViews } from '../../shared/form-kit';
import { BuildingDetailCubit, BuildingInfoCubit, BuildingsCubit } from './building-cubits';
import { buildingFormRoute } from './building-forms';
import { requiresEquipment, sectionCountOf, type AllBuildingResponseModel, type BuildingSectionCount } from './building-records';
import { useBuildingNavigation } from './building-navigation';
import { BuildingEquipmentRoute, BuildingInsuranceRoute } from './building-section-routes';
import { BuildingTypeSheet, type PickedBuildingType } from './building-sheets';

export const BUILDING_INFO_TITLE = 'اطلاعات ساختمانها';
export const DELETE_BUILDING_TEXT = 'حذف ساختمان';
export const DELETE_QUESTION = 'آیا از حذف این مورد اطمینان دارید؟ ';
export const SAVED_STATUS_TEXT = 'ذخیره شد';
export const PENDING_STATUS_TEXT = 'در انتظار تکمیل';

const INFO_HINT = [
  'اطلاعات ساختمان\u200cهای موجود را در بخش\u200cهای مختلف به تفکیک کاربری وارد نمایید. الزامی است که برای هر نوع ساختمان افزوده شده ابتدا «اطلاعات پایه ساختمان» را وارد کنید. و در صورت داشتن «بیمه و تجهیزات» برای آن ساختمان اطلاعات آنها را وارد نمایید.',
  '',
  ' نکته: برای ساختمان\u200cهای «کارگاه/کارخانه» و «آزمایشگاه کنترل کیفیت» بخش تکمیل تجهیزات الزامی است. ',
  '',
  ' نکته: توجه نمایید که برای سازندگان افزودن ساختمان «کارگاه/کارخانه» الزامی می\u200cباشد و همچنین بخش مشخصات ماشین\u200cآلات موجود در کارگاه/کارخانه الزامی می\u200cباشد، در غیر این صورت مدارک شما دارای نقص می\u200cباشد.',
].join('\n');

function DownArrowIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" />
    </SvgIcon>
  );
}

function MoreIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z" />
    </SvgIcon>
  );
}

/** The menu of one entry, "حذف ساختمان". */
function DeleteMenu({ onDelete, testId }: { onDelete: () => void; testId: string }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    // The row under it takes taps by its pointer events, which also bubble out of the menu's portal.
    <Box component="span" sx={{ display: 'contents' }} onPointerDown={stop} onPointerUp={stop} onPointerCancel={stop} onClick={stop}>
      <IconButton
        aria-label={DELETE_BUILDING_TEXT}
        data-testid={testId}
        size="small"
        onClick={(event: MouseEvent<HTMLElement>) => {
          event.stopPropagation();
          setAnchor(event.currentTarget);
        }}
      >
        <MoreIcon fontSize="small" />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)} onClick={(event) => event.stopPropagation()}>
        <MenuItem
          data-value="Delete"
          onClick={() => {
            setAnchor(null);
            onDelete();
          }}
        >
          {DELETE_BUILDING_TEXT}
        </MenuItem>
      </Menu>
    </Box>
  );
}

const stop = (event: { stopPropagation(): void }) => event.stopPropagation();

/**
 * Asks before a building is deleted. A section that may not be changed says so and sends
 * nothing, rather than leaving the refusal to the server.
 */
function confirmDelete(router: RouterContext, editable: boolean, onYes: () => void): void {
  if (!editable) {
    AppToast.showErrorflash(NOT_DELETABLE_MESSAGE);
    return;
  }
  void askToConfirm(router, DELETE_QUESTION).then((yes) => yes && onYes());
}

// ---------------------------------------------------------------------------------------
// The building page.

function BuildingRow({ building, editable, onDelete }: { building: AllBuildingResponseModel; editable: boolean; onDelete: () => void }) {
  const theme = useTheme();
  const router = useRouterContext();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', minHeight: 40, width: '100%' }} data-testid="building-row" data-id={building.id ?? ''}>
      <Box sx={{ ...theme.textTheme.bodySmall, color: theme.colorScheme.onBackground, whiteSpace: 'nowrap' }}>{building.type.name}</Box>
      <Box role="separator" aria-orientation="vertical" sx={{ width: '1px', alignSelf: 'stretch', backgroundColor: '#D1D1D1' }} />
      <Box sx={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.onBackground, minWidth: 0, flex: 1, overflow: 'hidden', textOverflow: 'ellipsis' }}>{building.name}</Box>
      <DeleteMenu testId="building-row-menu" onDelete={() => confirmDelete(router, editable, onDelete)} />
    </Box>
  );
}

function BuildingsList({ editable, config, views }: { editable: boolean; config: OrganizationPageConfig; views: FormKitViews }) {
  const theme = useTheme();
  const router = useRouterContext();
  const pages = useBuildingNavigation();
  const list = useController(BuildingsCubit);
  const { RecordListView } = views;
  return (
    <>
      <Box sx={{ ...theme.textTheme.labelLarge, color: theme.colorScheme.onBackground, px: '20px', pt: '12px', pb: '4px' }}>لیست ساختمانهای وارده:</Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RecordListView
          cubit={list}
          testId="building-list"
          itemKey={(item, index) => item.id ?? `new-${index}`}
          renderRow={(item) => (
            <BuildingRow
              building={item}
              editable={editable}
              onDelete={() => {
                if (item.id !== null) void list.deleteBuilding(item.id);
              }}
            />
          )}
          onTap={(item) => void AppRouter.pushPage(pages.detail(editable, item, config.organization.organizationId, config), router)}
        />
      </Box>
    </>
  );
}

function BuildingEntry({ editable }: { editable: boolean }) {
  const theme = useTheme();
  const router = useRouterContext();
  const cubit = useController(BuildingInfoCubit);
  const { model } = useCubitState(cubit);
  const pickType = async () => {
    const picked = await AppUtils.bottomSheet<PickedBuildingType>(router, <BuildingTypeSheet />, { isScrollControlled: true, backgroundColor: 'transparent' });
    if (picked && !cubit.isClosed) cubit.choose(picked);
  };
  const next = () => {
    const entity = cubit.createBuildingInstance();
    if (!entity) return;
    void AppRouter.pushPage(buildingFormRoute(true, entity, cubit.config), router);
  };
  return (
    <Box sx={{ p: '20px', pb: '12px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box component="h2" sx={{ ...theme.textTheme.titleSmall, color: theme.colorScheme.onBackground, m: 0 }}>
        اطلاعات ساختمانهای سازمانتان را وارد کنید:
      </Box>
      <TextFieldWidget
        controller={useTypeText(model?.name ?? '')}
        label="نوع ساختمان*"
        hint="نوع ساختمان را انتخاب کنید"
        keyboardType="text"
        readOnly
        onTap={() => void pickType()}
        suffixIcon={<DownArrowIcon fontSize="small" />}
        verticalPadding={false}
        elementKey="building-type-field"
      />
      <ContainerButton
        mainText="افزودن"
        leading={<AddIcon />}
        radius={12}
        hasSize
        expand
        disabled={!editable || model === null}
        onPressed={next}
        elementKey="add-building"
      />
    </Box>
  );
}

/** A read-only field's controller that follows a text. */
function useTypeText(text: string): TextEditingController {
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => {
    if (controller.text !== text) controller.text = text;
  }, [controller, text]);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

export interface BuildingInfoPageProps {
  readonly editable: boolean;
  readonly config: OrganizationPageConfig;
}

function BuildingInfoBody({ editable, config }: BuildingInfoPageProps) {
  const [views, setViews] = useState<FormKitViews | null>(null);
  useEffect(() => {
    let live = true;
    void loadFormKitViews().then((loaded) => live && setViews(loaded));
    return () => {
      live = false;
    };
  }, []);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', maxWidth: 880, mx: 'auto', boxSizing: 'border-box', width: '100%' }}>
      <BuildingEntry editable={editable} />
      <AppDivider />
      {views && GetBloc.builderBlocWithData(BuildingsCubit, () => <BuildingsList editable={editable} config={config} views={views} />, { param1: config, sendData: true })}
    </Box>
  );
}

/** The type choice and the list of the organization's buildings; both controllers belong to this page. */
export function BuildingInfoPage({ editable, config }: BuildingInfoPageProps) {
  return (
    <AppScaffold
      title={BUILDING_INFO_TITLE}
      actions={<HintAction hints={[INFO_HINT]} />}
      body={GetBloc.builderBlocWithData(BuildingInfoCubit, () => <BuildingInfoBody editable={editable} config={config} />, { param1: config, sendData: true })}
    />
  );
}

// ---------------------------------------------------------------------------------------
// The hub.

function StatusText({ section, loaded, always }: { section: BuildingSectionCount | null; loaded: boolean; always?: boolean }) {
  const theme = useTheme();
  const label = theme.textTheme.labelMedium;
  // Until the counts are in, no mark: an unread count is not a pending one.
  if (!loaded && !always) return null;
  const count = loaded ? sectionCountOf(section) : 0;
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

export const equipmentWarning = (typeTitle: string) => `الزامی است که برای ساختمان «${typeTitle}»  بخش تجهیزات تکمیل گردد.`;

function BuildingDetailBody({ editable, config }: { editable: boolean; config: OrganizationPageConfig }) {
  const router = useRouterContext();
  const navigation = useKitNavigation();
  const cubit = useController(BuildingDetailCubit);
  const state = useCubitState(cubit);
  const building = state.model;
  const warned = useRef(0);

  // Each arrival of the counts with no equipment recorded warns again for the types that need it.
  useEffect(() => {
    if (state.countReads === 0 || state.countReads === warned.current) return;
    warned.current = state.countReads;
    if (sectionCountOf(state.equipmentCount) < 1 && requiresEquipment(building.typeEnumName)) AppSnackBar.showWarningSnackBar(equipmentWarning(building.type.name));
  }, [state.countReads, state.equipmentCount, building]);
  useEffect(() => () => AppSnackBar.hideCurrentSnackBar(), []);

  const open = async (page: Parameters<typeof AppRouter.pushPage>[0], rereads: boolean) => {
    AppSnackBar.hideCurrentSnackBar();
    await AppRouter.pushPage(page, router);
    if (rereads && !cubit.isClosed) await cubit.fetchCount();
  };
  const id = building.id ?? 0;
  const typeValue = typeof building.type.value === 'number' ? building.type.value : null;
  const remove = () =>
    confirmDelete(router, editable, () => {
      void cubit.deleteBuilding().then((gone) => {
        if (gone) navigation.pop();
      });
    });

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
  return GetBloc.builderBlocWithData(BuildingDetailCubit, () => <BuildingDetailBody editable={editable} config={config} />, {
    param1: building,
    param2: organizationId,
    sendData: true,
  });
}
