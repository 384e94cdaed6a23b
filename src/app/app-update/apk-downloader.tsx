/*
 * Downloads an Android package inside the page and hands the finished file to a saver.
 * `ApkDownloadInline` does the work: it starts after its first frame, reuses a complete package
 * already in the folder or downloads one, then saves it and calls `onDone`. Rendered state drives
 * the bar and buttons, while refs hold what running async code must read at once: the controller,
 * the busy flag and whether the view is still mounted. `UpdateDownloadDialog` and
 * `ApkDownloader.downloadAndInstall` are two ways to show it, and both check the package id before
 * building a file name from it.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Dialog, LinearProgress, Typography } from '@mui/material';
import { getItZUV } from '../../core/container';
import { persianNumeric } from '../../core/extensions';
import { BrowserFileSaver, FileSaver } from '../../platform/files';
import {
  DownloadCancelledError,
  DownloadController,
  downloadWithResume,
  PackageFolder,
  packageSize,
  type PlainFetch,
} from '../../platform/download';
import { AppToast } from '../../ui-kit';
import { ContainerButton, TextedButton } from '../../ui-kit';
import { AppEndpoint } from '../../shared/environment';
import { AppRouter, type RouterContext } from '../../router';

export const UPDATE_DIALOG_TITLE = 'بروزرسانی';
export const DEFAULT_PACKAGE_NAME = 'zuv-latest.apk';
export const PACKAGE_FOLDER = 'zuvApk';
export const PACKAGE_TYPE = 'application/vnd.android.package-archive';
/**
 * `notOpened` ends in a colon and a space because the package path is appended to it.
 */
export const DOWNLOAD_TEXTS = {
  start: 'شروع دانلود',
  pause: 'توقف',
  resume: 'ادامه',
  install: 'نصب',
  cancel: 'لغو',
  close: 'بستن',
  finished: 'دانلود کامل شد',
  failed: 'دانلود انجام نشد، دوباره تلاش کنید',
  notOpened: 'فایل باز نشد: ',
  badPackage: 'شناسهٔ بستهٔ نصبی معتبر نیست.',
} as const;
const SNACK_MS = 4000;
const SNACK_COLOR = '#323232';

/** A package id becomes a folder name and a path segment: letters, digits, "_" and "-" only. */
export function isPackageId(id: string): boolean {
  // The plus sign refuses an empty id, and the anchors make the whole text match: "app_1-2"
  // passes, while "a/b", ".." and "" fail. Without slashes and dots an id stays a single path
  // segment.
  return /^[A-Za-z0-9_-]+$/.test(id);
}

/** The name the package is kept under: the given one, else the address's last segment, always ending in ".apk". */
export function effectiveFileName(fileName: string, url: string): string {
  // A given name may hold a folder, which is kept: "abc/zuv-latest.apk" comes back unchanged.
  let name = fileName.trim();
  if (name === '') {
    let last: string;
    try {
      // With a blank name and an address path of "/files/app%201", the last non-empty segment
      // decodes to "app 1" and the result is "app 1.apk". An address that does not parse or a
      // malformed percent escape throws here, and the default name is used instead.
      last = decodeURIComponent(new URL(url).pathname.split('/').filter((s) => s !== '').at(-1) ?? '');
    } catch {
      last = '';
    }
    name = last === '' ? DEFAULT_PACKAGE_NAME : last;
  }
  // The ending is compared without regard to case, so "App.APK" does not become "App.APK.apk".
  return name.toLowerCase().endsWith('.apk') ? name : `${name}.apk`;
}

/** The download folder lives as long as the app: a paused or failed download can go on. */
export const packageFolder = new PackageFolder();

function snack(message: string): void {
  AppToast.showflsh(message, SNACK_COLOR, undefined, { duration: SNACK_MS, position: 'bottom' });
}

/**
 * `folder`, `fetch` and `saver` are optional so a caller can supply its own; left out, the
 * app-wide folder and the saver chosen by `saverOf` are used.
 */
export interface ApkDownloadInlineProps {
  readonly url: string;
  readonly fileName: string;
  readonly onDone: () => void;
  readonly onCancel: () => void;
  readonly folder?: PackageFolder;
  readonly fetch?: PlainFetch;
  readonly saver?: FileSaver;
}

/**
 * The given saver wins, then the one registered in the container, then a new browser saver, so the
 * downloader also works where none was registered.
 */
