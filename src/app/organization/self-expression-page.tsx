/*
 * Draws the two screens on which an organization picks, opens and deletes its self-declaration
 * questionnaire, both following the state of a SelfExpressionBloc. The first screen gets its bloc
 * from GetBloc and shows a spinner, a retry, or the choice panel with a card or an empty board.
 * Opening the card hands that same bloc to the route made by questionnaireRoute, so the second
 * screen continues with the state already read. The second screen lays forms, products and the
 * group request out as tabs. Taps call the bloc, and the states it emits redraw the screens.
 */
import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { Box, ButtonBase, IconButton, Menu, MenuItem, SvgIcon, type SvgIconProps } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { GetBloc, useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { AppRouter, useRouterContext, type AnyPage } from '../../router';
import { ProductType } from '../../shared/enums';
import { AppScaffold, DeleteDialog, EmptyStateIllustration, Loading, ReadFailure, StepTabWidget } from '../../ui-kit';
import type { OrganizationPageConfig } from '../organization-context';
import { FormPage } from './form-page';
import { GroupRequestSlot, ProductTabSlot } from './questionnaire-tab-slots';
import { allowsAssessment, questionnaireKindTitle, SelfExpressionBloc } from './self-expression-bloc';

export const SELF_EXPRESSION_TITLE = 'انتخاب نوع خود اظهاری';
export const CHOICE_HEADING = 'انتخاب نوع خوداظهاری';
export const MANUFACTURER_TEXT = 'سازنده';
/**
 * Holds a zero-width non-joiner where the supplier title in PRODUCT_TYPE_TITLES has a plain space,
 * so the button text and the card's kind do not compare equal as strings.
 */
export const SUPPLIER_TEXT = 'تامین\u200cکننده';
export const CARD_HEADING = 'جزئیات خوداظهاری';
export const DELETE_QUESTIONNAIRE_MESSAGE = 'با حذف خوداظهاری، محتویات پرسشنامه حذف می شود. آیا از حذف این مورد اطمینان دارید؟';
const ACCENT = '#1E63D6';

function MoreIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z" />
    </SvgIcon>
  );
}

/**
 * Without onTap the button is disabled and only displays its text. Fading is separate from that:
 * beside an existing questionnaire both buttons are disabled, yet the one naming its kind keeps
 * full opacity.
 */
function ChoiceButton({ text, onTap, faded, testId }: { text: string; onTap?: () => void; faded?: boolean; testId: string }) {
  const theme = useTheme();
  return (
    <ButtonBase
      data-testid={testId}
      data-faded={String(faded === true)}
      onClick={onTap}
      disabled={!onTap}
      sx={{
        flex: 1,
        height: 48,
        borderRadius: '12px',
        bgcolor: theme.colorScheme.primary,
        opacity: faded ? 0.2 : 1,
        ...theme.textTheme.labelLarge,
        // After the text style, whose own colour would otherwise draw the label dark on the red.
        color: '#FFFFFF',
        '&.Mui-disabled': { color: '#FFFFFF' },
      }}
    >
      {text}
    </ButtonBase>
  );
}

function ChoicePanel() {
  const bloc = useController(SelfExpressionBloc);
  const { state, type } = useCubitState(bloc);
  const theme = useTheme();
  // The kind of an existing questionnaire is shown and cannot be changed here, so neither button
  // gets an onTap. With the type SUPPLIER the supplier button stays at opacity 1 and the
  // manufacturer button drops to 0.2; with ALL both are faded.
  if (state === StateStatus.Success) {
    return (
      <Box sx={{ display: 'flex', gap: '12px' }} data-testid="questionnaire-kind">
        <ChoiceButton testId="choose-manufacturer" text={MANUFACTURER_TEXT} faded={type !== ProductType.MANUFACTURER} />
        <ChoiceButton testId="choose-supplier" text={SUPPLIER_TEXT} faded={type !== ProductType.SUPPLIER} />
      </Box>
    );
  }
  // A tap posts the chosen kind. The bloc accepts it only in the Empty state and moves to Loading
  // before it awaits anything, so a quick second tap posts nothing more, and the spinner then
  // replaces the whole panel.
  return (
    <Box data-testid="questionnaire-choice">
      <Box component="h2" sx={{ ...theme.textTheme.titleSmall, color: theme.colorScheme.onBackground, m: 0, mb: '12px' }}>
        {CHOICE_HEADING}
      </Box>
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <ChoiceButton testId="choose-manufacturer" text={MANUFACTURER_TEXT} onTap={() => void bloc.submitQuestionnaire(ProductType.MANUFACTURER)} />
        <ChoiceButton testId="choose-supplier" text={SUPPLIER_TEXT} onTap={() => void bloc.submitQuestionnaire(ProductType.SUPPLIER)} />
      </Box>
    </Box>
  );
}

