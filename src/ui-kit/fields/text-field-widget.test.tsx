/*
 * Renders the form text fields under the theme and checks their error lines, the shaping of typed
 * text, and the link between label and input. `renderForm` mounts fields in a form and hands back
 * the form key and the text controllers; edits go in through `type`, and results are read from the
 * controller (the text held) and from the DOM (the text shown). Server messages reach a field
 * through the shared `bag`, which the field looks up instead of taking it as a prop, so the bag
 * has to be installed before a field validates or is edited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Aappnavigator } from '../../core/network/app-navigator';
import { baseValidateCheck, checkValidatorOn, FieldErrorBag } from '../../core/field-error-bag';
import { MoneyFormatter, type TextFieldKind } from '../../core/input-formatters';
import { renderWithTheme } from '../testing/render-with-theme';
import { Form, FormKey, type AutovalidateMode } from './form';
import { TextEditingController } from './text-editing-controller';
import { TextFieldWidget, type TextFieldWidgetProps } from './text-field-widget';
import { TextFormFieldWidget } from './text-form-field-widget';

/**
 * Reassigned before each test, so read it inside a test body; a copy taken while the suites are
 * being declared would still be undefined.
 */
let bag: FieldErrorBag;
beforeEach(() => {
  bag = new FieldErrorBag();
  // The fields call `findFieldErrorBag` and get no bag from their props, so the instance the tests
  // fill must be the one placed in this context. The toast host does nothing when called.
  Aappnavigator.instance.navigatorKey = { currentContext: { toastHost: { show: () => undefined }, fieldErrorBag: bag } };
});
// The navigator is a singleton that outlives a test, so its key is reset here, after the rendered
// tree is unmounted.
afterEach(() => {
  cleanup();
  Aappnavigator.instance.navigatorKey = null;
});

const input = (key: string) => screen.getByTestId(key) as HTMLInputElement;
/**
 * Sends one change event carrying the whole new text, not a keystroke: to add "c" to "ab", pass
 * "abc".
 */
const type = (key: string, value: string) => fireEvent.change(input(key), { target: { value } });

/** A form controller's `validateCheck`, in its fixed order: the form, then the base step that empties the bag. */
function formController(formKey: FormKey) {
  // `validateCheck` writes to this variable and not to `this`, so it still works when it is called
  // detached from the object.
  const controller = {
    valid: true,
    validateCheck() {
      // Fields read the bag while they validate. Were the bag emptied first, their server messages
      // would be gone and the fields' own checks would decide.
      controller.valid = formKey.validate();
      baseValidateCheck();
    },
  };
  return controller;
}

type FieldSetup = Partial<TextFieldWidgetProps> & { readonly elementKey: string };

function renderForm(fields: readonly FieldSetup[], autovalidateMode: AutovalidateMode = 'disabled') {
  const formKey = new FormKey();
  // Keyed by element key, so keys must be unique within one call: two fields with the same key
  // would end up with the same controller. A controller given in the setup is kept, which lets a
  // test start with text already in the field.
  const controllers = new Map(fields.map((field) => [field.elementKey, field.controller ?? new TextEditingController()]));
  // Order of the props matters: the defaults stand before the spread so that a setup can override
  // them, and the controller after it so that the field uses the same one the test gets back.
  renderWithTheme(
    <Form formKey={formKey} autovalidateMode={autovalidateMode}>
      {fields.map((field) => (
        <TextFieldWidget
          key={field.elementKey}
          keyboardType="text"
          verticalPadding
          {...field}
          controller={controllers.get(field.elementKey)!}
        />
      ))}
    </Form>,
  );
  return { formKey, controllers, form: formController(formKey) };
}