function saverOf(given: FileSaver | undefined): FileSaver {
  if (given) return given;
  return getItZUV.isRegistered(FileSaver) ? getItZUV.get(FileSaver) : new BrowserFileSaver();
}

/**
 * The downloader: starts by itself, shows progress, pauses, resumes and cancels. In a
 * browser "opening" the finished package hands it to the browser's downloads, from which
 * the system installer takes it.
 */
export function ApkDownloadInline({ url, fileName, onDone, onCancel, folder = packageFolder, fetch, saver }: ApkDownloadInlineProps) {
  // A fraction from 0 to 1, turned into a percentage before it is shown.
  const [progress, setProgress] = useState(0);
  const [running, setRunning] = useState(false);
  const [finished, setFinished] = useState(false);
  const [paused, setPaused] = useState(false);
  const controller = useRef(new DownloadController());
  // A ref and not state, because a second `start` can come before the next render and must see the
  // flag at once.
  const busy = useRef(false);
  // Read after each wait in `start`, so that a view that has gone away gets no progress updates or
  // messages.
  const shown = useRef(true);
  // The key of the package in the folder. For the id "abc" the dialogs give
  // "zuvApk/abc/zuv-latest.apk", so each id has its own file.
  const path = `${PACKAGE_FOLDER}/${effectiveFileName(fileName, url)}`;

  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the cleanup and then the effect once
    // more in development; the flag would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Reports success as a boolean and does not throw when saving fails, so callers decide whether
  // to show a message. A missing or empty file counts as not opened.
  const openPackage = async (): Promise<boolean> => {
    const blob = folder.blob(path, PACKAGE_TYPE);
    if (blob === null || blob.size === 0) return false;
    try {
      await saverOf(saver).save(blob, path.split('/').at(-1) ?? DEFAULT_PACKAGE_NAME);
      return true;
    } catch {
      return false;
    }
  };

  const start = async () => {
    if (busy.current || finished || url === '') return;
    busy.current = true;
    try {
      folder.removeOldPackages();
      if (folder.exists(path)) {
        const size = await packageSize(url, fetch);
        // A held file is reused only when its length equals the size reported for the address.
        // With 900 bytes held and 1000 reported, or a size below 1, it is deleted and the download
        // below runs. If the sizes match but the save fails, the file stays and the code goes on
        // to the download.
        if (size < 1 || folder.length(path) !== size) folder.delete(path);
        else if (await openPackage()) {
          onDone();
          return;
        }
      }
      // Each run needs its own controller, as the previous one may already be cancelled and would
      // end this run too.
      controller.current = new DownloadController();
      setRunning(true);
      setPaused(false);
      try {
        await downloadWithResume({ controller: controller.current, folder, path, url, fetch, onProgress: (p) => shown.current && setProgress(p) });
      } catch (error) {
        // A cancel ends quietly, since `cancel` has already reset the buttons. Any other failure
        // while the view is shown brings the start button back with a message.
        if (shown.current && !controller.current.cancelled && !(error instanceof DownloadCancelledError)) {
          setRunning(false);
          snack(DOWNLOAD_TEXTS.failed);
        }
        return;
      }
      // The download may finish after a cancel or after the view has gone; the package is then not
      // handed to the saver and `onDone` is not called.
      if (!shown.current || controller.current.cancelled) return;
      setFinished(true);
      setRunning(false);
      // The message appears when the save fails, but `onDone` follows either way.
      if (!(await openPackage()) && shown.current) snack(DOWNLOAD_TEXTS.notOpened + path);
      onDone();
    } finally {
      // Runs on the early returns as well, so a failed or cancelled run can be started again.
      busy.current = false;
    }
  };

  // Holds the `start` of the latest render. The effect below runs once and would otherwise call
  // the one captured by the first render.
  const startRef = useRef(start);
  startRef.current = start;
  useEffect(() => {
    // After the first frame, as the view appears.
    const frame = requestAnimationFrame(() => void startRef.current());
    // Leaving before the frame comes prevents the start, and under Strict Mode's double run it
    // leaves one start instead of two.
    return () => cancelAnimationFrame(frame);
  }, []);

  const togglePause = () => {
    if (!running) return;
    // The controller decides and the `paused` state mirrors it for the button's label. `running`
    // stays true during a pause, so the bar keeps its place.
    if (controller.current.paused) controller.current.resumeDownload();
    else controller.current.pause();
    setPaused(controller.current.paused);
  };

  // Serves the button under both its labels, cancel and close, so it also runs when nothing is
  // being downloaded.
  const cancel = () => {
    controller.current.cancel();
    setRunning(false);
    setFinished(false);
    if (shown.current) onCancel();
  };

  // Clamped before rounding: 0.456 shows 46, and 1.2 shows 100.
  const percent = Math.round(Math.min(100, Math.max(0, progress * 100)));
  // The bar drops to zero when a run fails, while the text beneath keeps the last percentage until
  // progress is reported again.
  const value = finished ? 100 : running ? percent : 0;
  return (
    <Box data-testid="apk-downloader" data-path={path} sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, minWidth: 260 }}>
      <LinearProgress variant="determinate" value={value} sx={{ height: 8, borderRadius: 4 }} />
      <Typography data-testid="apk-progress" sx={{ textAlign: 'center', fontSize: 14 }}>
        {finished ? DOWNLOAD_TEXTS.finished : `${persianNumeric(String(percent))}٪`}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        {finished ? (
          <ContainerButton mainText={DOWNLOAD_TEXTS.install} elementKey="apk-install" onPressed={() => void openPackage().then((ok) => ok || snack(DOWNLOAD_TEXTS.notOpened + path))} />
        ) : running ? (
          <ContainerButton mainText={paused ? DOWNLOAD_TEXTS.resume : DOWNLOAD_TEXTS.pause} elementKey="apk-pause" onPressed={togglePause} />
        ) : (
          <ContainerButton mainText={DOWNLOAD_TEXTS.start} elementKey="apk-start" onPressed={() => void start()} />
        )}
        <TextedButton mainText={running ? DOWNLOAD_TEXTS.cancel : DOWNLOAD_TEXTS.close} elementKey="apk-cancel" onPressed={cancel} />
      </Box>
    </Box>
  );
}