/**
 * Takes the bloc as a prop instead of through useController, so it does not depend on where the
 * router draws the dialog. While a delete runs, both answers are ignored.
 */
function DeleteQuestionnaireDialog({ bloc, onClose }: { bloc: SelfExpressionBloc; onClose: () => void }) {
  const { deleting } = useCubitState(bloc);
  return (
    <DeleteDialog
      message={DELETE_QUESTIONNAIRE_MESSAGE}
      isBusy={deleting}
      onNo={() => !deleting && onClose()}
      onYes={() => {
        // The bloc returns at once from a second call while deleting. Without this check that
        // early return would run onClose and take the dialog away before the first delete had
        // finished.
        if (deleting) return;
        // The dialog closes after success and failure alike, since the bloc reports a failed
        // result itself instead of throwing. Success leaves the state Empty and the card
        // disappears; failure leaves it Success and the card stays.
        void bloc.deleteQuestionnaire().then(onClose);
      }}
    />
  );
}

/**
 * The card of an existing questionnaire. Its kind and organization come from the model and read
 * "-" while there is none, as in an assessment, where the bloc starts in Success without reading.
 */
function QuestionnaireCard({ onOpen }: { onOpen: () => void }) {
  const theme = useTheme();
  const router = useRouterContext();
  const bloc = useController(SelfExpressionBloc);
  const { model } = useCubitState(bloc);
  // Both the menu's position and its open flag: null means closed.
  const [anchor, setAnchor] = useState<{ top: number; left: number } | null>(null);
  // The menu is closed first, so that it does not stay open over the dialog. A tap outside is not
  // meant to dismiss the dialog, because it has to remain until the running delete ends.
  const askDelete = () => {
    setAnchor(null);
    void AppRouter.showDialog(<DeleteQuestionnaireDialog bloc={bloc} onClose={() => AppRouter.pop(router)} />, router, { barrierDismissible: false });
  };
  return (
    <Box
      data-testid="questionnaire-card"
      sx={{ position: 'relative', bgcolor: '#FFFFFF', borderRadius: '12px', p: '16px', pt: '20px', cursor: 'pointer', boxShadow: '0 1px 4px rgba(0,0,0,0.08)' }}
    >
      {/* The card's own button lies over it, beside the more button rather than around it; the more button is drawn above it. */}
      <ButtonBase
        aria-label={CARD_HEADING}
        data-testid="questionnaire-open"
        onClick={onOpen}
        sx={{ position: 'absolute', inset: 0, borderRadius: '12px' }}
      />
      <IconButton
        aria-label="بیشتر"
        data-testid="questionnaire-more"
        size="small"
        sx={{ position: 'absolute', top: 4, left: 4 }}
        onClick={(event: MouseEvent<HTMLElement>) => {
          event.stopPropagation();
          // The menu is placed by viewport coordinates, not by an element, so the pointer's client
          // position is stored: a click at x 40 and y 200 opens it at left 40, top 200.
          setAnchor({ top: event.clientY, left: event.clientX });
        }}
      >
        <MoreIcon fontSize="small" />
      </IconButton>
      <Menu
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorReference="anchorPosition"
        anchorPosition={anchor ?? undefined}
        onClick={(event) => event.stopPropagation()}
      >
        <MenuItem data-value="1" onClick={askDelete}>
          حذف
        </MenuItem>
      </Menu>
      <Box sx={{ ...theme.textTheme.titleSmall, fontWeight: 700, color: theme.colorScheme.onBackground, textAlign: 'center', mb: '10px' }}>{CARD_HEADING}</Box>
      <Box sx={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.onBackground }} data-testid="questionnaire-card-kind">{`نوع: ${questionnaireKindTitle(model)}`}</Box>
      <Box sx={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.onBackground, mt: '6px' }} data-testid="questionnaire-card-organization">
        سازمان:{' '}
        <Box component="span" sx={{ color: '#5D5D5D' }}>
          {model ? model.organizationName : '-'}
        </Box>
      </Box>
    </Box>
  );
}

function EmptyBoard() {
  const theme = useTheme();
  return (
    <Box data-testid="questionnaire-empty" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px', py: '24px' }}>
      <EmptyStateIllustration width={160} height={160} />
      <Box sx={{ ...theme.textTheme.titleSmall, color: theme.colorScheme.onBackground }}>کاربر گرامی!</Box>
      <Box sx={{ ...theme.textTheme.bodyMedium, color: '#5D5D5D' }}>لطفا نوع خوداظهاری خود را انتخاب کنید.</Box>
    </Box>
  );
}

