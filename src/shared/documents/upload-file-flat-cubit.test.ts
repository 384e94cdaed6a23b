/*
 * Exercises the attachment controller and the download link controller without any UI, against a
 * scripted picker and a fake repository. Tests queue an outcome, call a method, then read the
 * controller's state, its open dialog and what the repository recorded. Several start an operation
 * without awaiting it, because the Loading state is emitted before the first await and can be
 * checked in between. Held uploads keep a request pending until the test releases or aborts it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FieldErrorBag } from '../../core/field-error-bag';
import { Aappnavigator } from '../../core/network/app-navigator';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { GENERIC_ERROR_MESSAGE } from '../../core/result';
import { FileExtensionNotAllowedError, FilePickerPlatformError, FileType } from '../../platform/files';
import { ScriptedFilePicker } from '../../platform/files/testing/scripted-file-picker';
import { DownloadCubit } from './download-cubit';
import { DownloadFileFlatUseCase, UploadFileFlatUseCase } from './document-usecases';
import { FakeDocumentRepository } from './testing/fake-document-repository';
import { UPLOAD_CANCEL_DELAY_MS, UploadFileFlatCubit, UploadFileFlatState } from './upload-file-flat-cubit';

let repository: FakeDocumentRepository;
let picker: ScriptedFilePicker;

/**
 * Collects what the controller passes to its showError argument, which it uses for failed picks.
 * Failed uploads take another path, through tellFailure, and do not land here.
 */
let shownErrors: string[];

function cubit(initialId: string | null = null, second: string | null = null): UploadFileFlatCubit {
  // The null is the delete use case: the controller accepts its absence because a delete changes
  // local state and makes no request.
  return new UploadFileFlatCubit(
    initialId,
    second,
    new UploadFileFlatUseCase(repository),
    new DownloadFileFlatUseCase(repository),
    null,
    picker,
    (message) => shownErrors.push(message),
  );
}

/**
 * Builds a new form at each call, so a test that checks identity has to keep the one it passed.
 */
function body(): FormData {
  const form = new FormData();
  form.append('file', new Blob(['x']), 'a.pdf');
  return form;
}

