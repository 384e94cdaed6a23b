/*
 * Checks the certificate page's text rules and the steps of its controller, without a device or a
 * server. The first group feeds decoded maps to the pure functions. The second builds the
 * controller over ports(), whose fakes note revoking, installing, deleting and reloading the
 * profile in one list, so a test can compare the order of calls as well as the final state. Where
 * a revocation is tried, the router's pop is replaced by a spy, which is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { AppRouter, type RouterContext } from '../../router';
import { certificateDate, certificateDetails, VevureAuthedCubit, type VevureAuthedPorts } from './vevure-authed';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the expected text in the time zone of the machine running the tests, so the validity case
 * passes in any zone.
 */
const local = (iso: string) => {
  const d = new Date(iso);
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
};

describe('the certificate’s shown texts', () => {
  it.each([
    ['given name and surname', { givenName: 'سارا', surname: 'رضایی', commonName: 'x' }, 'سارا رضایی'],
    ['an empty given name', { givenName: '', surname: 'رضایی', commonName: 'x' }, 'رضایی'],
    ['neither name', { commonName: 'سارا رضایی' }, 'سارا رضایی'],
    ['no name at all', {}, ''],
  ])('full name from %s', (_, decoded, expected) => {
    expect(certificateDetails(decoded).fullName).toBe(expected);
  });

  // An empty issuerCommonName still wins over issuer, because only null and a missing value fall
  // through to the second key.
  it.each([
    ['issuerCommonName present but empty', { issuerCommonName: '', issuer: 'CN=root' }, ''],
    ['issuerCommonName null', { issuerCommonName: null, issuer: 'CN=root' }, 'CN=root'],
    ['issuerCommonName missing', { issuer: 'CN=root' }, 'CN=root'],
  ])('issuer when %s', (_, decoded, expected) => {
    expect(certificateDetails(decoded).issuer).toBe(expected);
  });

  // The number 12 comes out as the text '12' and hides the hex form '0c', which is used only when
  // serialNumber is missing.
  it('reads the serial, its hex form when missing, and a number by its text', () => {
    expect(certificateDetails({ serialNumber: 12, serialNumberHex: '0c' }).serialNumber).toBe('12');
    expect(certificateDetails({ serialNumberHex: '0c' }).serialNumber).toBe('0c');
  });

  it.each([
    ['', ''],
    ['not a date', 'not a date'],
    ['2026-03-04T05:06:00Z', local('2026-03-04T05:06:00Z')],
  ])('validity %j is shown as %j', (text, expected) => {
    expect(certificateDate(text)).toBe(expected);
  });
});

/**
 * An empty object is enough, since the tests that pass it replace AppRouter.pop and nothing reads
 * a member of it.
 */
const context = {} as RouterContext;

/**
 * Gives working fakes with a fresh call list. Overrides replace a whole top-level port, so a test
 * that changes one store method spreads a default store first; that store writes to another list,
 * not to the one returned here.
 */
function ports(overrides: Partial<VevureAuthedPorts> = {}) {
  const calls: string[] = [];
  const base: VevureAuthedPorts = {
    certificateRevokeUsecase: {
      // The force flag goes into the entry, so a test can tell 'revoke:false' from 'revoke:true'.
      call: (force) => {
        calls.push(`revoke:${force}`);
        return Promise.resolve(Result.success(true));
      },
    },
    getCertificateUsecase: { call: () => Promise.resolve(Result.success({ certificate: 'PEM', cn: '', subject: '' })) },
    store: {
      decodeCertificate: () => Promise.resolve({ givenName: 'سارا', surname: 'رضایی', nationalCode: '0012345679' }),
      crt: (pem) => {
        calls.push(`crt:${pem}`);
        return Promise.resolve(true);
      },
      // Rejects by default, so the revocation test also proves that a failed removal stops neither
      // the page from closing nor the answer from being true.
      deleteCert: () => {
        calls.push('deleteCert');
        return Promise.reject(new Error('no device side'));
      },
    },
    refreshProfile: () => {
      calls.push('profile');
      return Promise.resolve();
    },
  };
  return { calls, ports: { ...base, ...overrides } };
}

