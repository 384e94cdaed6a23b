/**
 * Test-only page: every kit element in its states, inside the app's right-to-left theme,
 * for screenshots. "?overlay=1" also puts toasts and the warning snackbar on screen.
 */
import { createRoot } from 'react-dom/client';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import rtlPlugin from 'stylis-plugin-rtl';
import {
  Box,
  Checkbox,
  CssBaseline,
  OutlinedInput,
  Radio,
  Switch,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import '../../src/app/styles/fonts.css';
import { Aappnavigator, type RootContext } from '../../src/core/network/app-navigator';
import { AppToastCore } from '../../src/core/network/app-toast-core';
import { FieldErrorBag } from '../../src/core/field-error-bag';
import { StateStatus } from '../../src/core/state-status';
import { AppColor, TEXT_THEME_STYLES, UITheme, useResponsive } from '../../src/core/theme';
import {
  AddIcon,
  AppDivider,
  AppLayoutBuilder,
  AppScaffold,
  AppSnackBar,
  AppToast,
  BoxItemWidget,
  ContainerButton,
  ConvexAppBar,
  CustomColumn,
  CustomDialog,
  CustomIconButton,
  ArrowBackIcon,
  DeleteDialog,
  DetailBoxShadowWidget,
  DetailBoxWidget,
  DownloadFileWidget,
  EmptyWidget,
  HintAction,
  HomeIcon,
  IconInjector,
  IntToString,
  KitNavigationProvider,
  KitToastHost,
  KitToastOverlay,
  ListButton,
  ListIcon,
  Loading,
  MandatoryText,
  PasswordValidationChecklist,
  PersonIcon,
  SheetAppbar,
  SheetAppbarApp,
  Shimmer,
  StateBuilderWidget,
  TabController,
  TextFieldWithChildButton,
  TextedButton,
  TextedButtonCustom,
  TextedIconButton,
  type TabItem,
} from '../../src/ui-kit';

/**
 * Created once at module level, so the ThemeProvider in main and the snackbar text style in
 * Gallery read the same object, and its identity stays the same between renders.
 */
const theme = UITheme.lightTheme();

// Only the right-to-left pass: a prefixer from another stylis release than emotion's own
// breaks on emotion's keyframes (the ripple's among them).
const rtlCache = createCache({ key: 'kit-rtl', stylisPlugins: [rtlPlugin] });

/**
 * The SVG travels inside the URL itself, so the scaffold demo needs no request for its picture.
 * encodeURIComponent is required: a bare "#" from fill="#E6EDFF" would start the URL fragment and
 * cut the drawing off there.
 */
const BACKGROUND_PICTURE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 120"><path d="M0 120 L0 70 Q100 20 200 70 T400 60 L400 120 Z" fill="#E6EDFF"/></svg>',
  );

/**
 * The id ends up in the data-section attribute, not in the DOM id, and gives a handle that does
 * not depend on the Persian title. Keep the ids distinct, or a selector for one section would
 * match two.
 */