export interface UpdateDownloadDialogProps {
  readonly packageId: string;
  /**
   * When left out, the address is built from the package id by `AppEndpoint.downloadApk`.
   */
  readonly url?: string;
  readonly onClose: () => void;
}

/** The update dialog: the title and the downloader; it closes only through its own buttons. */
export function UpdateDownloadDialog({ packageId, url, onClose }: UpdateDownloadDialogProps) {
  const valid = isPackageId(packageId);
  // No `onClose` is passed to the Material UI dialog, so Escape and a click on the backdrop do
  // nothing.
  return (
    <Dialog open aria-label={UPDATE_DIALOG_TITLE} slotProps={{ paper: { sx: { borderRadius: '20px', p: 3 } } }} dir="rtl">
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mb: 2, textAlign: 'center' }}>
        {UPDATE_DIALOG_TITLE}
      </Typography>
      {valid ? (
        <ApkDownloadInline url={url ?? AppEndpoint.downloadApk(packageId)} fileName={`${packageId}/${DEFAULT_PACKAGE_NAME}`} onDone={onClose} onCancel={onClose} />
      ) : (
        <>
          <Typography role="alert" sx={{ mb: 2 }}>
            {DOWNLOAD_TEXTS.badPackage}
          </Typography>
          <TextedButton mainText={DOWNLOAD_TEXTS.close} elementKey="apk-cancel" onPressed={onClose} />
        </>
      )}
    </Dialog>
  );
}

/** Opens the update dialog with the downloader of the package. */
export const ApkDownloader = {
  downloadAndInstall(context: RouterContext, packageId: string, url: string): void {
    const close = () => AppRouter.popsheet(context);
    const content = isPackageId(packageId) ? (
      <Box sx={{ p: 3 }} dir="rtl">
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mb: 2, textAlign: 'center' }}>
          {UPDATE_DIALOG_TITLE}
        </Typography>
        <ApkDownloadInline url={url} fileName={`${packageId}/${DEFAULT_PACKAGE_NAME}`} onDone={close} onCancel={close} />
      </Box>
    ) : (
      <Box sx={{ p: 3 }} role="alert">
        {DOWNLOAD_TEXTS.badPackage}
      </Box>
    );
    // A refused id shows a message without any button, so the barrier must be able to dismiss it.
    // With the downloader on screen the barrier is locked, and the dialog closes through `onDone`
    // or `onCancel`.
    void AppRouter.showPlainDialog(content, context, { barrierDismissible: !isPackageId(packageId) });
  },
};
