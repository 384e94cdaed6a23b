import { lazy, Suspense, useState } from 'react';
import { Box, Typography } from '@mui/material';
import Modal from '@mui/material/Modal';
import { ContainerButton, TextedButton } from '../../ui-kit';
import type { AppUpdateResponse } from '../profile-data';
import { BlockingDialog, BUTTON, DialogText } from './splash-prompts';

/*
 * The prompts of a version reply that asks for an update. They follow an answer of the server,
 * so the network is there when their code is asked for: none of the first load.
 */

export const UPDATE_TITLE = 'بروز رسانی';
export const CLOSE_TEXT = 'بستن';
export const NOT_NOW_TEXT = 'فعلا نه';
export const STORE_UPDATE_TEXT = 'بروزرسانی از بازار';
export const DIRECT_DOWNLOAD_TEXT = 'دانلود مستقیم بستهٔ نصبی';

// The downloader's code is fetched only when someone asks for it.
const UpdateDownloadDialog = lazy(() => import('../app-update').then((m) => ({ default: m.UpdateDownloadDialog })));

/** The package named by the version reply, downloaded in the app; absent when the reply names none. */
function DirectDownload({ response }: { readonly response: AppUpdateResponse }) {
  const [open, setOpen] = useState(false);
  if (response.androidApk.trim() === '') return null;
  return (
    <>
      <TextedButton mainText={DIRECT_DOWNLOAD_TEXT} onPressed={() => setOpen(true)} hasSize size={BUTTON} elementKey="update-direct-download" />
      {open ? (
        <Suspense fallback={null}>
          <UpdateDownloadDialog packageId={response.androidApk.trim()} onClose={() => setOpen(false)} />
        </Suspense>
      ) : null}
    </>
  );
}

function ChangeLog({ response }: { readonly response: AppUpdateResponse }) {
  const log = response.changeLog;
  if (log === null || log.trim() === '') return null;
  return (
    <Typography component="p" data-testid="update-change-log" sx={{ mt: 1.5, whiteSpace: 'pre-wrap', lineHeight: 1.9, color: '#454545' }}>
      {log}
    </Typography>
  );
}

/** What both update prompts show: the title, the change log, their own button over the store's. */
function UpdateOffer({ response, onStore, own }: { readonly response: AppUpdateResponse; readonly onStore: () => void; readonly own: { readonly text: string; readonly onPressed: () => void; readonly elementKey: string } }) {
  return (
    <>
      <DialogText>
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700, textAlign: 'center' }}>
          {UPDATE_TITLE}
        </Typography>
        <ChangeLog response={response} />
      </DialogText>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, mt: 3 }}>
        <TextedButton mainText={own.text} onPressed={own.onPressed} hasSize size={BUTTON} elementKey={own.elementKey} />
        <ContainerButton mainText={STORE_UPDATE_TEXT} onPressed={onStore} hasSize size={BUTTON} elementKey="update-store" />
        <DirectDownload response={response} />
      </Box>
    </>
  );
}

export interface UpdateDialogProps {
  readonly response: AppUpdateResponse;
  readonly onNotNow: () => void;
  readonly onStore: () => void;
}

/** An update is offered: it may be postponed, or fetched from the store (the dialog stays). */
export function UpdateDialog({ response, onNotNow, onStore }: UpdateDialogProps) {
  return (
    <BlockingDialog label={UPDATE_TITLE}>
      <UpdateOffer response={response} onStore={onStore} own={{ text: NOT_NOW_TEXT, onPressed: onNotNow, elementKey: 'update-not-now' }} />
    </BlockingDialog>
  );
}

export interface ForcedUpdateScreenProps {
  readonly response: AppUpdateResponse;
  readonly onStore: () => void;
  readonly onLeave: () => void;
}

/**
 * A forced update: a browser cannot end the app, so the whole screen is held until the
 * person updates from the store, or leaves. It is modal: whatever stands under it (the
 * splash picture, or the pages a reload brought back) takes neither a tap nor the focus.
 */
export function ForcedUpdateScreen({ response, onStore, onLeave }: ForcedUpdateScreenProps) {
  return (
    <Modal open hideBackdrop>
      <Box
        role="alertdialog"
        aria-label={UPDATE_TITLE}
        data-testid="forced-update"
        sx={{
          position: 'fixed',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: 'rgba(0, 0, 0, 0.4)',
          p: 2,
          outline: 'none',
        }}
      >
        <Box sx={{ backgroundColor: '#FFFFFF', borderRadius: '20px', p: '24px', width: 'min(386px, 100%)', boxShadow: '0 4px 16px rgba(0, 0, 0, 0.25)' }}>
          <UpdateOffer response={response} onStore={onStore} own={{ text: CLOSE_TEXT, onPressed: onLeave, elementKey: 'update-close' }} />
        </Box>
      </Box>
    </Modal>
  );
}
