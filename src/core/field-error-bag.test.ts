/*
 * Tests the bag on its own first, then the way a form reaches it through the app navigator. In the
 * second half the bag under test is planted in `Aappnavigator.instance.navigatorKey`, where the
 * mixin and the plain functions look it up, so it must be in place before a validation runs.
 * Listener counts matter throughout, because each `replace` notifies, including the emptying one
 * that ends a validation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { FieldErrorBag, FieldErrorBagMixin, checkValidatorOn, findFieldErrorBag } from './field-error-bag';
import { Aappnavigator } from './network/app-navigator';

/**
 * The listener is already attached when the bag is returned, so a test that fills the bag first
 * has to call `mockClear` before it counts.
 */
function bagWithListener() {
  const bag = new FieldErrorBag();
  const listener = vi.fn();
  bag.addListener(listener);
  return { bag, listener };
}

describe('FieldErrorBag', () => {
  it.each([
    ['keeps each first message and skips empty lists', { name: ['A', 'B'], age: [] as string[] }, [['name', 'A']]],
    ['keeps the server order', { b: ['1'], a: ['2'], c: ['3'] }, [['b', '1'], ['a', '2'], ['c', '3']]],
    ['stores messages as sent', { name: ['  نام  '] }, [['name', '  نام  ']]],
    ['takes a Map as well', new Map([['x', ['m']]]), [['x', 'm']]],
    ['empties on an absent map', undefined, []],
    ['empties on null', null, []],
    ['empties on an empty map', {}, []],
  ])('replace %s, notifying once', (_name, fieldErrors, entries) => {
    // The seeding entries make the empty, null and absent cases prove that old fields are removed;
    // `mockClear` then drops the seeding notification, leaving exactly one to expect.
    const { bag, listener } = bagWithListener();
    bag.replace({ old: ['x'], other: ['y'] });
    listener.mockClear();
    bag.replace(fieldErrors);
    // Spreading the map into pairs makes the comparison sensitive to order as well as content.
    expect([...bag.errors]).toEqual(entries);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('answers get right after replace, without a validation between', () => {
    const bag = new FieldErrorBag();
    bag.replace({ nationalCode: ['کد ملی نامعتبر است', 'second'] });
    expect(bag.get('nationalCode')).toBe('کد ملی نامعتبر است');
    expect(bag.get('other')).toBeUndefined();
  });

  it('notifies on clear only when an entry was removed', () => {
    const { bag, listener } = bagWithListener();
    bag.replace({ name: ['A'] });
    listener.mockClear();
    bag.clear('missing');
    expect(listener).not.toHaveBeenCalled();
    bag.clear('name');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(bag.get('name')).toBeUndefined();
  });

  it('calls each listener once per notification, until it is removed', () => {
    const { bag, listener } = bagWithListener();
    const late = vi.fn();
    // Added during a notification: heard from the next one on.
    bag.addListener(() => bag.addListener(late));
    // The round runs over a copy of the listeners, so `late` joins the list but is not called yet.
    bag.replace({});
    expect(listener).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
    bag.removeListener(listener);
    // The adding listener registers `late` a second time here, but this round's copy holds it
    // once, hence one call and not two.
    bag.replace({});
    expect(listener).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
  });
});

interface FormState {
  readonly valid: boolean;
}

/** A form controller as the forms write it: validate, emit, then the base step. */
class NameFormCubit extends FieldErrorBagMixin(Cubit<FormState>) {
  shown: Record<string, string | undefined> = {};
  typedName = 'علی';

  constructor() {
    super({ valid: true });
  }

  override validateCheck(): void {
    // The bound text field prefers the bag's message to its own rule.
    const serverMessage = this.instanceBag?.get('name');
    // A message in the bag wins even though the typed name passes the form's own rule; the rule
    // decides only when the bag has nothing for `name`.
    this.shown = { name: serverMessage || (this.typedName === '' ? 'نام را وارد کنید' : undefined) };
    this.emit({ valid: this.shown['name'] === undefined });
    // Must stay last: the base step empties the bag, so a message read after it would already be
    // gone.
    super.validateCheck();
  }
}

describe('FieldErrorBagMixin', () => {
  let bag: FieldErrorBag;

  beforeEach(() => {
    bag = new FieldErrorBag();
    Aappnavigator.instance.navigatorKey = { currentContext: { toastHost: { show: () => undefined }, fieldErrorBag: bag } };
  });

  afterEach(() => {
    // The navigator instance outlives a test, so the key is reset to keep one test's bag out of
    // the next.
    Aappnavigator.instance.navigatorKey = null;
  });

  it('shows the server messages in the validation and leaves the bag empty', () => {
    const cubit = new NameFormCubit();
    const listener = vi.fn();
    bag.addListener(listener);
    // `replace` stores both fields and notifies, the form reads `name` and emits invalid, then the
    // base step empties the bag and notifies again. `unknown` is read by no one and goes with the
    // rest.
    cubit.checkValidator({ name: ['این نام قبلاً ثبت شده است'], unknown: ['x'] });
    expect(cubit.shown).toEqual({ name: 'این نام قبلاً ثبت شده است' });
    expect(cubit.state).toEqual({ valid: false });
    expect([...bag.errors]).toEqual([]);
    // One for the replace, one for the base validateCheck.
    expect(listener).toHaveBeenCalledTimes(2);

    // With the bag emptied, the server message lasts for one validation only and the same typed
    // name is valid again.
    cubit.validateCheck();
    expect(cubit.shown).toEqual({ name: undefined });
    expect(cubit.state).toEqual({ valid: true });
  });

  it('still validates before the root view is mounted, touching no bag', () => {
    // A key without a context yields no bag, so the server message is dropped and the form falls
    // back to its own rule.
    Aappnavigator.instance.navigatorKey = { currentContext: null };
    const cubit = new NameFormCubit();
    cubit.typedName = '';
    cubit.checkValidator({ name: ['server'] });
    expect(cubit.instanceBag).toBeNull();
    expect(cubit.shown).toEqual({ name: 'نام را وارد کنید' });
    expect([...bag.errors]).toEqual([]);

    // The other way to have no bag: the key itself is null.
    Aappnavigator.instance.navigatorKey = null;
    expect(() => cubit.checkValidator(null)).not.toThrow();
  });

  it('looks the bag up anew on every call', () => {
    const cubit = new NameFormCubit();
    expect(cubit.instanceBag).toBe(bag);
    const next = new FieldErrorBag();
    // The controller was built while the first bag was in place, so this fails if the getter ever
    // caches its result.
    Aappnavigator.instance.navigatorKey = { currentContext: { toastHost: { show: () => undefined }, fieldErrorBag: next } };
    expect(cubit.instanceBag).toBe(next);
  });

  it('works as plain functions for classes that cannot take the mixin', () => {
    const seen: (string | undefined)[] = [];
    const view = {
      validateCheck: () => {
        seen.push(findFieldErrorBag()?.get('title'));
        findFieldErrorBag()?.replace({});
      },
    };
    // The target reads the message and then empties the bag itself; `checkValidatorOn` only fills
    // it and calls `validateCheck`.
    checkValidatorOn(view, { title: ['عنوان تکراری است'] });
    expect(seen).toEqual(['عنوان تکراری است']);
    expect(bag.errors.size).toBe(0);
  });
});