describe('TextFieldWidget and the field-error bag', () => {
  it('shows the server message after the form is validated and keeps it once the bag is empty', () => {
    const { form } = renderForm([
      { elementKey: 'code', fieldName: 'nationalCode', label: 'کد ملی', validator: () => null },
      { elementKey: 'name', fieldName: 'firstName', validator: (text) => (text ? null : 'نام را وارد کنید') },
    ]);

    // The first field passes its own check, so its error can come from the bag alone; the second
    // is empty and has no entry, so its validator speaks. The `unknown` entry belongs to no field
    // on screen.
    act(() => checkValidatorOn(form, { nationalCode: ['کد ملی تکراری است'], unknown: ['x'] }));

    expect(screen.getByText('⚠ کد ملی تکراری است')).toBeTruthy();
    // No server message for this one: its own check decides.
    expect(screen.getByText('⚠ نام را وارد کنید')).toBeTruthy();
    expect(input('code').getAttribute('aria-invalid')).toBe('true');
    expect(form.valid).toBe(false);
    // The messages asserted above are still on screen although the bag is empty, because each
    // field copied its error text into its own state while validating.
    expect([...bag.errors]).toEqual([]);
  });

  it('takes the entry out of the bag before its own change handler, and shows its own check at the next validation', () => {
    const { form } = renderForm([
      {
        elementKey: 'code',
        fieldName: 'nationalCode',
        validator: (text) => (text.length === 10 ? null : 'کد ملی ده رقم است'),
        // `seen` is declared further down; that works because this handler runs on an edit, after
        // the declaration has been reached. Reading the bag here records whether the entry was
        // already gone when the handler was called.
        onChanged: (text) => seen.push([text, bag.get('nationalCode')]),
      },
    ]);
    const seen: [string, string | undefined][] = [];
    // Filled without a validation, as the sign-in controller does.
    bag.replace({ nationalCode: ['کد ملی تکراری است'] });
    // Puts the server message on screen and empties the bag, so the bag is filled again below;
    // otherwise the edit would have no entry to remove and the `undefined` in `seen` would prove
    // nothing.
    act(() => form.validateCheck());
    bag.replace({ nationalCode: ['کد ملی تکراری است'] });

    type('code', '1');
    expect(seen).toEqual([['1', undefined]]);
    // The form does not validate on every change: the last error line stays.
    expect(screen.getByText('⚠ کد ملی تکراری است')).toBeTruthy();

    // The edit removed the entry, so this pass falls through to the validator: "1" has length 1,
    // not 10, and its message replaces the server's.
    act(() => form.validateCheck());
    expect(screen.queryByText('⚠ کد ملی تکراری است')).toBeNull();
    expect(screen.getByText('⚠ کد ملی ده رقم است')).toBeTruthy();
  });

  it.each([
    ['an empty server message', 'nationalCode', '', '⚠ own'],
    ['a server message over a passing own check', 'nationalCode', 'server', '⚠ server'],
    ['no field name: the bag is not read', undefined, 'server', '⚠ own'],
  ])('%s', (_case, fieldName, entry, shown) => {
    // The validator fails just in the rows that expect "⚠ own". In the server row it passes, so
    // the error shown there can come from the bag alone.
    const { form } = renderForm([{ elementKey: 'f', fieldName, validator: () => (shown === '⚠ own' ? 'own' : null) }]);
    bag.replace({ nationalCode: [entry] });
    act(() => form.validateCheck());
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('leaves the bag alone when the field has no field name', () => {
    renderForm([{ elementKey: 'f' }]);
    bag.replace({ nationalCode: ['server'] });
    type('f', 'x');
    expect(bag.get('nationalCode')).toBe('server');
  });

  // Any mode other than `disabled` makes the field validate at the end of its change handling,
  // with no call on the form key. "ab" has 2 characters and fails the minimum of 3; "abc" passes
  // and the line disappears.
  it('validates after each edit when the form asks for it', () => {
    renderForm([{ elementKey: 'f', validator: (text) => (text.length < 3 ? 'کوتاه است' : null) }], 'onUserInteraction');
    type('f', 'ab');
    expect(screen.getByText('⚠ کوتاه است')).toBeTruthy();
    type('f', 'abc');
    expect(screen.queryByText('⚠ کوتاه است')).toBeNull();
  });

  it('counts a form key without a mounted form as valid', () => {
    expect(new FormKey().validate()).toBe(true);
  });
});

describe('TextFieldWidget input shaping', () => {
  // Each row gives the case, the text expected in the controller and the props; the typed text is
  // the same throughout. In the filtered row the four signs < > ( ) are dropped and the letters a,
  // b and c remain.
  it.each<[string, string, Partial<TextFieldWidgetProps>]>([
    ['a single-line text field', 'abc', { keyboardType: 'text' }],
    ['a name field', 'a<b>(c)', { keyboardType: 'name' }],
    ['a password kind', 'a<b>(c)', { keyboardType: 'password' }],
    ['a password flag on a text field', 'a<b>(c)', { keyboardType: 'text', isPassword: true }],
    ['an e-mail field', 'a<b>(c)', { keyboardType: 'email' }],
    ['a web-address field', 'a<b>(c)', { keyboardType: 'url' }],
    ['a free-text field', 'a<b>(c)', { keyboardType: 'freeText' }],
    ['a multi-line text field', 'a<b>(c)', { keyboardType: 'text', minLines: 3 }],
  ])('%s: "a<b>(c)" is kept as %s', (_case, kept, props) => {
    const { controllers } = renderForm([{ elementKey: 'f', ...props }]);
    type('f', 'a<b>(c)');
    expect(controllers.get('f')!.text).toBe(kept);
  });

  // `isPassword` turns the kind into `password` whatever the keyboard type says, which is why the
  // text password runs left to right. An explicit `isRtl` wins over the default of the kind.
  it.each<[string, Partial<TextFieldWidgetProps>, 'rtl' | 'ltr']>([
    ['a one-line text', { keyboardType: 'text' }, 'rtl'],
    ['a free text', { keyboardType: 'freeText' }, 'rtl'],
    ['a multi-line text', { keyboardType: 'text', minLines: 3 }, 'rtl'],
    ['a person\'s name', { keyboardType: 'name' }, 'rtl'],
    ['a number', { keyboardType: 'number' }, 'ltr'],
    ['a phone number', { keyboardType: 'phone' }, 'ltr'],
    ['an e-mail address', { keyboardType: 'email' }, 'ltr'],
    ['a web address', { keyboardType: 'url' }, 'ltr'],
    ['a password', { keyboardType: 'text', isPassword: true }, 'ltr'],
    ['a Latin name, told so', { keyboardType: 'text', isRtl: false }, 'ltr'],
  ])('%s runs %s', (_case, props, dir) => {
    renderForm([{ elementKey: 'f', ...props }]);
    expect(input('f').getAttribute('dir')).toBe(dir);
  });

  it('keeps the characters of a url and an e-mail that the filter would take', () => {
    const { controllers } = renderForm([
      { elementKey: 'url', keyboardType: 'url' },
      { elementKey: 'mail', keyboardType: 'email' },
    ]);
    type('url', 'https://example.org/a_b?x=1+2');
    type('mail', 'first_last+tag@example.org');
    expect(controllers.get('url')!.text).toBe('https://example.org/a_b?x=1+2');
    expect(controllers.get('mail')!.text).toBe('first_last+tag@example.org');
    // Latin-script addresses keep their own digits on screen.
    expect(input('url').value).toBe('https://example.org/a_b?x=1+2');
  });

  // The filter turns "ab<" back into "ab", which equals the text already held, so nothing has
  // changed. The field clears its bag entry in the same callback that calls `onChanged`, so a
  // rejected character leaves a server message in the bag as well.
  it('does not call onChanged when the filter rejected the whole edit', () => {
    const onChanged = vi.fn();
    const controller = new TextEditingController('ab');
    renderForm([{ elementKey: 'f', controller, onChanged }]);
    type('f', 'ab<');
    expect(controller.text).toBe('ab');
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Columns are the case, the kind, the typed text, the text held and the text shown. A number is
  // held in Latin digits however it was typed, while free text is held exactly as typed and just
  // its display changes.
  it.each<[string, TextFieldKind, string, string, string]>([
    ['a number typed in Persian digits', 'number', '۱۲۳', '123', '۱۲۳'],
    ['a number typed in Latin digits', 'number', '123', '123', '۱۲۳'],
    ['an address with a plaque number', 'freeText', 'پلاک ۱۲', 'پلاک ۱۲', 'پلاک ۱۲'],
    ['a Latin digit typed into Persian text', 'freeText', 'پلاک 7', 'پلاک 7', 'پلاک ۷'],
  ])('%s: the controller holds what goes on the wire, the screen Persian digits', (_case, kind, typed, held, shown) => {
    const { controllers } = renderForm([{ elementKey: 'f', keyboardType: kind }]);
    type('f', typed);
    expect(controllers.get('f')!.text).toBe(held);
    expect(input('f').value).toBe(shown);
  });

  // For the `text` kind the content decides: "ISO 9001" has Latin letters alone and keeps its
  // digits, while Persian letters beside "12" turn it into "۱۲" on screen. A number is shown in
  // Persian digits even without any letters.
  it.each<[string, TextFieldKind, string, string, boolean]>([
    ['an e-mail address', 'email', 'company828@example.com', 'company828@example.com', true],
    ['a web address', 'url', 'https://example.ir/2024', 'https://example.ir/2024', true],
    ['a code typed in Latin', 'text', 'ISO 9001', 'ISO 9001', true],
    ['a Persian name with a number', 'text', 'قطعه 12', 'قطعه ۱۲', false],
    ['a number', 'number', '828', '۸۲۸', false],
  ])('%s keeps its digits as typed only when it is left-to-right text', (_case, kind, typed, shown, latinFace) => {
    const { controllers } = renderForm([{ elementKey: 'f', keyboardType: kind }]);
    type('f', typed);
    expect(input('f').value).toBe(shown);
    // The app's face draws every digit in Persian; shown as typed, the digits need a Latin face.
    expect(input('f').style.fontFamily.startsWith('Roboto')).toBe(latinFace);
    // A reopened record shows the same: the text is set from code, not typed.
    cleanup();
    // No change event happens in this second render, so the display and the typeface have to
    // follow from the controller's text alone.
    renderForm([{ elementKey: 'g', keyboardType: kind, controller: new TextEditingController(controllers.get('f')!.text) }]);
    expect(input('g').value).toBe(shown);
    expect(input('g').style.fontFamily.startsWith('Roboto')).toBe(latinFace);
  });

  it('keeps the Latin digits of an amount while another digit is typed into its Persian display', () => {
    const controller = new TextEditingController();
    renderForm([{ elementKey: 'f', keyboardType: 'number', controller, inputFormatters: [new MoneyFormatter()] }]);
    type('f', '1234');
    expect(input('f').value).toBe('۱,۲۳۴');
    type('f', '۱,۲۳۴5');
    expect(controller.text).toBe('۱۲,۳۴۵');
  });

  it('cuts the text at the longest length', () => {
    const { controllers } = renderForm([{ elementKey: 'f', maxLength: 3 }]);
    type('f', 'abcdef');
    expect(controllers.get('f')!.text).toBe('abc');
  });

  // The button is found by the label it carries while the text is hidden; after the click its
  // label changes, so the same query would no longer find it.
  it('starts a password hidden and shows it without losing the text', () => {
    const { controllers } = renderForm([{ elementKey: 'p', isPassword: true, keyboardType: 'text' }]);
    type('p', 'Abcdefg1!');
    expect(input('p').type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'نمایش رمز' }));
    expect(input('p').type).toBe('text');
    expect(input('p').value).toBe('Abcdefg1!');
    expect(controllers.get('p')!.text).toBe('Abcdefg1!');
  });

  it.each<[TextFieldKind, string]>([
    ['phone', 'center'],
    ['text', 'right'],
    ['number', 'right'],
  ])('aligns a %s field %s by default', (kind, align) => {
    renderForm([{ elementKey: 'f', keyboardType: kind }]);
    expect(input('f').style.textAlign).toBe(align);
  });
});

describe('TextFieldWidget labels', () => {
  // Rendered without `renderForm`, which would give both fields one controller because they share
  // a key. After mounting, the second field finds that the element with id "comment" is not its
  // own input and switches to a generated id; the first finds itself and keeps the plain key.
  it('names its own input by its label when another input of the same key is on screen, and keeps the key as the first one\'s id', () => {
    const [first, second] = [new TextEditingController(), new TextEditingController()];
    renderWithTheme(
      <>
        <TextFieldWidget controller={first} label="نظرات" keyboardType="text" verticalPadding elementKey="comment" />
        <TextFieldWidget controller={second} label="نظرات" keyboardType="text" verticalPadding elementKey="comment" />
      </>,
    );
    const inputs = screen.getAllByLabelText('نظرات');
    expect(new Set(inputs).size).toBe(2);
    fireEvent.change(inputs[1]!, { target: { value: 'دوم' } });
    // With a shared id both labels would point at the first input. The edit reaching just the
    // second controller shows that the second label leads to the second input.
    expect([first.text, second.text, inputs[0]!.id]).toEqual(['', 'دوم', 'comment']);
  });
});

describe('TextFormFieldWidget', () => {
  it('shows its text in Persian digits and the server message alone, never taking typing', () => {
    const formKey = new FormKey();
    const controller = new TextEditingController('1403/1/5');
    renderWithTheme(
      <Form formKey={formKey}>
        <TextFormFieldWidget controller={controller} fieldName="birthDate" elementKey="date" />
      </Form>,
    );
    expect(input('date').value).toBe('۱۴۰۳/۱/۵');
    expect(input('date').disabled).toBe(true);

    act(() => {
      formKey.validate();
    });
    // Validated with an empty bag, the field has no error to show; the later message therefore
    // comes from the bag entry alone.
    expect(screen.queryByText(/⚠/)).toBeNull();

    bag.replace({ birthDate: ['تاریخ تولد معتبر نیست'] });
    act(() => {
      formKey.validate();
    });
    expect(screen.getByText('⚠ تاریخ تولد معتبر نیست')).toBeTruthy();
    // Setting the text from code notifies the mounted view, which renders again; `act` lets that
    // finish before the new date is read from the input.
    act(() => {
      controller.text = '1403/2/1';
    });
    expect(input('date').value).toBe('۱۴۰۳/۲/۱');
  });
});
