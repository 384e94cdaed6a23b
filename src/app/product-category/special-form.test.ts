/*
 * Exercises the special form's cubit with stubbed use cases and a fixed session: where the schema
 * comes from, when the certificate warning appears, how the admin address is written and how many
 * pages close at the end. The cubit's constructor already starts reading or fetching, so tests
 * that look at the schema first let the pending promises finish. Some address tests call the
 * admin-site functions directly, without a cubit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonSchema } from '../../core/json-schema';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import type { RouterContext } from '../../router';
import { CategoryRequestEntity, type FindAllWithCertUseCase, type GetJaqCategoryUseCase } from '../../shared/category';
import { adminFormAddress, adminSiteBase } from './admin-site';
import { CERTIFICATE_REQUIRED_MESSAGE, SpecialFormCubit } from './special-form-cubit';

/**
 * Holds characters with a meaning in a query string, such as +, =, & and ?, so a value left
 * unencoded would not read back the same.
 */
const TOKEN = 'eyJ.a+b/c=d&e==?x y';
const STORED = { $schema: 'http://json-schema.org/draft-07/schema#', type: 'object', properties: { a: { type: 'string', default: 'x' } } };

function make(options: {
  form?: Record<string, unknown>;
  exists?: boolean | null;
  fetched?: Result<JsonSchema>;
  cert?: Result<boolean>;
  categoryId?: number | null;
}) {
  // By default the fetch succeeds and the certificate lookup answers false; a test names only what
  // it needs to differ.
  const getJaq = vi.fn(() => Promise.resolve(options.fetched ?? Result.success(JsonSchema.create({ type: 'object' }))));
  const findCert = vi.fn(() => Promise.resolve(options.cert ?? Result.success(false)));
  const warn = vi.fn();
  // A null category has to reach the entity, so only undefined falls back to 1111; `??` would
  // replace the null as well.
  const entity = new CategoryRequestEntity({ categoryId: options.categoryId === undefined ? 1111 : options.categoryId, categoryForm: options.form ?? {}, categoryTypeName: 'A / B' });
  const cubit = new SpecialFormCubit(
    entity,
    options.exists ?? null,
    { call: getJaq } as unknown as GetJaqCategoryUseCase,
    { call: findCert } as unknown as FindAllWithCertUseCase,
    {
      adminBase: () => 'http://127.0.0.1:8787/__fake/admin',
      query: () => ({ accessToken: TOKEN, productId: 501, roleId: '11', appVersion: '7' }),
      warn,
    },
  );
  return { cubit, getJaq, findCert, warn };
}