function Section({ id, title, children }: { id: string; title: string; children?: ReactNode }) {
  return (
    <Box component="section" data-section={id} sx={{ mb: 4 }}>
      <Typography variant="titleSmall" component="h2" sx={{ color: '#3B4863', mb: 1.5 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

function Row({ children, wrap = true }: { children?: ReactNode; wrap?: boolean }) {
  // With wrapping on, items that do not fit move to the next line instead of being squeezed into
  // one, so a narrow window still shows the states side by side at a readable size.
  return <Box sx={{ display: 'flex', flexWrap: wrap ? 'wrap' : 'nowrap', gap: 2, alignItems: 'center', mb: 2 }}>{children}</Box>;
}

function Caption({ children }: { children?: ReactNode }) {
  // Rendering as a div makes the caption a block, so it takes its own line above the samples it
  // describes.
  return (
    <Typography variant="labelMedium" component="div" sx={{ color: '#888888', mb: 0.5 }}>
      {children}
    </Typography>
  );
}

/**
 * The swatches follow AppColor, so a new string entry there appears without a change here. Red is
 * appended by hand. The name serves as the React key, so an AppColor entry also called "red" would
 * produce a duplicate key.
 */
function Palette() {
  // Only string values are kept, because each one is used directly as a backgroundColor and
  // printed under its swatch. The cast tells the compiler what the filter has already ensured, as
  // the tuple type does not narrow by itself.
  const colors = Object.entries(AppColor).filter(([, v]) => typeof v === 'string') as [string, string][];
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(90px, 1fr))', gap: 1 }}>
      {[...colors, ['red', '#F44336'] as [string, string]].map(([name, value]) => (
        <Box key={name} sx={{ border: '1px solid #E7E7E7', borderRadius: '8px', overflow: 'hidden' }}>
          <Box sx={{ height: 36, backgroundColor: value }} />
          <Box sx={{ p: 0.5, fontSize: 10, direction: 'ltr', textAlign: 'center' }}>
            {name}
            <br />
            {value}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Each name in TEXT_THEME_STYLES is passed straight to Typography as its variant, so the list and
 * the theme's variants must agree. The fixed 110px name column lines the samples up, and the
 * sample text mixes letters, a zero-width non-joiner and Persian digits to exercise the font.
 */
function TextStyles() {
  return (
    <Box>
      {TEXT_THEME_STYLES.map((name) => (
        <Box key={name} sx={{ display: 'flex', alignItems: 'baseline', gap: 2 }}>
          <Box sx={{ width: 110, fontSize: 10, color: '#888888', direction: 'ltr', textAlign: 'left' }}>{name}</Box>
          <Typography variant={name}>توسعه تامین‌کنندگان ۱۴۰۳</Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Only the first button reacts visibly; the ListButton handlers are empty, so pressing those
 * leaves the page as it was. The fixed-width boxes limit the room a button gets, which matters for
 * the long label in the 110px box.
 */
function Buttons() {
  // The count is part of the first button's label, so a press that reaches onPressed can be seen:
  // the number goes from 0 to 1. The updater form c => c + 1 counts from the latest value, so
  // quick presses are not lost.
  const [count, setCount] = useState(0);
  return (
    <>
      <Caption>TextedButton: عادی، مشغول، غیرفعال، اندازه ثابت، متن بلند</Caption>
      <Row>
        <Box sx={{ width: 120 }}>
          <TextedButton mainText={`شمارش ${count}`} onPressed={() => setCount((c) => c + 1)} />
        </Box>
        <Box sx={{ width: 120 }}>
          <TextedButton mainText="مشغول" isBusy />
        </Box>
        <Box sx={{ width: 120 }}>
          <TextedButton mainText="غیرفعال" disabled />
        </Box>
        <TextedButton mainText="اندازه ثابت" hasSize />
        <Box sx={{ width: 110 }}>
          <TextedButton mainText="متن بسیار بلند برای کوچک شدن قلم" />
        </Box>
      </Row>
      <Caption>TextedButtonCustom و TextedIconButton</Caption>
      <Row>
        <TextedButtonCustom mainText="ویرایش" />
        <TextedButtonCustom mainText="غیرفعال" disabled />
        <TextedIconButton mainText="افزودن" icon={<AddIcon sx={{ fontSize: 20 }} />} />
        <TextedIconButton mainText="افزودن" icon={<AddIcon sx={{ fontSize: 20 }} />} disabled />
      </Row>
      <Caption>ContainerButton: عادی، با آیکون، مشغول، غیرفعال، پهن</Caption>
      <Row>
        <ContainerButton mainText="ثبت" hasSize />
        <ContainerButton mainText="افزودن" leading={<AddIcon sx={{ fontSize: 20 }} />} hasSize />
        <ContainerButton mainText="ثبت" hasSize isBusy />
        <ContainerButton mainText="ثبت" hasSize disabled />
        <CustomIconButton icon={<ArrowBackIcon />} label="بازگشت" />
      </Row>
      <Row>
        <ContainerButton mainText="ادامه" expand hasSize />
      </Row>
      <Caption>ListButton: ذخیره و حذف، فقط ذخیره (غیرفعال)، غیرقابل ویرایش، مشغول</Caption>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <ListButton saveText="ذخیره" onSave={() => {}} onDelete={() => {}} showDelete />
        <ListButton saveText="ذخیره" onSave={() => {}} saveDisabled />
        <ListButton saveText="ذخیره" onSave={() => {}} onDelete={() => {}} showDelete editable={false} />
        <ListButton saveText="ذخیره" onSave={() => {}} onDelete={() => {}} showDelete isBusy />
      </Box>
    </>
  );
}

/**
 * The dialogs are placed as ordinary children of a grid, with no opening step, so all three
 * variants can be compared together. The backdrop colour #00000033 is black with alpha 0x33, which
 * is 51 of 255, or 20 percent.
 */
function Dialogs() {
  return (
    <Box sx={{ display: 'grid', gap: 2, backgroundColor: '#00000033', p: 2, borderRadius: '12px' }}>
      <CustomDialog message="آیا از ارسال «درخواست تایید» اطمینان دارید؟" />
      <DeleteDialog message="آیا از حذف این مورد اطمینان دارید؟ " />
      <DeleteDialog message="با حذف خوداظهاری، محتویات پرسشنامه حذف می‌شود. آیا از حذف این مورد اطمینان دارید؟" isBusy />
    </Box>
  );
}

/**
 * The scaffold gets a fixed height of 460 through sx, so it sits as a framed sample in the page
 * instead of depending on the window height. The outer overflow: hidden clips its corners to the
 * rounded border.
 */
function ScaffoldDemo() {
  return (
    <Box sx={{ border: '1px solid #D1D1D1', borderRadius: '12px', overflow: 'hidden' }}>
      <AppScaffold
        sx={{ height: 460 }}
        title="اطلاعات ساختمان"
        roleName="مدیر سازمان"
        backgroundImage={BACKGROUND_PICTURE}
        actions={<HintAction hints={['برای افزودن ساختمان جدید دکمه افزودن را بزنید.']} />}
        floatingActionButton={<ContainerButton leading={<AddIcon sx={{ fontSize: 20 }} />} mainText="افزودن" />}
        body={
          <Box sx={{ pt: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <DetailBoxWidget onTap={() => {}}>
              <Typography variant="bodyMedium">کارخانه شماره ۱</Typography>
              <Typography variant="labelMedium">تهران، خیابان آزادی، پلاک ۱۲</Typography>
            </DetailBoxWidget>
            <DetailBoxWidget onTap={() => {}}>
              <Typography variant="bodyMedium">آزمایشگاه کنترل کیفیت</Typography>
              <Typography variant="labelMedium">اصفهان، شهرک صنعتی</Typography>
            </DetailBoxWidget>
          </Box>
        }
      />
    </Box>
  );
}

/**
 * Columns are at least 300px wide, so the two sheets stand side by side when the grid has room for
 * both plus the gap, and stack otherwise. auto-fit collapses empty tracks, letting the sheets
 * share the full width. SheetAppbar takes its height through sx, SheetAppbarApp through a prop.
 */
function Sheets() {
  return (
    <Box sx={{ display: 'grid', gap: 2, gridTemplateColumns: 'repeat(auto-fit, minmax(300px, 1fr))', backgroundColor: '#00000033', p: 2, borderRadius: '12px' }}>
      <SheetAppbar title="انتخاب استان" sx={{ height: 300 }}>
        <CustomColumn crossAxisAlignment="stretch">
          {['تهران', 'اصفهان', 'فارس'].map((p) => (
            <Box key={p} sx={{ py: 1 }}>
              {p}
              <AppDivider />
            </Box>
          ))}
        </CustomColumn>
      </SheetAppbar>
      <SheetAppbarApp title="انتخاب سال" height={300}>
        <Box sx={{ p: 2, textAlign: 'center' }}>۱۴۰۲ — ۱۴۰۳ — ۱۴۰۴</Box>
      </SheetAppbarApp>
    </Box>
  );
}

/**
 * Every box gets the same builder, so any difference between them comes from the status alone. Of
 * each box's 360px, 330px goes to the widget and the rest is left for the caption.
 */
function StateBuilders() {
  // The list is written by hand, so a status added to StateStatus appears here only once it is
  // added to this array. Each value is also the React key and the caption, so none may be
  // repeated.
  const statuses = [StateStatus.Success, StateStatus.Loading, StateStatus.Initial, StateStatus.Error, StateStatus.Empty];
  return (
    <Box sx={{ display: 'grid', gap: 1, gridTemplateColumns: 'repeat(auto-fill, minmax(330px, 1fr))' }}>
      {statuses.map((status) => (
        <Box key={status} sx={{ border: '1px dashed #D1D1D1', borderRadius: '8px', height: 360 }}>
          <Caption>{status}</Caption>
          <Box sx={{ height: 330 }}>
            <StateBuilderWidget
              status={status}
              builder={() => <Box sx={{ p: 2 }}>محتوای صفحه پس از دریافت موفق</Box>}
            />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Each tab carries two ready-made icon elements that differ only in colour, grey for resting and
 * red for active. Being at module level, the array keeps its identity when BottomBar renders
 * again.
 */
const tabs: TabItem[] = [
  { title: <Typography variant="labelMedium">خانه</Typography>, icon: <HomeIcon sx={{ color: '#888888' }} />, activeIcon: <HomeIcon sx={{ color: '#EF4056' }} /> },
  { title: <Typography variant="labelMedium">درخواست‌ها</Typography>, icon: <ListIcon sx={{ color: '#888888' }} />, activeIcon: <ListIcon sx={{ color: '#EF4056' }} /> },
  { title: <Typography variant="labelMedium">پروفایل</Typography>, icon: <PersonIcon sx={{ color: '#888888' }} />, activeIcon: <PersonIcon sx={{ color: '#EF4056' }} /> },
];

function BottomBar() {
  // The empty dependency list keeps one controller across renders; otherwise each tap, which sets
  // state, would hand the bar a new one. The 3 is the number of entries in tabs and must change
  // with it.
  const controller = useMemo(() => new TabController(3), []);
  // The index counts from zero and is shown plus one: the initial 0 reads as 1, and index 2, the
  // last tab, reads as 3. A test can read the result through the selected-tab test id.
  const [selected, setSelected] = useState(0);
  return (
    <Box sx={{ backgroundColor: '#EDF1F6', pt: 5, borderRadius: '12px', overflow: 'hidden' }}>
      <Box sx={{ textAlign: 'center', mb: 1 }} data-testid="selected-tab">
        زبانه انتخاب‌شده: {selected + 1}
      </Box>
      <ConvexAppBar items={tabs} controller={controller} onTap={setSelected} />
    </Box>
  );
}

/**
 * Several samples come in contrasting pairs: BoxItemWidget with a count of 0 and of 3, and
 * TextFieldWithChildButton with a hint only and with a value. Keep both halves when editing, since
 * one alone no longer shows the difference.
 */
function Boxes() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <DetailBoxWidget onTap={() => {}} onLongPress={() => {}}>
        DetailBoxWidget — لمس یا نگه داشتن پنج ثانیه‌ای
      </DetailBoxWidget>
      <DetailBoxShadowWidget margin="0 10px">
        <Typography variant="bodyMedium">DetailBoxShadowWidget</Typography>
        <Typography variant="bodySmall">مبلغ: ۱۲,۵۰۰,۰۰۰ ریال</Typography>
      </DetailBoxShadowWidget>
      <DownloadFileWidget title="دریافت فایل گواهی" onTap={() => {}} />
      <Box>
        <BoxItemWidget title="اطلاعات عمومی" count={0} icon={<HomeIcon sx={{ color: '#3B4863' }} />} onTap={() => {}} />
        <BoxItemWidget title="اطلاعات ساختمان‌ها و تجهیزات تولیدی" count={3} icon={<ListIcon sx={{ color: '#3B4863' }} />} onTap={() => {}} />
      </Box>
      <TextFieldWithChildButton label={MandatoryText.isMandatory('محصولات')} hint={MandatoryText.dropDownHint('محصول')} />
      <TextFieldWithChildButton label="تجهیزات" value="دستگاه تراش، دستگاه فرز" />
      <Shimmer color="#FFFFFF" opacity={0.8} durationMs={1500}>
        <Box sx={{ height: 80, borderRadius: '12px', backgroundColor: '#D1D1D1' }} />
      </Shimmer>
      <Box sx={{ border: '1px dashed #D1D1D1', borderRadius: '8px' }}>
        <EmptyWidget message="موردی ثبت نشده است" />
      </Box>
    </Box>
  );
}

/**
 * The Loading members are finished nodes read as properties, not components, so they go into
 * braces and take no props here. Size and backdrop come from the box around each one.
 */
function Spinners() {
  return (
    <Row>
      <Box sx={{ p: 2, backgroundColor: '#BA1637', borderRadius: '12px' }}>{Loading.appLoadingAnimation}</Box>
      <Box sx={{ p: 2, backgroundColor: '#BA1637', borderRadius: '12px' }}>{Loading.buttonLoadingAnimation}</Box>
      <Box sx={{ p: 2, backgroundColor: '#F6F6F6', borderRadius: '12px' }}>{Loading.imageloading}</Box>
    </Row>
  );
}

/**
 * tryIntToString is shown with a number and with null. The guillemets around the null case mark
 * its place, so an empty result appears as «» instead of vanishing from the line.
 */
function Helpers() {
  return (
    <Box sx={{ display: 'grid', gap: 0.5 }}>
      <span>{MandatoryText.isMandatory('نام')}</span>
      <span>{MandatoryText.textHint('نام')}</span>
      <span>{MandatoryText.dropDownHint('استان')}</span>
      <span style={{ color: '#B90005' }}>{IconInjector.addErrorIcon('کد ملی معتبر نیست')}</span>
      <span>
        تعداد: {IntToString.tryIntToString(42)} / خالی: «{IntToString.tryIntToString(null)}»
      </span>
    </Box>
  );
}

/**
 * The controls carry no styling of their own here, so what they look like comes from the theme.
 * The first two radios have a fixed checked prop and no handler, so a click changes neither and
 * the on/off pair stays comparable.
 */
function ThemeControls() {
  // An exclusive ToggleButtonGroup reports null when the selected button is pressed again. The "v
  // &&" guard drops that null, so one segment stays chosen: with "a" selected, pressing "a" again
  // leaves the state at "a".
  const [segment, setSegment] = useState('a');
  return (
    <>
      <Row>
        <OutlinedInput placeholder="نام را وارد کنید" />
        <OutlinedInput defaultValue="مقدار نادرست" error />
        <OutlinedInput placeholder="غیرفعال" disabled />
      </Row>
      <Row>
        <Switch defaultChecked />
        <Switch />
        <Switch disabled />
        <Switch disabled defaultChecked />
        <Checkbox defaultChecked />
        <Checkbox />
        <Radio checked />
        <Radio checked={false} />
        <Radio disabled />
        <ToggleButtonGroup exclusive value={segment} onChange={(_e, v: string | null) => v && setSegment(v)}>
          <ToggleButton value="a">حقیقی</ToggleButton>
          <ToggleButton value="b">حقوقی</ToggleButton>
        </ToggleButtonGroup>
      </Row>
    </>
  );
}

/**
 * The panel prints the navkey it was built with, or a Persian "has none" when it is null or
 * undefined, so the picture itself shows what AppLayoutBuilder passed to panelBuilder.
 */
function LayoutDemo() {
  // The width reported by useResponsive is printed below the layout, so a screenshot records which
  // width produced the arrangement it shows.
  const { width } = useResponsive();
  return (
    <Box sx={{ height: 160, backgroundColor: '#DEE2EB', p: 1, borderRadius: '12px' }}>
      <AppLayoutBuilder
        navigatorKey="detail"
        panelBuilder={({ navkey }) => (
          <Box sx={{ height: '100%', backgroundColor: '#FFFFFF', p: 1 }}>فهرست (کلید: {navkey ?? 'ندارد'})</Box>
        )}
        detail={<Box sx={{ height: '100%', backgroundColor: '#FFFFFF', p: 1 }}>جزئیات</Box>}
      />
      <Caption>پهنا: {width}</Caption>
    </Box>
  );
}

function Gallery({ overlay }: { overlay: boolean }) {
  // The messages are raised in an effect because showing them changes state outside this
  // component, which must not happen during render. No cleanup is returned, so a second run would
  // raise them again; that does not occur here, as main passes a fixed flag and uses no
  // StrictMode.
  useEffect(() => {
    if (!overlay) return;
    // main sets navigatorKey before rendering, so a context is found here. The fallback turns an
    // unset key into null rather than undefined.
    const context = Aappnavigator.instance.navigatorKey?.currentContext ?? null;
    AppToast.showflsh('ذخیره با موفقیت انجام شد', '#4CAF50', undefined, { duration: null });
    AppToastCore.showErrorflash('در روند عملیات خطایی رخ داد', context);
    AppToast.showWarninglash('لطفا اقدام به دریافت گواهی نمایید', undefined, {
      duration: null,
      // The builder receives the controller of its own toast, which is how the confirm button can
      // dismiss that one message and leave the others on screen.
      widget: (controller) => (
        <TextedButtonCustom mainText="تایید" onPressed={() => controller.dismiss()} sx={{ color: '#FFFFFF' }} />
      ),
    });
    // The order inside the style object matters: labelMedium is spread first and color comes after
    // it, so the onBackground colour wins over any colour the text style brings.
    AppSnackBar.showWarningSnackBar('الزامی است که برای ساختمان «کارخانه»  بخش تجهیزات تکمیل گردد.', undefined, {
      ...theme.textTheme.labelMedium,
      color: theme.colorScheme.onBackground,
    });
  }, [overlay]);
  return (
    <Box sx={{ p: 2, maxWidth: 1200, mx: 'auto' }}>
      <Typography variant="titleLarge" component="h1" sx={{ mb: 3, color: '#3B4863' }}>
        ویترین اجزای رابط کاربری
      </Typography>
      <Section id="palette" title="رنگ‌ها">
        <Palette />
      </Section>
      <Section id="text" title="سبک‌های متن">
        <TextStyles />
      </Section>
      <Section id="theme-controls" title="ورودی‌ها و کنترل‌های پوسته">
        <ThemeControls />
      </Section>
      <Section id="buttons" title="دکمه‌ها">
        <Buttons />
      </Section>
      <Section id="dialogs" title="پنجره‌های تایید">
        <Dialogs />
      </Section>
      <Section id="scaffold" title="قاب صفحه">
        <ScaffoldDemo />
      </Section>
      <Section id="sheets" title="برگه‌های پایین">
        <Sheets />
      </Section>
      <Section id="state-builder" title="وضعیت‌های محتوا">
        <StateBuilders />
      </Section>
      <Section id="bottom-bar" title="نوار پایین">
        <BottomBar />
      </Section>
      <Section id="boxes" title="جعبه‌ها و اقلام">
        <Boxes />
      </Section>
      <Section id="password" title="قواعد گذرواژه">
        <Row>
          <PasswordValidationChecklist password="" />
          <PasswordValidationChecklist password="Abc12345!" />
        </Row>
      </Section>
      <Section id="spinners" title="انیمیشن‌های بارگذاری">
        <Spinners />
      </Section>
      <Section id="helpers" title="متن‌های کمکی">
        <Helpers />
      </Section>
      <Section id="layout" title="چیدمان واکنش‌گرا">
        <LayoutDemo />
      </Section>
    </Box>
  );
}

/**
 * Sets up the shared objects first and renders last, since Gallery's effect looks up the root
 * context through the navigator singleton. The same toastHost goes into that context and to
 * KitToastOverlay; with two separate hosts, messages sent through the context would never reach
 * the overlay drawn here.
 */
function main() {
  const toastHost = new KitToastHost();
  const rootContext: RootContext = { toastHost, fieldErrorBag: new FieldErrorBag() };
  Aappnavigator.instance.navigatorKey = { currentContext: rootContext };
  // Only the presence of the parameter counts, not its value: "?overlay", "?overlay=1" and even
  // "?overlay=0" all turn the messages on.
  const overlay = new URLSearchParams(window.location.search).has('overlay');
  // The kit elements get navigation callbacks that do nothing, so pressing a back or close control
  // leaves the gallery in place without a router.
  const navigation = { pop: () => {}, popSheet: () => {} };
  // CacheProvider is outermost so that the styles of everything below, CssBaseline included, pass
  // through the right-to-left plugin. That plugin only mirrors the CSS; text and flex direction
  // come from dir="rtl" on the div, so both are needed. createRoot throws if the page has no
  // element with the id "root".
  createRoot(document.getElementById('root')!).render(
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <KitNavigationProvider value={navigation}>
          <div dir="rtl" lang="fa">
            <Gallery overlay={overlay} />
          </div>
          <KitToastOverlay host={toastHost} />
        </KitNavigationProvider>
      </ThemeProvider>
    </CacheProvider>,
  );
}

main();
