/**
 * Test-only page: every shared form input on one screen, inside a page stack so the pick
 * sheets and the code sheet open as they do in the app. `window.__SMS__` feeds the code
 * sheet's SMS reader.
 */
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import { CacheProvider } from '@emotion/react';
import { Box, CssBaseline, ThemeProvider } from '@mui/material';
import '../../src/app/styles/fonts.css';
import { rtlCache } from '../../src/app/shell/rtl-cache';
import { UITheme } from '../../src/core/theme';
import { Aappnavigator } from '../../src/core/network/app-navigator';
import { baseValidateCheck, checkValidatorOn, FieldErrorBag } from '../../src/core/field-error-bag';
import { MoneyFormatter } from '../../src/core/input-formatters';
import { NameAndValue } from '../../src/core/name-and-value';
import { StringExtentions } from '../../src/core/extensions';
import {
  AppRouter,
  DynamicRouterDelegate,
  PAbstractMaterialPage,
  PageFactoryRegistry,
  PageRouter,
  PPageStack,
  useRouterContext,
} from '../../src/router';
import { SmsService } from '../../src/platform/sms';
import { TestSmsReader } from '../../src/platform/sms/testing/test-sms-reader';
import { ContainerButton } from '../../src/ui-kit/buttons/container-button';
import {
  AppUtils,
  BottomSheetBox,
  Form,
  FormKey,
  MultiChoiceSheet,
  Otpwidget,
  SmsListenerProvider,
  TextEditingController,
  TextfieldSearch,
  TextFieldWidget,
  TextFormFieldWidget,
  TypeAheadField,
  ZuvDropDown,
  ZuvSheet,
  type NamedValue,
} from '../../src/ui-kit/fields';

/**
 * Both are optional because only this page sets them, which is why the button below calls
 * `__VALIDATE__` with `?.`.
 */
declare global {
  interface Window {
    __SMS__?: TestSmsReader;
    __VALIDATE__?: () => void;
  }
}

const bag = new FieldErrorBag();
// A plain object takes the place of a mounted context here: toasts go to a function that does
// nothing, while `fieldErrorBag` is a real bag that can hold field errors.
Aappnavigator.instance.navigatorKey = { currentContext: { toastHost: { show: () => undefined }, fieldErrorBag: bag } };
/**
 * This one instance is both exposed on the window and handed to SmsService in `main`, so a message
 * the test feeds in reaches the reader the service uses.
 */
const sms = new TestSmsReader();
window.__SMS__ = sms;

const provinces = [new NameAndValue('تهران', 8), new NameAndValue('اصفهان', 4), new NameAndValue('خراسان رضوی', 11)];
/**
 * The number is taken from the plain digits, not from the converted label, because `Number` cannot
 * parse Persian digits and would give NaN.
 */
const years = ['1400', '1401', '1402', '1403'].map((year) => new NameAndValue(StringExtentions.replaceFarsiNumber(year), Number(year)));
const buildings = [new NameAndValue('سوله شماره ۱', 1), new NameAndValue('انبار مرکزی', 2), new NameAndValue('کارگاه رنگ', 3)];
/**
 * The value is the array index, so the first city has the value 0. Code that checks for a chosen
 * city must compare with undefined and not test for truthiness.
 */
const cities = ['تهران', 'تبریز', 'تربت حیدریه', 'تفرش', 'شیراز'].map((name, index) => new NameAndValue(name, index));

/**
 * The key lives outside the component because `form.validateCheck`, which the window hook can
 * reach, needs it as well as the rendered Form.
 */
const formKey = new FormKey();
/**
 * Controllers are made once at module level, so typed text survives renders of the gallery. The
 * starting values mix Persian and Latin digits on purpose of display, and `firstName` starts
 * empty, which its validator answers with an error text.
 */
const controllers = {
  nationalCode: new TextEditingController('0012345678'),
  firstName: new TextEditingController(),
  password: new TextEditingController('Secret#123'),
  email: new TextEditingController('info@example.org'),
  phone: new TextEditingController('09121234567'),
  amount: new TextEditingController('۱۲,۵۰۰,۰۰۰'),
  description: new TextEditingController('پلاک ۱۲، واحد 3'),
  disabled: new TextEditingController('1402/7/1'),
  date: new TextEditingController('1403/1/5'),
  city: new TextEditingController(),
  search: new TextEditingController(),
};

