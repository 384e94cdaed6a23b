/*
 * Lays out a bar with an optional delete and an optional save button and decides what a tap on
 * either leads to. Save goes straight to the caller, while delete first passes the editable check
 * and then, unless turned off, a confirmation. That confirmation is a builder function, handed to
 * the surrounding navigation if it can show dialogs and otherwise kept in local state and drawn by
 * the bar itself.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import { AppToast } from '../toast/app-toast';
import { DeleteDialog } from '../dialogs/confirm-dialogs';
import { KitDialogFrame } from '../dialogs/kit-dialog-frame';
import { useKitNavigation, type DialogBuilder } from '../navigation/kit-navigation';
import { ContainerButton } from './container-button';
import { TextedButton } from './texted-button';

/**
 * Both keys become the test id and the DOM id of their button, so renaming one breaks lookups by
 * either.
 */
export const SAVE_BUTTON_KEY = 'SaveButton';
export const DELETE_BUTTON_KEY = 'DeleteButton';
export const DELETE_TEXT = 'حذف';
export const DELETE_CONFIRM_MESSAGE = 'آیا از حذف این مورد اطمینان دارید؟ ';
export const NOT_EDITABLE_MESSAGE = 'این مورد قابل ویرایش نمی‌باشد';
export const NOT_DELETABLE_MESSAGE = 'این مورد قابل حذف نمی‌باشد';

export interface ListButtonProps {
  readonly saveText?: string;
  readonly onSave?: () => void;
  /**
   * Disables save without an explanation, as for an incomplete form; `editable` set to false is
   * what brings a message.
   */
  readonly saveDisabled?: boolean;
  readonly onSaveLongPress?: () => void;
  readonly deleteText?: string;
  readonly onDelete?: () => void;
  /**
   * Not enough alone: the button also needs `onDelete`.
   */
  readonly showDelete?: boolean;
  /** Ask "بله"/"خیر" before `onDelete`. */
  readonly confirmDelete?: boolean;
  /**
   * Applies to both buttons at once, so neither reacts while a save or a delete is running.
   */
  readonly isBusy?: boolean;
  /** A record that may not be changed: save disabled, and both taps explain why. */
  readonly editable?: boolean;
  readonly backgroundColor?: string;
  readonly shadow?: boolean;
}

/**
 * The button bar of the editors: delete (one share) and save (two shares). A page draws it
 * across its foot in `BottomBarFrame`, which keeps toasts above it; the same bar inside a
 * list row is the row's own and lifts no toast, which would then stand over the rows.
 */
export function ListButton({
  saveText,
  onSave,
  saveDisabled = false,
  onSaveLongPress,
  deleteText = DELETE_TEXT,
  onDelete,
  showDelete = false,
  confirmDelete = true,
  isBusy = false,
  editable = true,
  backgroundColor = '#FFFFFF',
  shadow = true,
}: ListButtonProps) {
  const navigation = useKitNavigation();
  const [ownDialog, setOwnDialog] = useState<DialogBuilder | null>(null);
  const withDelete = onDelete !== undefined && showDelete;
  const withSave = onSave !== undefined;

  const onDeleteTap = () => {
    // The delete button stays enabled for a locked record, because the tap is what shows the
    // reason.
    if (!editable) {
      AppToast.showErrorflash(NOT_DELETABLE_MESSAGE);
      return;
    }
    if (!confirmDelete) {
      onDelete?.();
      return;
    }
    // The dialog is described as a function of its own `close`, so the same builder works for
    // either host.
    const build: DialogBuilder = (close) => (
      <DeleteDialog
        message={DELETE_CONFIRM_MESSAGE}
        isBusy={false}
        onNo={close}
        onYes={() => {
          // Closes first, so the dialog is already dismissed when `onDelete` runs, whatever the
          // caller then does with the row or page.
          close();
          onDelete?.();
        }}
      />
    );
    // The fallback passes `() => build` because a React state setter calls a function it is given;
    // handing over `build` directly would run it and store its result instead.
    if (navigation.showDialog) navigation.showDialog(build);
    else setOwnDialog(() => build);
  };

  const closeOwn = () => setOwnDialog(null);

  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        height: 80,
        backgroundColor,
        boxShadow: shadow ? '0 1px 3px 3px rgba(158, 158, 158, 0.4)' : 'none',
        display: 'flex',
        alignItems: 'center',
        px: '32px',
        gap: withDelete && withSave ? '20px' : 0,
      }}
    >
      {withDelete && (
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
          <TextedButton
            elementKey={DELETE_BUTTON_KEY}
            mainText={deleteText}
            isBusy={isBusy}
            onPressed={onDeleteTap}
            sx={{ height: 44 }}
          />
        </Box>
      )}
      {withSave && (
        <Box sx={{ flex: 2, minWidth: 0, display: 'flex' }}>
          <ContainerButton
            elementKey={SAVE_BUTTON_KEY}
            mainText={saveText}
            radius={12}
            hasSize
            expand
            isBusy={isBusy}
            disabled={saveDisabled || !editable}
            onPressed={onSave}
            onLongPress={onSaveLongPress}
            onDisabledPressed={() => {
              // Save can be disabled for two reasons, and only the locked record has a message to
              // show.
              if (!editable) AppToast.showErrorflash(NOT_EDITABLE_MESSAGE);
            }}
          />
        </Box>
      )}
      {ownDialog && (
        <KitDialogFrame open onClose={closeOwn}>
          {ownDialog(closeOwn)}
        </KitDialogFrame>
      )}
    </Box>
  );
}
