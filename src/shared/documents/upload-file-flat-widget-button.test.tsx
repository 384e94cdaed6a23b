/*
 * Renders the attachment field with a real controller and fakes at its edges: the repository, the
 * file picker and the root context that holds the field errors. The field obtains its controller
 * from the container, so a factory must be registered before each render. Tests then act through
 * clicks and form validation, and check the box, its dialogs and what the fakes recorded.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getItZUV, param } from '../../core/container';
import { Aappnavigator } from '../../core/network';
import { RecordingRootContext } from '../../core/network/testing/recording-root';
import { ScriptedFilePicker } from '../../platform/files/testing/scripted-file-picker';
import { Form, FormKey } from '../../ui-kit/fields';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import { DownloadFileFlatUseCase, UploadFileFlatUseCase } from './document-usecases';
import { FakeDocumentRepository } from './testing/fake-document-repository';
import { UploadFileFlatCubit } from './upload-file-flat-cubit';
import { UploadFileFlatWidgetButton } from './upload-file-flat-widget-button';

let repository: FakeDocumentRepository;
let picker: ScriptedFilePicker;
let root: RecordingRootContext;
let created: UploadFileFlatCubit[];

beforeEach(() => {
  getItZUV.reset();
  repository = new FakeDocumentRepository();
  picker = new ScriptedFilePicker();
  created = [];
  // The two parameters arrive from the field as its document id, or null, and undefined. Each
  // resolved controller is also kept in a list, so that a test can check how many exist and
  // whether they were closed.
  getItZUV.registerFactoryParam(
    UploadFileFlatCubit,
    (id: string | null | undefined, second: string | null | undefined) => {
      const cubit = new UploadFileFlatCubit(id, second, new UploadFileFlatUseCase(repository), new DownloadFileFlatUseCase(repository), null, picker);
      created.push(cubit);
      return cubit;
    },
    param.optional(param.string),
    param.optional(param.string),
  );
  root = new RecordingRootContext();
  Aappnavigator.instance.navigatorKey = { currentContext: root };
});
afterEach(() => {
  // Unmounting comes first, so the components leave while the navigator and the container they use
  // are still set up.
  cleanup();
  Aappnavigator.instance.navigatorKey = null;
  getItZUV.reset();
});

/**
 * A function rather than a constant, so each use finds the element as it is now. The test id is
 * 'upload-' followed by the field name, so it fits fields named "contract".
 */
const control = () => screen.getByTestId('upload-contract');