/** The questionnaire page around a controller; given by whoever shows the page, so this file needs no route. */
export type QuestionnaireRouteOf = (bloc: SelfExpressionBloc) => AnyPage;

/**
 * Picks what the first screen shows from the bloc's state and holds the one way to the
 * questionnaire page, used by the card's tap and by the hand-over in an assessment.
 */
function SelfExpressionBody({ config, questionnaireRoute }: { config: OrganizationPageConfig; questionnaireRoute: QuestionnaireRouteOf }) {
  const bloc = useController(SelfExpressionBloc);
  const { state } = useCubitState(bloc);
  const router = useRouterContext();
  // A ref and not state, because marking the hand-over must not cause another render.
  const handedOver = useRef(false);
  const open = () => {
    const route = questionnaireRoute(bloc);
    // In an assessment the new page replaces this one, so going back does not land on a page whose
    // only task was to hand over. Otherwise this page stays beneath, with the bloc both share.
    if (config.isAssessment) void AppRouter.pushReplacmentPage(route, router);
    else void AppRouter.pushPage(route, router);
  };
  // In an assessment the questionnaire page takes this page's place once, after it was first drawn.
  useEffect(() => {
    // The ref keeps a repeated effect run, such as React's Strict Mode makes in development, from
    // opening the questionnaire page twice.
    if (!config.isAssessment || handedOver.current) return;
    handedOver.current = true;
    open();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per page
  }, []);

  // Loading and Error replace the whole content, so no choice can be made before a read has
  // succeeded. Every other state shows the choice panel, with the card for Success and the empty
  // board otherwise. A running delete sets only the deleting flag, so the card stays behind the
  // dialog.
  const content: ReactNode =
    state === StateStatus.Loading ? (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>{Loading.appLoadingAnimation}</Box>
    ) : state === StateStatus.Error ? (
      <ReadFailure testId="questionnaire-read-failed" onRetry={() => void bloc.fetchQuestionnaire()} />
    ) : (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
        <ChoicePanel />
        {state === StateStatus.Success ? <QuestionnaireCard onOpen={open} /> : <EmptyBoard />}
      </Box>
    );
  const body = (
    <Box data-testid="self-expression-page" data-state={state} sx={{ p: '20px', maxWidth: 720, mx: 'auto', width: '100%', boxSizing: 'border-box' }}>
      {content}
    </Box>
  );
  return (
    <AppScaffold title={SELF_EXPRESSION_TITLE} showRole={false}>
      {body}
    </AppScaffold>
  );
}

/**
 * The self-declaration of a configuration: the questionnaire's kind, its card and the way
 * to its page, in its own frame, in the home area's tab as on a page of its own.
 */
export function SelfExpressionPage({ config, questionnaireRoute }: { readonly config: OrganizationPageConfig; readonly questionnaireRoute: QuestionnaireRouteOf }) {
  // The configuration goes to the bloc's registered factory as param1, while questionnaireRoute
  // reaches the body through the closure and never enters the bloc.
  return GetBloc.builderBlocWithData(SelfExpressionBloc, () => <SelfExpressionBody config={config} questionnaireRoute={questionnaireRoute} />, {
    param1: config,
    sendData: true,
  });
}

// ---------------------------------------------------------------------------------------
// The questionnaire page.

function glyph(path: string) {
  // Call this at module level only. Each call makes a new component type, so calling it during a
  // render would make React remount the icon every time.
  return function Glyph(props: SvgIconProps) {
    return (
      <SvgIcon {...props}>
        <path d={path} />
      </SvgIcon>
    );
  };
}
const EditIcon = glyph('M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z');
const AddBoxIcon = glyph('M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-2 10h-4v4h-2v-4H7v-2h4V7h2v4h4v2z');
const SendIcon = glyph('M2.01 21 23 12 2.01 3 2 10l15 2-15 2z');

interface TabSpec {
  readonly title: string;
  readonly icon: ReactNode;
}

/**
 * The tabs of the questionnaire page. The configuration is taken from the bloc, so the panels and
 * the bloc's own requests concern the same organization.
 */