/**
 * The smallest object `checkValidatorOn` is given to work with: the validators of the mounted Form
 * run first, then the shared base check.
 */
const form = {
  validateCheck() {
    formKey.validate();
    baseValidateCheck();
  },
};
// The keys must equal the `fieldName` props in the gallery, `nationalCode` and `birthDate`;
// renaming one side alone would leave a message with no field to match. The messages are fixed, so
// they are passed in even when the typed text is acceptable.
window.__VALIDATE__ = () =>
  checkValidatorOn(form, {
    nationalCode: ['این کد ملی قبلاً ثبت شده است'],
    birthDate: ['تاریخ تولد باید پیش از امروز باشد'],
  });

/**
 * Text lives in the module's controllers, while choices live in state here. The sheets are opened
 * through the router context and report back through the state setters, which redraw the boxes.
 */
function Gallery() {
  const router = useRouterContext();
  // 4 is the value of the second province, so the dropdown starts with a choice already made.
  const [province, setProvince] = useState<number | null>(4);
  const [year, setYear] = useState<NamedValue<number> | null>(null);
  const [chosen, setChosen] = useState<NamedValue<number>[]>([]);
  // Undefined means no city, since 0 is a real value in `cities`.
  const [city, setCity] = useState<number | undefined>(undefined);
  const [code, setCode] = useState('');

  // Single choice: a tap stores the year and closes the sheet at once, using the context the sheet
  // passes to `onSelect`.
  const openYears = () =>
    void AppUtils.bottomSheet(
      router,
      <ZuvSheet
        title="انتخاب سال"
        items={years}
        searchHint="جستجوی سال"
        onSelect={(context, item) => {
          setYear(item);
          AppRouter.popsheet(context);
        }}
      />,
      { backgroundColor: 'transparent', isScrollControlled: true },
    );
  // Multiple choice: `chosen` is read when the sheet is opened, so reopening it starts from the
  // last selection. `onChanged` writes straight to state, and this handler does not close the
  // sheet.
  const openBuildings = () =>
    void AppUtils.bottomSheet(
      router,
      <MultiChoiceSheet title="ساختمان تولید" items={buildings} initialSelected={chosen} onChanged={setChosen} />,
      { backgroundColor: 'transparent', isScrollControlled: true },
    );
  // Dismissal and dragging are both off, so this page closes the sheet from its resend and
  // completion handlers. The pattern needs the `<#>` mark, then skips ahead lazily to the first
  // run of at least four digits and captures up to eight: "<#> 12 code 48213" gives 48213, as 12
  // is too short.
  const openCode = () =>
    void AppUtils.bottomSheet(
      router,
      <Otpwidget
        codePattern={'<#>.*?(\\d{4,8})'}
        onResend={() => AppRouter.popsheet(router)}
        onCompleted={(value) => {
          // The code is kept in the page's state, so it stays visible beside the buttons after the
          // sheet has gone.
          setCode(value);
          AppRouter.popsheet(router);
        }}
      />,
      { isDismissible: false, enableDrag: false, isScrollControlled: true, backgroundColor: 'transparent' },
    );

  // The city field returns null for empty text, so no lookup starts. Otherwise a 150 ms timer
  // imitates a slow source, and matching is by substring: "ت" finds four of the five cities, all
  // but the last. The validate button goes through the window hook, so a tap and a scripted call
  // take the same path.
  return (
    <Box component="main" sx={{ maxWidth: 720, mx: 'auto', p: 2, display: 'flex', flexDirection: 'column' }}>
      <Form formKey={formKey}>
        <TextFieldWidget
          controller={controllers.nationalCode}
          label="کد ملی"
          mandatory
          hint="کد ملی را وارد کنید"
          fieldName="nationalCode"
          keyboardType="number"
          verticalPadding
          elementKey="nationalCode"
        />
        <TextFieldWidget
          controller={controllers.firstName}
          label="نام"
          mandatory
          hint="نام را وارد کنید"
          fieldName="firstName"
          keyboardType="text"
          isRtl
          validator={(text) => (text ? null : 'نام را وارد کنید')}
          verticalPadding
          elementKey="firstName"
        />
        <TextFieldWidget controller={controllers.password} label="رمز عبور" keyboardType="password" isPassword verticalPadding />
        <TextFieldWidget controller={controllers.email} label="پست الکترونیک" keyboardType="email" verticalPadding />
        <TextFieldWidget controller={controllers.phone} label="شماره همراه" keyboardType="phone" verticalPadding />
        <TextFieldWidget
          controller={controllers.amount}
          label="مبلغ (ریال)"
          keyboardType="number"
          inputFormatters={[new MoneyFormatter()]}
          verticalPadding
        />
        <TextFieldWidget
          controller={controllers.description}
          label="نشانی"
          keyboardType="freeText"
          isRtl
          minLines={3}
          maxLines={5}
          verticalPadding
        />
        <TextFieldWidget
          controller={controllers.disabled}
          label="تاریخ ثبت"
          keyboardType="text"
          disabled
          fillWhenDisabled
          verticalPadding
        />
        <Box sx={{ py: '10px' }}>
          <TextFormFieldWidget controller={controllers.date} fieldName="birthDate" filled padded hint="تاریخ تولد" />
        </Box>
      </Form>
      <ZuvDropDown
        items={provinces}
        value={province}
        label="استان"
        mandatory
        hint="استان را انتخاب کنید"
        onChanged={(value) => setProvince(value)}
        verticalPadding
      />
      <ZuvDropDown items={provinces} value={8} label="استان (فقط خواندنی)" readOnly verticalPadding />
      <Box sx={{ py: '10px', display: 'flex', flexDirection: 'column', gap: '20px' }}>
        <BottomSheetBox label="سال" choice={year?.name ?? ''} onTap={openYears} elementKey="yearBox" />
        <BottomSheetBox
          label="ساختمان تولید"
          choice={chosen.map((item) => item.name).join('، ')}
          onTap={openBuildings}
          elementKey="buildingBox"
        />
        <BottomSheetBox label="دسته (غیرفعال)" choice="" disabled />
      </Box>
      <Box sx={{ py: '10px' }}>
        <Box sx={{ mb: '4px', fontSize: 12 }}>شهر *</Box>
        <TypeAheadField<NamedValue<number>>
          controller={controllers.city}
          hint="شهر را وارد نمایید"
          isSelected={(item) => item.value === city}
          suggestionsCallback={(text) =>
            text
              ? new Promise((resolve) => setTimeout(() => resolve(cities.filter((item) => item.name.includes(text))), 150))
              : null
          }
          onSelected={(item) => {
            // Both writes are needed: the value marks the selected suggestion through
            // `isSelected`, and the text fills the box. `onCleared` resets only the value.
            setCity(item.value);
            controllers.city.text = item.name;
          }}
          onCleared={() => setCity(undefined)}
          elementKey="city"
        />
      </Box>
      <TextfieldSearch controller={controllers.search} hint="جستجو" onSearch={() => undefined} />
      <Box sx={{ py: '20px', display: 'flex', gap: 2, alignItems: 'center' }}>
        <ContainerButton mainText="اعتبارسنجی" hasSize onPressed={() => window.__VALIDATE__?.()} elementKey="validate" />
        <ContainerButton mainText="دریافت کد" hasSize onPressed={openCode} elementKey="openCode" />
        <span data-testid="code">{code}</span>
      </Box>
    </Box>
  );
}

/**
 * The reader is set and awaited before rendering, so it is in place when SmsListenerProvider
 * mounts. If setting it fails, nothing is drawn.
 */
async function main() {
  await SmsService.setReader(sms);
  // The gallery is the root page of a real stack, which gives `useRouterContext` a router for the
  // sheets to open on.
  const stack = new PPageStack(new PAbstractMaterialPage(<Gallery />, '/'), { factories: new PageFactoryRegistry() });
  const delegate = new DynamicRouterDelegate(stack);
  // The style cache wraps the theme and CssBaseline so that their styles pass through it too. The
  // cache handles the styles, while `dir` on the inner element sets the text direction of the
  // pages.
  createRoot(document.getElementById('root')!).render(
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={UITheme.lightTheme()}>
        <CssBaseline />
        <SmsListenerProvider listener={SmsService}>
          <div dir="rtl" lang="fa">
            <PageRouter routerDelegate={delegate} />
          </div>
        </SmsListenerProvider>
      </ThemeProvider>
    </CacheProvider>,
  );
}

void main();