describe('the attachment field', () => {
  it("draws the attached file's name as it is stored: left to right, in Latin digits", () => {
    renderWithTheme(<UploadFileFlatWidgetButton title="تصویر" fieldName="contract" documentId="product-1001.png" callback={vi.fn()} />);
    // The name is looked up by its isolated run, since the text alone would not show that its
    // direction is fixed inside a right-to-left page.
    const run = within(control()).getByTestId('upload-label').querySelector('bdi[data-latin-run]');
    expect([run?.textContent, run?.getAttribute('dir')]).toEqual(['product-1001.png', 'ltr']);
  });

  it('shows an initial document with the download button and "حذف"; a confirmed delete empties it locally', async () => {
    const callback = vi.fn();
    renderWithTheme(<UploadFileFlatWidgetButton title="قرارداد" fieldName="contract" isMandatory documentId="c-1.pdf" callback={callback} />);
    expect(screen.getByText('قرارداد *')).toBeTruthy();
    expect(within(control()).getByTestId('upload-label').textContent).toBe('c-1.pdf');
    expect(within(control()).getByRole('button', { name: 'دانلود فایل' })).toBeTruthy();
    expect(within(control()).getByText('حذف')).toBeTruthy();

    // The click lands on the box, not on the chip: one handler serves the whole box and opens the
    // confirmation when a document is attached, or the picker when none is.
    fireEvent.click(control());
    fireEvent.click(await screen.findByText('بله'));

    await waitFor(() => expect(within(control()).getByTestId('upload-label').textContent).toBe('نام فایل'));
    expect(within(control()).getByText('انتخاب فایل')).toBeTruthy();
    expect(within(control()).queryByRole('button', { name: 'دانلود فایل' })).toBeNull();
    expect(callback).toHaveBeenCalledWith(null);
    expect(repository.uploads).toHaveLength(0);
  });

  it('downloads the attached document without opening the delete confirmation', async () => {
    renderWithTheme(<UploadFileFlatWidgetButton title="قرارداد" fieldName="contract" documentId="c-1.pdf" />);
    // The download button sits inside the clickable box and stops the event there. Without that
    // the same click would bubble up and open the delete confirmation too.
    fireEvent.click(within(control()).getByRole('button', { name: 'دانلود فایل' }));
    await waitFor(() => expect(repository.downloads).toEqual(['c-1.pdf']));
    expect(screen.queryByText('بله')).toBeNull();
  });

  it('shows the server\'s message for its field after a validation and clears it before the picker opens', async () => {
    const formKey = new FormKey();
    renderWithTheme(
      <Form formKey={formKey}>
        <UploadFileFlatWidgetButton title="قرارداد" fieldName="contract" />
      </Form>,
    );
    // The second entry belongs to another field and must not show up in this one.
    root.fieldErrorBag.replace({ contract: ['فایل قرارداد الزامی است'], other: ['x'] });
    let valid = true;
    // Validation copies the message into the field's own state before the bag is emptied, which is
    // why the alert still stands after this block. Wrapping both in act applies the updates before
    // the expectations run.
    act(() => {
      valid = formKey.validate();
      // As a form controller does right after validating: the bag is emptied.
      root.fieldErrorBag.replace({});
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe('❌ فایل قرارداد الزامی است');
    expect(getComputedStyle(control()).borderTopColor).toBe('rgb(185, 0, 5)');

    // The bag gets a message again because it was emptied above. A tap has to clear both places:
    // the field falls back to the bag once its own copy is null, so "again" would appear if the
    // entry survived.
    root.fieldErrorBag.replace({ contract: ['again'] });
    fireEvent.click(control());
    expect(root.fieldErrorBag.get('contract')).toBeUndefined();
    expect(screen.queryByRole('alert')).toBeNull();
    await waitFor(() => expect(picker.calls).toHaveLength(1));
    expect(getComputedStyle(control()).borderTopColor).toBe('rgb(209, 209, 209)');
  });

  it('uploads a picked file from its dialog, with the pdf picture and a bar from nothing to full', async () => {
    const callback = vi.fn();
    renderWithTheme(<UploadFileFlatWidgetButton title="قرارداد" fieldName="contract" allowedExtensions={['pdf']} callback={callback} />);
    // The upper-case extension checks that the picture is chosen without regard to case, while the
    // name is shown unchanged.
    picker.outcomes.push(new File(['%PDF'], 'CONTRACT.PDF'));
    fireEvent.click(control());

    const dialog = await screen.findByTestId('upload-dialog');
    expect(within(dialog).getByRole('img').getAttribute('data-kind')).toBe('pdf');
    expect(within(dialog).getByTestId('upload-file-name').textContent).toBe('CONTRACT.PDF');
    const bar = within(dialog).getByRole('progressbar');
    expect(bar.getAttribute('aria-valuenow')).toBe('0');
    expect(bar.getAttribute('dir')).toBe('ltr');

    // The upload is held before the click so that the dialog stays open while the bar is read; a
    // finished upload would close it. The steps are bytes sent and total: 2 of 8 is 25 percent, 8
    // of 8 is 100.
    repository.holdUploads = true;
    repository.progressSteps = [
      [2, 8],
      [8, 8],
    ];
    fireEvent.click(within(dialog).getByText('بارگذاری فایل'));
    await waitFor(() => expect(bar.getAttribute('aria-valuenow')).toBe('100'));
    act(() => repository.release());

    // The label changes to the id the repository returned, not the name of the picked file, and
    // the owner receives that same id.
    await waitFor(() => expect(within(control()).getByTestId('upload-label').textContent).toBe('doc-1.pdf'));
    expect(callback).toHaveBeenCalledWith('doc-1.pdf');
    expect(repository.uploads[0]?.query).toEqual({ fieldType: null });
  });

  it('has a controller of its own, closed when it leaves the screen', () => {
    const { unmount } = renderWithTheme(
      <>
        <UploadFileFlatWidgetButton title="الف" fieldName="a" />
        <UploadFileFlatWidgetButton title="ب" fieldName="b" />
      </>,
    );
    // Two fields on one screen must not share a controller, or a file uploaded in one would appear
    // in the other.
    expect(created).toHaveLength(2);
    expect(created[0]).not.toBe(created[1]);
    unmount();
    expect(created.every((c) => c.isClosed)).toBe(true);
  });
});