function QuestionnaireTabs({ bloc }: { bloc: SelfExpressionBloc }) {
  const config = bloc.config;
  const editable = config.editable;
  const { productState, productsModel } = useCubitState(bloc);
  const [tab, setTab] = useState(0);
  // The position in this list is the tab's number: the selection, the spinner and the panels all
  // test for 2 as the group request, so a tab added before it would shift them. Titles serve as
  // React keys and must differ. Without the editable flag the third entry is left out and index 2
  // cannot be reached.
  const tabs: TabSpec[] = [
    { title: editable ? 'تکمیل پرسشنامه' : 'پرسشنامه', icon: <EditIcon fontSize="small" /> },
    { title: editable ? 'ثبت محصولات' : 'محصولات', icon: <AddBoxIcon fontSize="small" /> },
    ...(editable ? [{ title: 'ارسال برای ارزیابی', icon: <SendIcon fontSize="small" /> }] : []),
  ];
  const select = (index: number) => {
    setTab(index);
    // Every tap on the third tab gathers afresh, even when it is already selected. The bloc
    // ignores the state of an overtaken run, so the latest tap decides what is shown.
    if (index === 2) void bloc.fetchAssessmentProducts();
  };
  // The third panel filters again because productsModel holds every product read: of 300 read with
  // 40 allowed, the slot gets 40. If a later page fails, the retry is shown in place of the
  // products already read, and it starts again from page 0. An Empty result still draws the slot.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box role="tablist" sx={{ display: 'flex', gap: '8px', p: '12px', maxWidth: 880, mx: 'auto', width: '100%', boxSizing: 'border-box' }}>
        {tabs.map((spec, index) => (
          <ButtonBase
            key={spec.title}
            role="tab"
            aria-selected={tab === index}
            data-testid={`questionnaire-tab-${index}`}
            onClick={() => select(index)}
            sx={{ flex: 1, minWidth: 0, borderRadius: '12px' }}
          >
            <StepTabWidget
              index={index}
              showStep
              horizontal
              bordered
              title={spec.title}
              icon={spec.icon}
              selected={tab === index}
              loading={index === 2 && productState === StateStatus.Loading}
              selectedTextColor="#000000"
              accentColor={ACCENT}
            />
          </ButtonBase>
        ))}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {/* The grid stays mounted, so it keeps its marks while another tab shows. */}
        <Box role="tabpanel" hidden={tab !== 0} data-testid="questionnaire-panel-0">
          <FormPage config={config} controller={bloc} />
        </Box>
        {tab === 1 && (
          // The product list scrolls and pages inside its own box.
          <Box role="tabpanel" data-testid="questionnaire-panel-1" sx={{ height: '100%' }}>
            <ProductTabSlot config={config} flag={false} controller={bloc} />
          </Box>
        )}
        {tab === 2 && (
          <Box role="tabpanel" data-testid="questionnaire-panel-2">
            {productState === StateStatus.Loading ? (
              <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>{Loading.appLoadingAnimation}</Box>
            ) : productState === StateStatus.Error ? (
              <ReadFailure testId="group-products-failed" onRetry={() => void bloc.fetchAssessmentProducts()} />
            ) : (
              <GroupRequestSlot config={config} products={productsModel.filter(allowsAssessment)} />
            )}
          </Box>
        )}
      </Box>
    </Box>
  );
}

function QuestionnaireFrame({ bloc }: { bloc: SelfExpressionBloc }) {
  return (
    <AppScaffold
      showRole={false}
      title={
        <Box component="span" sx={{ display: 'block', textAlign: 'center', fontWeight: 700 }}>
          {SELF_EXPRESSION_TITLE}
        </Box>
      }
    >
      <Box data-testid="questionnaire-page" sx={{ height: '100%' }}>
        <QuestionnaireTabs bloc={bloc} />
      </Box>
    </AppScaffold>
  );
}

/**
 * Exists so that useController runs beneath the builder that provides the bloc; the page component
 * itself calls no hook and may therefore return early.
 */
function OwnQuestionnaireBody() {
  return <QuestionnaireFrame bloc={useController(SelfExpressionBloc)} />;
}

/**
 * The questionnaire page: the forms grid, the products and, when the page may change data,
 * the group assessment request. It shares the controller of the page that opened it; rebuilt
 * after a reload it makes its own for the configuration.
 */
export function SelfExpressionQuestionnairePage({ source }: { readonly source: SelfExpressionBloc | OrganizationPageConfig }) {
  // A bloc handed over keeps its questionnaire and gathered products, so nothing is read again. A
  // bare configuration leads to a new bloc, which reads the questionnaire itself unless it is an
  // assessment.
  if (source instanceof SelfExpressionBloc) return <QuestionnaireFrame bloc={source} />;
  return GetBloc.builderBlocWithData(SelfExpressionBloc, () => <OwnQuestionnaireBody />, { param1: source, sendData: true });
}
