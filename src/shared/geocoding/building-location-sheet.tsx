/*
 * Lets a person pick a point on a map, looks up its address and collects the remaining details in
 * a form. The container supplies one BuildingLocationCubit for the sheet, and the map view, the
 * bar and the form all work through it. A map move or tap records the point, the confirm button
 * starts the lookup and opens the form, and the save button turns the form into a
 * LocationSheetModel that closes the sheet. The state's `boxOpen` decides whether the lower panel
 * shows the bar alone or the bar with the form.
 */
import { useState, type ReactNode } from 'react';
import { Box, ButtonBase, Fade, IconButton, SvgIcon } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { getItZUV } from '../../core/container';
import { StringExtentions } from '../../core/extensions';
import { GetBloc, useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { withOpacity } from '../../core/theme';
import { useCubitState } from '../../core/use-cubit';
import { LocationService } from '../../platform/location';
import type { RouterContext } from '../../router';
import { AppUtils, Form, Loading, SheetAppbar, TextFieldWidget, useCloseSheet, useKeyboardInset } from '../../ui-kit';
import { MapState, MapWidget, type MapLocationSource } from '../../ui-kit/map';
import { BuildingLocationCubit } from './building-location-cubit';
import type { LocationSheetModel } from './location-sheet-model';

/**
 * These texts are exported so that tests can find the buttons and messages by the very constants
 * the sheet draws.
 */
export const LOCATION_NOTE_TEXT = 'اطلاعات شما در این موقعیت ثبت خواهد شد.';
export const CONFIRM_AND_CONTINUE_TEXT = 'تأیید و ادامه';
export const SAVE_ADDRESS_TEXT = 'ثبت آدرس';
/** Shown in place of the note when the map service gave no address; the confirm button tries again. */
export const ADDRESS_NOT_FOUND_TEXT = 'آدرس این نقطه پیدا نشد؛ دوباره تلاش کنید.';

const BAR_HEIGHT = 80;
const FADE_MS = 200;
const GREY = '#888888';

/**
 * The path draws a chevron pointing down, so `down` needs no transform and the other case is a
 * half turn.
 */
function ArrowIcon({ down }: { readonly down: boolean }) {
  return (
    <SvgIcon sx={{ transform: down ? 'none' : 'rotate(180deg)', transition: `transform ${FADE_MS}ms` }}>
      <path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />
    </SvgIcon>
  );
}

/**
 * `active` and `busy` change only the look and the aria attributes. The button is never natively
 * disabled and passes each press on, so a caller must test its own condition inside onPress, as
 * both uses here do. `elementKey` serves as both the DOM id and the test id.
 */
function TextButton({
  text,
  active,
  busy = false,
  onPress,
  elementKey,
}: {
  readonly text: string;
  readonly active: boolean;
  readonly busy?: boolean;
  readonly onPress: () => void;
  readonly elementKey: string;
}) {
  const theme = useTheme();
  const color = active ? theme.colorScheme.primary : GREY;
  return (
    <ButtonBase
      id={elementKey}
      data-testid={elementKey}
      aria-disabled={!active || undefined}
      aria-busy={busy || undefined}
      onClick={onPress}
      sx={{
        ...theme.textTheme.labelLarge,
        color,
        minWidth: 96,
        minHeight: 40,
        px: 1.5,
        borderRadius: '12px',
        flexShrink: 0,
        cursor: active ? 'pointer' : 'default',
        '&:hover': { backgroundColor: active ? withOpacity(theme.colorScheme.primary, 0.08) : undefined },
      }}
    >
      {busy ? Loading.buttonLoadingAnimation : text}
    </ButtonBase>
  );
}

/** The note, the confirm button while the form is closed, and the arrow that closes the form. */
function ConfirmationBar() {
  // The bar is drawn in two places, alone and at the top of the form, and `boxOpen` tells it which
  // parts to show.
  const cubit = useController(BuildingLocationCubit);
  const state = useCubitState(cubit);
  const theme = useTheme();
  const picked = state.location !== null;
  // An error counts as a failed lookup only while the form is closed. With `boxOpen` false and the
  // status Error, the note turns into a red alert; with the form open, the same status leaves the
  // ordinary note in place.
  const failed = !state.boxOpen && state.state === StateStatus.Error;
  return (
    <Box sx={{ height: BAR_HEIGHT, flexShrink: 0, display: 'flex', alignItems: 'center', gap: 1, px: 2, boxSizing: 'border-box' }}>
      <Box
        component="p"
        role={failed ? 'alert' : undefined}
        data-testid="location-note"
        sx={{ ...theme.textTheme.bodyMedium, color: failed ? theme.colorScheme.error : theme.colorScheme.onBackground, flex: 1, m: 0, textAlign: 'start' }}
      >
        {failed ? ADDRESS_NOT_FOUND_TEXT : LOCATION_NOTE_TEXT}
      </Box>
      {!state.boxOpen && (
        <TextButton
          elementKey="confirmLocation"
          text={CONFIRM_AND_CONTINUE_TEXT}
          active={picked}
          busy={state.state === StateStatus.Loading}
          onPress={() => {
            // The guard is needed because an inactive TextButton still delivers presses. The
            // promise is not awaited: progress and failure reach the bar through the cubit's
            // state.
            if (picked) void cubit.openBox();
          }}
        />
      )}
      <IconButton
        aria-label={state.boxOpen ? 'بستن فرم آدرس' : 'فرم آدرس'}
        aria-expanded={state.boxOpen}
        onClick={() => {
          // The arrow only closes. On a closed form it does nothing, because opening has to go
          // through the confirm button and its address lookup.
          if (state.boxOpen) cubit.toggleBox();
        }}
        sx={{ color: GREY }}
      >
        <ArrowIcon down={state.boxOpen} />
      </IconButton>
    </Box>
  );
}

function AddressForm() {
  const cubit = useController(BuildingLocationCubit);
  // Drawn anew with every state, so the save button follows the acceptance rule.
  useCubitState(cubit);
  const close = useCloseSheet();
  // The inset is added to the scroll area's bottom padding, so the last fields can be scrolled
  // clear of the keyboard: an inset of 300 gives 316px, and 0 leaves 16px.
  const keyboard = useKeyboardInset();
  // Shared by the four fields, so an edit in any of them runs the check over again. Calling it
  // through an arrow function keeps the cubit as `this`.
  const check = () => cubit.validateCheck();
  return (
    <Box sx={{ height: 'calc(100dvh / 1.5)', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <ConfirmationBar />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: `${keyboard + 16}px` }}>
        <Form formKey={cubit.formKey}>
          <TextFieldWidget
            controller={cubit.address}
            label="آدرس"
            mandatory
            hint="آدرس"
            fieldName="address"
            keyboardType="freeText"
            onChanged={check}
            verticalPadding
            elementKey="location-address"
          />
          <TextFieldWidget
            controller={cubit.no}
            label="پلاک"
            mandatory
            hint="پلاک ساختمان را وارد کنید"
            fieldName="no"
            keyboardType="number"
            validator={(text) => StringExtentions.intValidator(text)}
            onChanged={check}
            verticalPadding
            elementKey="location-no"
          />
          <TextFieldWidget
            controller={cubit.unit}
            label="واحد"
            hint="واحد ساختمان را وارد کنید"
            fieldName="unit"
            keyboardType="number"
            validator={(text) => StringExtentions.intValidator(text)}
            onChanged={check}
            verticalPadding
            elementKey="location-unit"
          />
          <TextFieldWidget
            controller={cubit.postalCode}
            label="کد پستی"
            hint="کد پستی را وارد کنید"
            fieldName="postalCode"
            keyboardType="number"
            validator={(text) => StringExtentions.numAndLenghtValidator(text, 10)}
            onChanged={check}
            verticalPadding
            elementKey="location-postalCode"
          />
        </Form>
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
          <TextButton
            elementKey="saveAddress"
            text={SAVE_ADDRESS_TEXT}
            active={cubit.isValid}
            onPress={() => {
              // Validity is read again at the moment of the press. The cubit builds the model and
              // hands it to the callback, and closing with it is what delivers the place to the
              // caller.
              if (cubit.isValid) cubit.acceptLocation((model) => close(model));
            }}
          />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The key changes with `boxOpen`, so React mounts a new Fade and `appear` plays the animation
 * again; with a constant key the content would swap without fading. Fade needs a child that takes
 * a ref and a style, hence the plain div around the two components.
 */
function LowerPanel() {
  const { boxOpen } = useCubitState(useController(BuildingLocationCubit));
  return (
    <Box sx={{ flexShrink: 0, backgroundColor: '#FFFFFF', boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.15)', position: 'relative', zIndex: 1000 }}>
      <Fade key={boxOpen ? 'form' : 'bar'} in appear timeout={FADE_MS}>
        <div>{boxOpen ? <AddressForm /> : <ConfirmationBar />}</div>
      </Fade>
    </Box>
  );
}

/**
 * Gives null when the container has no LocationService, so the map is then handed no device source
 * and the container is not asked for an unregistered type.
 */
function deviceLocation(): MapLocationSource | null {
  return getItZUV.isRegistered(LocationService) ? getItZUV.get(LocationService) : null;
}

function BuildingLocationView() {
  // This view takes the controller without subscribing to its state; the bar, the form and the
  // lower panel subscribe for themselves.
  const cubit = useController(BuildingLocationCubit);
  const close = useCloseSheet();
  // The function itself is passed, not its result, so it runs on the first render only and the map
  // keeps the same source object afterwards.
  const [device] = useState(deviceLocation);
  return (
    <SheetAppbar title="" onClose={() => close()}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 1, minHeight: 160 }}>
          <MapWidget
            location={cubit.locationSheetModel?.location ?? null}
            locationService={device}
            onEvent={(point, kind) => {
              // The start point is shown, but only a move or a tap picks a place.
              if (kind !== MapState.Initial) cubit.addLocation(point);
            }}
          />
        </Box>
        <LowerPanel />
      </Box>
    </SheetAppbar>
  );
}

/**
 * Absent and null mean the same here, since the component turns an absent place into null.
 */
export interface BuildingLocationSheetProps {
  /** The form's current place; absent for a new record. */
  readonly location?: LocationSheetModel | null;
}

/** The location picker sheet; its controller comes from the container with the given place. */
export function BuildingLocationSheet({ location = null }: BuildingLocationSheetProps): ReactNode {
  // `param1` reaches the factory in registerMapServices, which declares it as an optional
  // LocationSheetModel instance. Pass a constructed model, not a plain object with the same
  // fields.
  return GetBloc.builderBlocWithData(BuildingLocationCubit, () => <BuildingLocationView />, { param1: location, sendData: true });
}

/** Opens the picker over the page; answers the accepted place, or undefined when it was closed. */
export function showBuildingLocationSheet(context: RouterContext, location: LocationSheetModel | null): Promise<LocationSheetModel | undefined> {
  // The promise carries whatever the sheet was closed with: the model from the save button, or
  // nothing from the app bar's close button. Callers should treat undefined as "keep the old
  // place", not as a cleared one.
  return AppUtils.bottomSheet<LocationSheetModel>(context, <BuildingLocationSheet location={location} />, {
    isScrollControlled: true,
    isDismissible: true,
    backgroundColor: 'transparent',
    topKeyboard: false,
  });
}
