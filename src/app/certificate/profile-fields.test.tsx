/*
 * Renders the profile editor and the sign-up page inside a real router and checks the inputs they
 * share, then the editor's own rules for the serial, the code and the birth date. The helpers
 * build a cubit on fake use cases, mount its page and hand the cubit back, so a test can change
 * values or run validation and then look at the screen. Fakes placed in the global container are
 * noted in a shared list and removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { getItZUV, type Key } from '../../core/container';
import { LocalDateTime } from '../../core/date-time';
import { recordingRootForEachTest } from '../../core/network/testing/recording-root';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { DynamicRouterDelegate, PAbstractMaterialPage, PageRouter, PPageStack } from '../../router';
import { KitNavigationProvider } from '../../ui-kit';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import type { CertificateProfileModel } from './certificate-records';
import { CertificateGetprofileUsecase, CetificateProfileOtpUsecase, PreRegisterVerifyUsecase } from './certificate-repository';
import { ProfileEditCubit } from './profile-edit-cubit';
import { ProfileEditPage } from './profile-edit-page';
import { ProfileFieldTexts } from './profile-fields';
import { VevureAuthCubit } from './vevure-auth-cubit';
import { VevureAuthPage } from './vevure-auth-page';

const root = recordingRootForEachTest();
/**
 * Undo callbacks for this test's container registrations, filled by registered() and emptied after
 * the test.
 */
const unregistered: (() => void)[] = [];
// Pages are unmounted first, so none is still on screen when its use cases leave the container.
afterEach(() => {
  cleanup();
  // splice(0) empties the list while handing over its entries, so an undo never runs again after a
  // later test.
  for (const undo of unregistered.splice(0)) undo();
});

/** The page's own use case, as the container gives it for the test. */
function registered<T>(key: Key<T>, fake: unknown): void {
  // The cast lets a fake carry just the call method a test needs.
  getItZUV.registerLazySingleton(key, () => fake as T);
  unregistered.push(() => void getItZUV.unregister(key));
}

/**
 * An editable profile that asks for the serial. Tests override single fields through profileEditor
 * instead of changing this shared object.
 */
const RECORD: CertificateProfileModel = {
  firstName: 'سارا',
  lastName: 'رضایی',
  phoneNumber: '09121112233',
  birthdate: LocalDateTime.of(1990, 3, 21),
  naturalCardSerialNumber: '1A2',
  postalCode: '1234567890',
  nationalCode: '0012345679',
  editable: true,
  profilePicture: null,
  showNaturalCardSerialNumber: true,
  otp: '',
};

/** As the app shows a page: inside a router, so the help and the code sheet open over it. */
function onPage(content: ReactNode): void {
  // The kit's pop handlers do nothing here, so a page that closes itself leaves the test's router
  // as it is.
  const page = new PAbstractMaterialPage(<KitNavigationProvider value={{ pop: () => undefined, popSheet: () => undefined }}>{content}</KitNavigationProvider>, '/page');
  renderWithTheme(<PageRouter routerDelegate={new DynamicRouterDelegate(new PPageStack(page))} />);
}

/**
 * Two routes supply the fakes: the cubit resolves its read from the local map, while the page
 * takes the code use case from the container. The latter must therefore be registered before the
 * page is mounted.
 */
async function profileEditor(record: Partial<CertificateProfileModel> = {}): Promise<ProfileEditCubit> {
  const use = new Map<unknown, unknown>([[CertificateGetprofileUsecase, { call: () => Promise.resolve(Result.success({ ...RECORD, ...record })) }]]);
  registered(CetificateProfileOtpUsecase, { call: () => Promise.resolve(Result.success(true)) });
  const cubit = new ProfileEditCubit(null, <T,>(key: Key<T>) => use.get(key) as T);
  onPage(<ProfileEditPage cubit={cubit} editable source={null} title="اطلاعات پایه" hints={[]} />);
  // The phone input appears once the read has succeeded, so waiting for it also waits for the
  // fetch.
  await screen.findByLabelText(/شماره موبایل/);
  expect(cubit.state.status).toBe(StateStatus.Success);
  return cubit;
}

/**
 * This cubit resolves straight from the container, so the fake is registered before anything is
 * built. There is no record to wait for, hence no async; the tables wrap the call so both openers
 * can be awaited alike.
 */
function signUpPage(): VevureAuthCubit {
  registered(PreRegisterVerifyUsecase, { call: vi.fn() });
  const cubit = new VevureAuthCubit(null, <T,>(key: Key<T>) => getItZUV.get(key));
  onPage(<VevureAuthPage cubit={cubit} editable source={null} title="ثبت نام" hints={[]} />);
  return cubit;
}

describe('the inputs both certificate pages lay out', () => {
  it.each([
    ['the profile editor', profileEditor],
    ['the sign-up page', async () => signUpPage()],
  ])('%s names the card serial input by its label, with the help beside it', async (_page, open) => {
    await open();
    const serial = screen.getByRole('textbox', { name: ProfileFieldTexts.serial });
    expect(serial.getAttribute('dir')).toBe('ltr');
    fireEvent.click(screen.getByRole('button', { name: ProfileFieldTexts.serialHelp }));
    const help = await screen.findByTestId('serial-help');
    expect(within(help).getByRole('img', { name: ProfileFieldTexts.cardPicture })).toBeTruthy();
  });

  // The number is called phoneNumber in the editor and phone at sign-up. Each row files the real
  // message under the page's own name and a decoy under the other page's name, so a page reading
  // the wrong key would show the decoy.
  it.each([
    ['the profile editor', profileEditor, 'phoneNumber', 'phone'],
    ['the sign-up page', async () => signUpPage(), 'phone', 'phoneNumber'],
  ])("%s shows the mobile number's own server message under it, not another field's", async (_page, open, fieldName, otherName) => {
    const cubit = await open();
    root().fieldErrorBag.replace({ [otherName]: ['نادرست'], [fieldName]: ['شماره موبایل معتبر نیست'] });
    // As the form checks itself once a save was refused.
    act(() => cubit.validateCheck());
    const input = screen.getByLabelText(/شماره موبایل/);
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByText('⚠ شماره موبایل معتبر نیست')).toBeTruthy();
    expect(screen.queryByText('⚠ نادرست')).toBeNull();
  });
});

describe('the profile editor page', () => {
  it('hides the serial a record does not ask for', async () => {
    await profileEditor({ showNaturalCardSerialNumber: false });
    expect(screen.queryByRole('textbox', { name: ProfileFieldTexts.serial })).toBeNull();
  });

  it('keeps the code field greyed until a code was entered, beside the number', async () => {
    const cubit = await profileEditor();
    const code = screen.getByLabelText('کد ارسالی') as HTMLInputElement;
    expect(code.disabled).toBe(true);
    // A non-null otp value is what enables the field; typing into it is not possible before that.
    act(() => cubit.values.set('otp', '123456'));
    expect((screen.getByLabelText('کد ارسالی') as HTMLInputElement).disabled).toBe(false);
  });

  // The columns are the record's editable flag, whether the date input is disabled, and whether
  // its clear button exists. A locked date must lose both ways of changing it.
  it.each([
    [true, false, true],
    [false, true, false],
  ])('a record whose birth date may change (%s): greyed %s, with a clear icon %s', async (editable, greyed, clear) => {
    await profileEditor({ editable });
    expect((screen.getByLabelText('تاریخ تولد') as HTMLInputElement).disabled).toBe(greyed);
    // The comparison with null turns presence into a boolean, so one line covers both rows.
    expect(screen.queryByRole('button', { name: 'پاک کردن تاریخ' }) !== null).toBe(clear);
  });
});
