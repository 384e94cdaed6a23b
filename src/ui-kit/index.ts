export { Loading, SpinKitThreeBounce, SpinKitRotatingCircle } from './animated-widgets/loading';
export { MandatoryText, IconInjector, IntToString } from './extensions/text-helpers';
export { LatinRuns, latinRun } from './extensions/latin-runs';
export { ArrowBackIcon, glyph } from './icons/glyph';
export { StarBorderIcon, StarIcon, StarRow, STAR_COUNT, starName, type StarRowProps } from './rating/star-row';
export {
  ChevronEndIcon,
  AddIcon,
  CancelOutlinedIcon,
  DownloadIcon,
  CheckCircleIcon,
  WarningIcon,
  RadioUncheckedIcon,
  HintIcon,
  HomeIcon,
  PersonIcon,
  ListIcon,
} from './icons/kit-icons';
export {
  KitNavigationProvider,
  useKitNavigation,
  type KitNavigation,
  type DialogBuilder,
} from './navigation/kit-navigation';

export { DEFAULT_BUTTON_SIZE, BUTTON_RADIUS, type ButtonSize } from './buttons/button-common';
export { FitText } from './buttons/fit-text';
export { TextedButton, type TextedButtonProps } from './buttons/texted-button';
export { TextedButtonCustom, type TextedButtonCustomProps } from './buttons/texted-button-custom';
export { TextedIconButton, type TextedIconButtonProps } from './buttons/texted-icon-button';
export { ContainerButton, CONTAINER_BUTTON_LONG_PRESS_MS, type ContainerButtonProps } from './buttons/container-button';
export {
  ListButton,
  SAVE_BUTTON_KEY,
  DELETE_BUTTON_KEY,
  DELETE_TEXT,
  DELETE_CONFIRM_MESSAGE,
  NOT_EDITABLE_MESSAGE,
  NOT_DELETABLE_MESSAGE,
  type ListButtonProps,
} from './buttons/list-button';
export { CustomIconButton, type CustomIconButtonProps } from './buttons/custom-icon-button';

export {
  askToConfirm,
  CustomDialog,
  DeleteDialog,
  DIALOG_NO_TEXT,
  DIALOG_YES_TEXT,
  NO_KEY_DIALOG,
  YES_KEY_DIALOG,
  type CustomDialogProps,
  type DeleteDialogProps,
} from './dialogs/confirm-dialogs';
export { KitDialogFrame } from './dialogs/kit-dialog-frame';

export {
  KitToastHost,
  type ToastController,
  type KitToastRequest,
  type ActiveKitToast,
  type SnackBarEntry,
  type KitOverlaySnapshot,
} from './toast/kit-toast-host';
export { KitToastOverlay } from './toast/kit-toast-overlay';
export { toastClearance } from './toast/toast-clearance';
export {
  AppToast,
  TOAST_WARNING_COLOR,
  type AppToastOptions,
  type ToastAlignment,
  type ToastContext,
} from './toast/app-toast';
export { CustomSnackBar, SNACK_BAR_SLIDE_MS, SNACK_BAR_ACTION_TEXT, type CustomSnackBarProps } from './snackbar/custom-snack-bar';
export { AppSnackBar } from './snackbar/app-snack-bar';

export {
  AppScaffold,
  SCAFFOLD_BACKGROUND,
  PAGE_TITLE_COLOR,
  APP_BAR_HEIGHT,
  type AppScaffoldProps,
} from './scaffold/app-scaffold';
export { BottomBarFrame, type BottomBarFrameProps } from './scaffold/bottom-bar-frame';
export { useScaffoldRole } from './scaffold/scaffold-role';
export { HintAction, HINT_TITLE, HINT_CLOSE_TEXT } from './scaffold/hint-action';
export { PasswordValidationChecklist, PASSWORD_RULES, type PasswordRule } from './scaffold/password-validation-checklist';
export { TwoTabFrame, type ProfileTabItem, type TwoTabFrameProps } from './scaffold/two-tab-frame';
export {
  SheetAppbar,
  SheetAppbarApp,
  SHEET_BAR_COLOR,
  type SheetAppbarProps,
  type SheetAppbarAppProps,
} from './sheet/sheet-appbar';
export { StateBuilderWidget, EMPTY_TEXT, type StateBuilderWidgetProps } from './state-builder/state-builder-widget';
export { ReadFailure, READ_RETRY_TEXT, type ReadFailureProps } from './state-builder/read-failure';

export { TabController } from './bottom-navigation/tab-controller';
export { TAB_ICON_SIZE, type TabItem } from './bottom-navigation/tab-item';
export {
  ReactTabStyle,
  TransitionContainer,
  BlendImageIcon,
  CONVEX_ANIMATION_MS,
} from './bottom-navigation/tab-style';
export {
  ConvexAppBar,
  CONVEX_BAR_HEIGHT,
  CONVEX_TOP,
  raisedSlotFraction,
  type ConvexAppBarProps,
} from './bottom-navigation/convex-app-bar';

export { DetailBoxWidget, DETAIL_BOX_LONG_PRESS_MS, type DetailBoxWidgetProps } from './box-container/detail-box-widget';
export { DetailBoxShadowWidget } from './box-container/detail-box-shadow-widget';
export { DownloadFileWidget } from './item/download-file-widget';
export { BoxItemWidget, PENDING_COMPLETION_TEXT, COMPLETED_TEXT } from './item/box-item-widget';
export { TextFieldWithChildButton } from './item/text-field-with-child-button';
export { EmptyWidget, type EmptyWidgetProps } from './custom-widgets/empty-widget';
export { EmptyStateIllustration } from './custom-widgets/empty-state-illustration';
export { CustomColumn, type CrossAxisAlignment } from './custom-widgets/custom-column';
export { EmptyRoutePage } from './empty-route/empty-route-page';
export { EmptyRoute, EMPTY_ROUTE_KEY } from './empty-route/empty-route';
export { AppDivider } from './divider/app-divider';
export {
  Shimmer,
  SHIMMER_TOP_LEFT_TO_CENTER_RIGHT,
  shimmerProgress,
  shimmerRect,
  shimmerStops,
  type ShimmerProps,
  type ShimmerDirection,
  type Alignment,
} from './shimmer/shimmer';
export {
  AppLayoutBuilder,
  LIST_PANEL_WIDTH,
  type AppLayoutBuilderProps,
  type PanelBuilderArgs,
} from './layout/app-layout-builder';
export { PagedList } from './paged-list';
export * from './fields';
export { DateBoxWidget, DATE_BOX_CLEAR_LABEL, type DateBoxWidgetProps } from './date-box/date-box-widget';
export { AppDatePickerSheet, DEFAULT_PICKER_RANGE_DAYS, type AppDatePickerSheetOptions } from './date-box/app-date-picker-sheet';
export * from './map';
export { SelectBottomSheetBox, type SelectBottomSheetBoxProps } from './record-row/select-bottom-sheet-box';
export { AddedInfoBox, ADDED_INFO_DEFAULT_TITLE, type AddedInfoBoxProps } from './record-row/added-info-box';
export { StepTabWidget, type StepTabWidgetProps } from './step-tab/step-tab-widget';
export { PaymentMethodBoxes, PaymentTotalRow, PAYMENT_METHOD_TEXTS, type PaymentMethodBoxesProps, type PaymentTotalRowProps } from './payment/payment-method-boxes';