describe('the certificate page’s controller', () => {
  afterEach(() => vi.restoreAllMocks());

  // Both cases are needed: an empty map is truthy, so a plain check for a missing value would let
  // it through to the details.
  it.each([
    ['no map', undefined],
    ['an empty map', {}],
  ])('shows the empty view for %s', async (_, decoded) => {
    const cubit = new VevureAuthedCubit(ports({ store: { ...ports().ports.store, decodeCertificate: () => Promise.resolve(decoded) } }).ports);
    await cubit.initData();
    expect(cubit.state.state).toBe(StateStatus.Empty);
  });

  it('fills the fields from the device’s certificate', async () => {
    const cubit = new VevureAuthedCubit(ports().ports);
    await cubit.initData();
    expect([cubit.state.state, cubit.fullName.text, cubit.nationalCode.text]).toEqual([StateStatus.Success, 'سارا رضایی', '0012345679']);
  });

  it('shows the empty view when the device cannot read its certificate', async () => {
    const cubit = new VevureAuthedCubit(ports({ store: { ...ports().ports.store, decodeCertificate: () => Promise.reject(new Error('no key store')) } }).ports);
    await cubit.initData();
    expect(cubit.state.state).toBe(StateStatus.Empty);
  });

  // Each value here takes the second path: the name from commonName, the serial from its hex form,
  // the unreadable date as it came, and the absent nationalCode and validTo as empty texts.
  it('fills each field from its fallback when the preferred value is missing', async () => {
    const decoded = { commonName: 'سارا رضایی', issuer: 'CN=root', serialNumberHex: '0c', validFrom: 'not a date' };
    const cubit = new VevureAuthedCubit(ports({ store: { ...ports().ports.store, decodeCertificate: () => Promise.resolve(decoded) } }).ports);
    await cubit.initData();
    expect([cubit.state.state, cubit.fullName.text, cubit.nationalCode.text, cubit.issuer.text, cubit.serialNumber.text, cubit.validFrom.text, cubit.validTo.text]).toEqual([
      StateStatus.Success,
      'سارا رضایی',
      '',
      'CN=root',
      '0c',
      'not a date',
      '',
    ]);
  });

  it('changes nothing once the page is closed while the certificate is read', async () => {
    let answer: (decoded: Record<string, unknown>) => void = () => undefined;
    // A promise the test settles by hand, which holds the read open until the page has been
    // closed.
    const read = new Promise<Record<string, unknown>>((resolve) => (answer = resolve));
    const cubit = new VevureAuthedCubit(ports({ store: { ...ports().ports.store, decodeCertificate: () => read } }).ports);
    const reading = cubit.initData();
    await cubit.close();
    answer({ givenName: 'سارا', surname: 'رضایی' });
    await reading;
    // Success is the status the controller starts with, so together with the empty name it shows
    // that the late answer changed nothing.
    expect([cubit.state.state, cubit.fullName.text]).toEqual([StateStatus.Success, '']);
  });

  it('revokes once without force, reloads the profile, removes the certificate despite its error and closes the page', async () => {
    const pop = vi.spyOn(AppRouter, 'pop').mockImplementation(() => undefined);
    const { calls, ports: p } = ports();
    const cubit = new VevureAuthedCubit(p);
    // Both calls start before either is awaited. The first raises its flag before its first wait,
    // so the second finds it raised and answers false.
    const [first, second] = await Promise.all([cubit.revoke(context), cubit.revoke(context)]);
    expect([first, second]).toEqual([true, false]);
    // The order matters: the provider is asked first, and the device's certificate is removed only
    // after it has agreed.
    expect(calls).toEqual(['revoke:false', 'profile', 'deleteCert']);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(cubit.state.state).toBe(StateStatus.Success);
  });

  it('keeps the certificate and the page when the provider refuses', async () => {
    const pop = vi.spyOn(AppRouter, 'pop').mockImplementation(() => undefined);
    const { calls, ports: p } = ports({ certificateRevokeUsecase: { call: () => Promise.resolve(Result.failure<boolean>({ message: 'no' })) } });
    const cubit = new VevureAuthedCubit(p);
    expect(await cubit.revoke(context)).toBe(false);
    // The revoke fake was replaced and notes nothing, so an empty list means that neither the
    // profile reload nor the removal was started.
    expect(calls).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
    expect(cubit.state.state).toBe(StateStatus.Success);
  });

  it('installs the downloaded certificate and reads it again; a failed download shows the empty view', async () => {
    const { calls, ports: p } = ports();
    const cubit = new VevureAuthedCubit(p);
    await cubit.getCert();
    // Only the PEM text reaches the store. The name checked next comes from the fake
    // decodeCertificate, which proves the second read took place.
    expect(calls).toEqual(['crt:PEM']);
    expect(cubit.fullName.text).toBe('سارا رضایی');

    const failed = new VevureAuthedCubit(ports({ getCertificateUsecase: { call: () => Promise.resolve(Result.failure({ message: 'x' })) } }).ports);
    await failed.getCert();
    expect(failed.state.state).toBe(StateStatus.Empty);
  });
});