/**
 * A zero timeout runs after the queued promise callbacks, so the fetch begun in the constructor
 * has emitted its state by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe('special form document', () => {
  it.each([
    ['a stored form in place of the picker is read without fetching', { form: STORED, exists: true }, 0, StateStatus.Success],
    ['a stored form from the picker is fetched anew', { form: STORED, exists: null }, 1, StateStatus.Success],
    ['an empty stored form is fetched by the category', { form: {}, exists: true }, 1, StateStatus.Success],
    ['a stored document that is no schema is fetched instead', { form: { type: 12 } as Record<string, unknown>, exists: true }, 1, StateStatus.Success],
    ['a fetched form that fails ends on the empty view', { exists: null, fetched: Result.failure<JsonSchema>({ message: 'x' }) }, 1, StateStatus.Empty],
  ])('%s', async (_name, options, fetches, status) => {
    const { cubit, getJaq } = make(options);
    await settle();
    // The constructor reads the stored form only when it has a key and the flag is exactly true,
    // so a null flag costs one fetch.
    expect(getJaq).toHaveBeenCalledTimes(fetches);
    expect(cubit.state.state).toBe(status);
    // A failed fetch keeps the json the state had, which is still null from the constructor.
    expect(cubit.state.json !== null).toBe(status === StateStatus.Success);
  });

  it('reads the stored document itself', async () => {
    const { cubit } = make({ form: STORED, exists: true });
    await settle();
    // The default fetched schema has no properties, so 'a' can only come from STORED.
    expect([...(cubit.state.json?.properties.keys() ?? [])]).toEqual(['a']);
  });
});

describe('certificate warning', () => {
  it.each([
    ['a required certificate warns once, however often the page is built', Result.success(true), 1],
    ['no requirement says nothing', Result.success(false), 0],
    ['a failed lookup is silent', Result.failure<boolean>({ message: 'x' }), 0],
  ])('%s', async (_name, cert, warnings) => {
    const { cubit, findCert, warn } = make({ cert });
    // The cubit sets its flag before the first await, so the second and third calls return without
    // a lookup. Set after the await, the flag would let all three through.
    await Promise.all([cubit.checkCertificateRequirement(), cubit.checkCertificateRequirement(), cubit.checkCertificateRequirement()]);
    expect(findCert).toHaveBeenCalledOnce();
    expect(warn).toHaveBeenCalledTimes(warnings);
    if (warnings > 0) expect(warn).toHaveBeenCalledWith(CERTIFICATE_REQUIRED_MESSAGE);
  });

  it('says nothing once the page has closed', async () => {
    const { cubit, warn } = make({ cert: Result.success(true) });
    // The call runs as far as its lookup before the page closes; the cubit checks isClosed after
    // the await and drops the true answer.
    const asked = cubit.checkCertificateRequirement();
    await cubit.close();
    await asked;
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('admin form address', () => {
  it('keeps the "&&" separators and encodes every value', () => {
    const address = adminFormAddress('https://admin.example/site', {
      accessToken: TOKEN,
      categoryId: 12,
      productId: 501,
      roleId: 'null',
      appVersion: '1.2 beta&x',
    });
    expect(address).toBe(
      'https://admin.example/site/form-display?accessToken=eyJ.a%2Bb%2Fc%3Dd%26e%3D%3D%3Fx%20y&&categoryId=12&&productId=501&&roleId=null&&appVersion=1.2%20beta%26x',
    );
    // The URL parser skips the empty piece between two ampersands, so the doubled separator still
    // reads back as ordinary pairs.
    const query = new URL(address).searchParams;
    expect([query.get('accessToken'), query.get('categoryId'), query.get('productId'), query.get('appVersion')]).toEqual([TOKEN, '12', '501', '1.2 beta&x']);
  });

  it('is made from the session and the category, and the token reaches no log', async () => {
    // The spies are in place before the cubit is made, so a log from its constructor would be
    // caught too.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) => vi.spyOn(console, name).mockImplementation(() => undefined));
    const { cubit } = make({ categoryId: 1132, cert: Result.success(true) });
    await settle();
    await cubit.checkCertificateRequirement();
    expect(cubit.urlForm).toContain('&&categoryId=1132&&productId=501&&roleId=11&&appVersion=7');
    // The token's first three characters are unchanged by url encoding, so an encoded or shortened
    // copy is found as well.
    for (const spy of spies) for (const call of spy.mock.calls) expect(JSON.stringify(call)).not.toContain('eyJ');
  });

  it.each([
    ['https://admin.example/base/', 'https://admin.example/base'],
    ['http://127.0.0.1:8787/__fake/admin', 'http://127.0.0.1:8787/__fake/admin'],
    ['http://admin.example/base', null],
    ['https://admin.example/base?x=1', null],
    ['javascript:alert(1)', null],
    ['not an address', null],
  ])('takes %s as the admin base: %s', (text, base) => {
    // Plain http is accepted for the loopback address but not for admin.example. A base with a
    // query gives null, since the form's own path and query are appended to the base.
    expect(adminSiteBase(text)).toBe(base);
  });
});

describe('closing after the admin page is done', () => {
  it.each([
    ['a pushed form closes itself and the step', null, 2],
    ['a form in place of the picker closes the step', true, 1],
  ])('%s', (_name, exists, pops) => {
    const { cubit } = make({ exists });
    const popPage = vi.fn();
    cubit.onFormSuccess({ popPage } as unknown as RouterContext);
    // With a flag of true a single pop leaves the step; otherwise the form lies over the step and
    // a second pop is needed.
    expect(popPage).toHaveBeenCalledTimes(pops);
  });
});