beforeEach(() => {
  repository = new FakeDocumentRepository();
  picker = new ScriptedFilePicker();
  shownErrors = [];
});
// One test installs fake timers and another silences console.info; undoing both here keeps them
// from leaking into the next test, even when an expectation fails.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the attachment controller', () => {
  // The constructor adopts the id only when the second parameter is null, undefined or empty. With
  // 'old.pdf' and 'x' the state therefore stays Initial with a null model, just as with no id.
  it.each([
    ['no id', null, null, new UploadFileFlatState()],
    ['an uploaded id', 'old.pdf', null, new UploadFileFlatState({ state: StateStatus.Success, model: 'old.pdf' })],
    ['an id with a second parameter', 'old.pdf', 'x', new UploadFileFlatState()],
  ])('starts with %s as its state says', (_case, id, second, state) => {
    expect(cubit(id, second).state).toEqual(state);
  });

  // The picker's arguments are recorded as given, and the file name keeps its upper case both in
  // the dialog and in the multipart entry.
  it('picks a file and opens its dialog with a multipart body of the one part "file"', async () => {
    const controller = cubit();
    picker.outcomes.push(new File(['%PDF'], 'Report.PDF'));
    await controller.pickFile(() => undefined, ['pdf'], FileType.custom);
    expect(picker.calls).toEqual([{ fileType: FileType.custom, allowedExtensions: ['pdf'] }]);
    expect(controller.state.isValid).toBe(true);
    const dialog = controller.currentUploadDialog;
    expect(dialog?.fileName).toBe('Report.PDF');
    expect([...(dialog?.body.keys() ?? [])]).toEqual(['file']);
    expect((dialog?.body.get('file') as File).name).toBe('Report.PDF');
  });

  // Each row holds the picker's outcome, the first argument of each expected log call, and the
  // messages shown. A null outcome is a cancelled pick and stays silent. The extension error is
  // logged by its own message, without the 'catch : ' prefix, so it takes the platform-error
  // branch; its list PDF, png, png is told as pdf and png, lower-cased and without the duplicate.
  it.each<[string, File | null | Error, string[], string[]]>([
    ['a cancelled pick', null, [], []],
    ['a failure of the picker', new FilePickerPlatformError('denied'), ['denied'], [GENERIC_ERROR_MESSAGE]],
    ['any other error', new Error('boom'), ['catch : '], [GENERIC_ERROR_MESSAGE]],
    [
      'a file of another extension',
      new FileExtensionNotAllowedError(['PDF', 'png', 'png']),
      ['The picked file is not of an allowed extension'],
      ['پسوند فایل انتخاب\u200cشده مجاز نیست؛ پسوندهای مجاز: pdf، png'],
    ],
  ])('opens nothing after %s, logs it and tells the person what went wrong', async (_case, outcome, logged, shown) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const controller = cubit();
    picker.outcomes.push(outcome);
    await controller.pickFile(() => undefined);
    expect(controller.currentUploadDialog).toBeNull();
    expect(controller.state).toEqual(new UploadFileFlatState());
    // Compares the first argument alone; for an unknown error the controller passes the error
    // object itself as a second one.
    expect(info.mock.calls.map((call) => call[0])).toEqual(logged);
    expect(shownErrors).toEqual(shown);
  });

  it('sends the file with the bare "fieldType", reports the id and closes the dialog', async () => {
    const controller = cubit();
    const callback = vi.fn();
    const form = body();
    controller.openDialog({ fileName: 'a.pdf', body: form, callback });
    repository.uploadResult = Result.success('new.pdf', null);

    // Not awaited yet: sendFile runs synchronously up to its first await, so Loading is visible on
    // the next line while the upload is still unfinished.
    const sending = controller.sendFile(form, callback);
    expect(controller.state.state).toBe(StateStatus.Loading);
    await sending;

    expect(repository.uploads[0]?.query).toEqual({ fieldType: null });
    expect(repository.uploads[0]?.body).toBe(form);
    // The same Subject has to reach the repository, since the dialog's bar listens to the
    // controller's progress and not to a stream made per upload.
    expect(repository.uploads[0]?.progressController).toBe(controller.progress);
    expect(callback).toHaveBeenCalledWith('new.pdf');
    expect(controller.state).toEqual(new UploadFileFlatState({ state: StateStatus.Success, model: 'new.pdf' }));
    expect(controller.currentUploadDialog).toBeNull();
  });

  it('keeps the previous attachment when an upload fails, without telling the owner, and tells the person', async () => {
    const toasts: string[] = [];
    // A failed upload is told through the navigator's current context, so a minimal root with a
    // toast host that records messages is installed for this test.
    Aappnavigator.instance.navigatorKey = { currentContext: { fieldErrorBag: new FieldErrorBag(), toastHost: { show: (toast) => void toasts.push(toast.message) } } };
    const controller = cubit('old.pdf');
    const callback = vi.fn();
    controller.openDialog({ fileName: 'a.pdf', body: body(), callback });
    repository.uploadResult = Result.failure({ message: 'no' });
    await controller.sendFile(body(), callback);
    // The navigator is shared by the whole process. It is reset before the expectations, so one
    // that fails cannot leave the fake root behind.
    Aappnavigator.instance.navigatorKey = null;
    expect(callback).not.toHaveBeenCalled();
    // The error step changes the state without naming a model, and copyWith then keeps the old id.
    expect(controller.state).toEqual(new UploadFileFlatState({ state: StateStatus.Error, model: 'old.pdf' }));
    expect(controller.currentUploadDialog).toBeNull();
    expect(toasts).toEqual(['no']);
  });

  it('sends once when the upload button is pressed twice', async () => {
    const controller = cubit();
    repository.holdUploads = true;
    const first = controller.sendFile(body(), () => undefined);
    // The first call has already emitted Loading, so this one returns at the guard before it
    // builds a request or replaces the cancel token.
    const second = controller.sendFile(body(), () => undefined);
    repository.release();
    await Promise.all([first, second]);
    expect(repository.uploads).toHaveLength(1);
  });

  it('cancels a running upload half a second after its dialog was closed', async () => {
    // Fake timers must be in place before dismissDialog schedules the abort, or advancing the
    // clock would not reach it.
    vi.useFakeTimers();
    const controller = cubit('old.pdf');
    const callback = vi.fn();
    repository.holdUploads = true;
    controller.openDialog({ fileName: 'a.pdf', body: body(), callback });
    const sending = controller.sendFile(body(), callback);

    controller.dismissDialog();
    expect(controller.currentUploadDialog).toBeNull();
    // With a delay of 500 the clock stops at 499, where the token is still live; one more
    // millisecond aborts it.
    vi.advanceTimersByTime(UPLOAD_CANCEL_DELAY_MS - 1);
    expect(repository.uploads[0]?.cancelToken?.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    expect(repository.uploads[0]?.cancelToken?.aborted).toBe(true);
    // Nothing releases the held upload here; the abort is what lets this promise settle.
    await sending;

    expect(callback).not.toHaveBeenCalled();
    expect(controller.state).toEqual(new UploadFileFlatState({ state: StateStatus.Error, model: 'old.pdf' }));
  });

  it('removes the attachment after "yes" without any server call, and keeps it after "no"', () => {
    const controller = cubit('old.pdf');
    const callback = vi.fn();
    // Opening and refusing first shows that a refusal drops the request without touching the
    // model. The dialog must be opened again, because confirmDelete does nothing when no request
    // is pending.
    controller.openDeleteDialog(callback);
    controller.cancelDelete();
    expect(controller.state.model).toBe('old.pdf');
    expect(callback).not.toHaveBeenCalled();

    controller.openDeleteDialog(callback);
    controller.confirmDelete();
    expect(controller.currentDeleteDialog).toBeNull();
    // An emptied field ends as Success with a null model, not as Initial, so the state alone does
    // not tell that a document is attached.
    expect(controller.state).toEqual(new UploadFileFlatState({ state: StateStatus.Success, model: null }));
    expect(callback).toHaveBeenCalledWith(null);
    expect(repository.uploads).toHaveLength(0);
    expect(repository.downloads).toHaveLength(0);
  });

  it.each([
    ['saved', Result.success(true, null), StateStatus.Success],
    ['failed', Result.failure<boolean>({ message: 'no' }), StateStatus.Error],
  ])('shows a download as running, then as %s', async (_case, outcome, final) => {
    const controller = cubit('old.pdf');
    repository.downloadResult = outcome;
    const running = controller.download('old.pdf');
    // Downloads have a status of their own, separate from the upload's, and it turns Loading
    // before the call is awaited.
    expect(controller.state.downloadstate).toBe(StateStatus.Loading);
    await running;
    expect(controller.state.downloadstate).toBe(final);
    expect(repository.downloads).toEqual(['old.pdf']);
  });

  it('hears nothing of an upload that ends after it closed, and aborts it', async () => {
    const controller = cubit();
    const callback = vi.fn();
    repository.holdUploads = true;
    const sending = controller.sendFile(body(), callback);
    // Closing aborts the token, which ends the held upload. sendFile then resumes, finds the
    // controller closed and returns before it would call the owner.
    await controller.close();
    await sending;
    expect(repository.uploads[0]?.cancelToken?.aborted).toBe(true);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the download link controller', () => {
  it('starts as Loading without a request and reports each download', async () => {
    const controller = new DownloadCubit(new DownloadFileFlatUseCase(repository));
    // Loading is merely the initial value here: the empty download list shows that no request
    // stands behind it.
    expect(controller.state.state).toBe(StateStatus.Loading);
    expect(repository.downloads).toHaveLength(0);
    repository.downloadResult = Result.failure({ message: 'no' });
    await controller.download('a.pdf');
    expect(controller.state.state).toBe(StateStatus.Error);
  });
});
