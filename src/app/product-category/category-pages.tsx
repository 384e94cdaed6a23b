/*
 * Draws the step in which a product gets its category. ProductCategoryPage waits until the product
 * has been read, then shows the two-tab picker if it has no category, or that category's special
 * form in place. The picker puts one controller per tab in scopes around both tab bodies: by
 * level, the boxes report choices up to a controller that decides which levels stand; by name, a
 * search result is selected. Confirming on either tab pushes a CategorySpecialFormRoute built from
 * that tab's request. Pages read many values straight from their controller, so they must also
 * subscribe with useCubitState to be redrawn.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Box, FormControlLabel, Radio, RadioGroup, Tab, Tabs } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { getItZUV } from '../../core/container';
import { ControllerScope, useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import {
  AppRouteWidgetBuilder,
  AppRouter,
  CStatelessMaterialPage,
  PageAddress,
  PStatefulMaterialPage,
  controllerScopeBuilder,
  useRouterContext,
  type PagePath,
} from '../../router';
import { CatgeoryAutoCompleteWidget, type CategoryRequestEntity, type CategoryTypeResponseModel } from '../../shared/category';
import {
  AppScaffold,
  BottomBarFrame,
  DetailBoxWidget,
  EMPTY_TEXT,
  EmptyWidget,
  ListButton,
  Loading,
  ReadFailure,
  StateBuilderWidget,
  TextfieldSearch,
} from '../../ui-kit';
import { WebviewPage } from '../shared-dialogs';
import { CategoryClassConcatNameCubit } from './category-concat-name-cubit';
import { CategoryClassTypeCubit } from './category-class-type-cubit';
import { CategoryCubit } from './category-cubit';
import { CategoryDropDownCubit, showsLevelField, showsLevelRadio } from './category-drop-down-cubit';
import {
  BY_CLASSIFICATION_TAB_TEXT,
  CATEGORY_CAPTION_TEXT,
  CONFIRM_AND_CONTINUE_TEXT,
  GENERAL_SEARCH_TAB_TEXT,
  PRODUCT_CATEGORY_TITLE,
  RADIO_TEXTS,
} from './category-texts';
import type { CategoryPickerTab } from './category-picker-tab';
import { SpecialFormCubit } from './special-form-cubit';

/**
 * This key is also the first part of the form's address, so changing it changes the location built
 * in CategorySpecialFormAddress.
 */
export const CATEGORY_SPECIAL_FORM_KEY = '/categorySpecialFormRoute';
export const PRODUCT_CATEGORY_CLASS_TYPE_KEY = '/ProductCategoryClassTypeRoute';
export const PRODUCT_CATEGORY_CLASS_CONCAT_NAME_KEY = '/ProductCategoryClassConcatNameRoute';

// ---- level box -------------------------------------------------------------------------

export interface CustomRadioGroupProps {
  /**
   * One of the numbers paired with a text in RADIO_TEXTS, 1 or 2; another number would leave both
   * options unmarked.
   */
  readonly value: number;
  readonly onChanged: (value: number) => void;
}

/** Declare the product at the chosen category (1) or at a deeper one (2). */
export function CustomRadioGroup({ value, onChanged }: CustomRadioGroupProps) {
  // The radio group hands the choice back as a string, so '2' is turned into the number 2 before
  // onChanged sees it.
  const theme = useTheme();
  return (
    <RadioGroup value={value} onChange={(_, chosen) => onChanged(Number(chosen))} data-testid="category-level-radio">
      {RADIO_TEXTS.map(([option, text]) => (
        <FormControlLabel
          key={option}
          value={option}
          control={<Radio size="small" />}
          label={text}
          sx={{ m: 0, '& .MuiFormControlLabel-label': { ...theme.textTheme.bodySmall, color: theme.colorScheme.onBackground } }}
        />
      ))}
    </RadioGroup>
  );
}

export interface CategoryDropDownBoxProps {
  /**
   * Describes the level to be filled, not the category chosen in it: after category 1 is chosen on
   * top, the next node has level 2 and id 1.
   */
  readonly node: CategoryTypeResponseModel;
  /**
   * Counted from 0, while the field's element key counts from 1: index 0 gives category-level-1.
   */
  readonly index: number;
  /**
   * The last box shows no radio, since no deeper level stands open beneath it.
   */
  readonly isLast: boolean;
  /**
   * Called by the box's controller, not by the field itself, with a copy of the category whose
   * levelUp says whether a deeper level should open.
   */
  readonly onChanged: (category: CategoryTypeResponseModel) => void;
  /**
   * Receives the category the field held before it was cleared.
   */
  readonly onRemoved: (category: CategoryTypeResponseModel) => void;
}

/**
 * Kept apart from CategoryDropDownBox because the controller can be looked up only beneath the
 * scope which that component sets up.
 */
function CategoryDropDownBody({ index, isLast, onChanged, onRemoved }: Omit<CategoryDropDownBoxProps, 'node'>) {
  const cubit = useController(CategoryDropDownCubit);
  // The returned state is not needed; the call subscribes the box, which would otherwise not be
  // redrawn when its list arrives or the radio changes.
  useCubitState(cubit);
  // Taken from the controller rather than from the props, so a retry asks for the same parent the
  // controller was made with.
  const node = cubit.node;
  // Checked before the field: a failed read leaves the list empty, and an empty list hides the
  // field, so the failure would look like a level without categories.
  if (cubit.state.state === StateStatus.Error) {
    return (
      <Box data-testid={`category-box-${index}`}>
        <ReadFailure testId="category-list-failed" onRetry={() => void cubit.fetch(node.parent)} />
      </Box>
    );
  }
  // Field and radio are decided separately, so either can be missing; with neither, an empty box
  // still holds the level's place.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }} data-testid={`category-box-${index}`}>
      {showsLevelField(node, cubit.categoryList) && (
        <CatgeoryAutoCompleteWidget
          parentId={node.parent}
          onSelected={(category) => cubit.changeSelectedCategory(category, onChanged)}
          onCleared={(category) => {
            // Clearing a field that held nothing is not reported, so the levels on screen stay as
            // they are.
            if (category) onRemoved(category);
          }}
          elementKey={`category-level-${index + 1}`}
        />
      )}
      {showsLevelRadio({ selected: cubit.selectedCategory, chosen: cubit.isChosen, node, isLast }) && (
        <CustomRadioGroup value={cubit.radioValue} onChanged={(value) => cubit.changeRadio(value, onChanged)} />
      )}
    </Box>
  );
}

/** One level of the drill-down; its controller is made once for the box's place on the screen. */
export function CategoryDropDownBox({ node, ...props }: CategoryDropDownBoxProps) {
  // The node is used when the controller is created. A different node handed to a box that is
  // still mounted does not reach it; the box has to leave the screen first.
  return (
    <ControllerScope type={CategoryDropDownCubit} create={() => getItZUV.get(CategoryDropDownCubit, node)}>
      <CategoryDropDownBody {...props} />
    </ControllerScope>
  );
}

// ---- first tab: by level ---------------------------------------------------------------

function TextBox({ text, testId }: { readonly text: string; readonly testId: string }) {
  // Both callers pass an empty string for a missing name; the minimum height keeps the box visible
  // then, and the wrapping rule breaks a long name that has no spaces.
  const theme = useTheme();
  return (
    <Box
      data-testid={testId}
      sx={{
        minHeight: 44,
        px: 1.5,
        py: 1,
        borderRadius: 2,
        backgroundColor: theme.colorScheme.surface,
        ...theme.textTheme.bodyMedium,
        color: theme.colorScheme.onBackground,
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </Box>
  );
}

/**
 * Must be drawn inside the picker's scope for CategoryClassTypeCubit. The button looks at the
 * selected category alone: with A / B selected and B having a form it is enabled, and going on to
 * a C without one disables it again. No selection, or an unknown form flag, also disables it. The
 * request is built when the button is pressed, not while drawing.
 */
export function ProductCategoryClassTypePage() {
  const theme = useTheme();
  const cubit = useController(CategoryClassTypeCubit);
  // The boxes, the text and the button read the controller; each state change redraws them.
  useCubitState(cubit);
  const context = useRouterContext();
  // The boxes are keyed by index, so a box keeps its controller as long as its index stays in the
  // list. When a higher choice changes, the deeper levels are removed first and the new one is
  // added after a pause, which lets the old box unmount and a new controller load the new parent.
  const levels = cubit.levelList;
  return (
    <BottomBarFrame
      bar={
        <ListButton
          saveText={CONFIRM_AND_CONTINUE_TEXT}
          saveDisabled={!(cubit.selectedCategory?.categoryFormExist === true)}
          onSave={() => void AppRouter.pushPage(new CategorySpecialFormRoute(cubit.confirmedRequest(), true), context)}
        />
      }
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {levels.map((node, index) => (
          <CategoryDropDownBox
            key={index}
            node={node}
            index={index}
            isLast={index === levels.length - 1}
            onChanged={(category) => cubit.changeSelectedCategory(category)}
            onRemoved={(category) => cubit.removeSelectedCategory(category)}
          />
        ))}
        <Box sx={{ ...theme.textTheme.labelMedium, color: theme.colorScheme.onBackground, mt: 1 }}>{CATEGORY_CAPTION_TEXT}</Box>
        <TextBox text={cubit.categoryTextValue ?? ''} testId="category-path-text" />
      </Box>
    </BottomBarFrame>
  );
}

export class ProductCategoryClassTypeRoute extends CStatelessMaterialPage {
  /**
   * Takes no model: the page finds its controller in the scope around the place where the route is
   * drawn.
   */
  constructor() {
    super(<ProductCategoryClassTypePage />, PRODUCT_CATEGORY_CLASS_TYPE_KEY);
  }
}

// ---- second tab: by name ---------------------------------------------------------------

export function ProductCategoryClassConcatNamePage() {
  const theme = useTheme();
  // The controller owns the search text, and fetch takes no argument, so the search button and the
  // retry both run with the text as it is at that moment.
  const cubit = useController(CategoryClassConcatNameCubit);
  // The list, the status and the marked row come from the state, while the button asks the
  // controller. A selection outlives a new search, so the button can be enabled with no row
  // marked.
  const state = useCubitState(cubit);
  const context = useRouterContext();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ p: 2, pb: 1 }}>
        <TextfieldSearch controller={cubit.controller} onSearch={() => void cubit.fetch()} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <StateBuilderWidget
          status={state.state}
          emptyText={EMPTY_TEXT}
          {...(state.state === StateStatus.Error ? { otherView: <ReadFailure testId="category-search-failed" onRetry={() => void cubit.fetch()} /> } : {})}
          builder={() => (
            <BottomBarFrame
              bar={
                <ListButton
                  saveText={CONFIRM_AND_CONTINUE_TEXT}
                  saveDisabled={!cubit.isValid}
                  onSave={() => void AppRouter.pushPage(new CategorySpecialFormRoute(cubit.requestModel, true), context)}
                />
              }
            >
              <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
                {state.models.map((item, index) => {
                  // Compared by value, not by object, because a new search brings new objects: a
                  // selected category found again is still marked. The null check comes first so
                  // that nothing is marked before a selection. Values may repeat, which is why the
                  // row key also carries the index.
                  const chosen = state.selectedCategory !== null && state.selectedCategory.value === item.value;
                  return (
                    <DetailBoxWidget
                      key={`${String(item.value)}-${index}`}
                      onTap={() => cubit.select(item)}
                      color={chosen ? alpha(theme.colorScheme.primary, 0.12) : theme.colorScheme.surface}
                      sx={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.onBackground }}
                    >
                      <Box data-testid="category-search-result" data-selected={chosen ? 'true' : 'false'}>
                        {item.name}
                      </Box>
                    </DetailBoxWidget>
                  );
                })}
              </Box>
            </BottomBarFrame>
          )}
        />
      </Box>
    </Box>
  );
}

export class ProductCategoryClassConcatNameRoute extends CStatelessMaterialPage {
  constructor() {
    super(<ProductCategoryClassConcatNamePage />, PRODUCT_CATEGORY_CLASS_CONCAT_NAME_KEY);
  }
}

// ---- the picker ------------------------------------------------------------------------

function TabBody({ shown, children }: { readonly shown: boolean; readonly children: ReactNode }) {
  // Both tabs stay mounted, so each keeps its choices while the other is shown.
  return <Box sx={{ display: shown ? 'flex' : 'none', flexDirection: 'column', flex: 1, minHeight: 0 }}>{children}</Box>;
}

export interface CategoryClassMainPageProps {
  /**
   * Handed to both tabs' controllers when they are created, so either tab starts from the same
   * codes.
   */
  readonly model: CategoryRequestEntity;
  /** The tab shown first. */
  readonly initialTab?: CategoryPickerTab;
  /**
   * Called when the user changes tabs, not for the tab shown at first.
   */
  readonly onTab?: (tab: CategoryPickerTab) => void;
}

/**
 * The tabs carry no explicit values, so they count as 0 and 1 in the order written. That order
 * must agree with CategoryPickerTab and with the comparisons that show the two bodies.
 */
export function CategoryClassMainPage({ model, initialTab = 0, onTab }: CategoryClassMainPageProps) {
  const theme = useTheme();
  // initialTab seeds the state on the first render; a later change of the prop does not switch the
  // tab.
  const [tab, setTab] = useState<CategoryPickerTab>(initialTab);
  // Built in a state initializer, so later redraws, such as a change of tab, pass on the same
  // route objects instead of constructing new ones.
  const [byLevel] = useState(() => new ProductCategoryClassTypeRoute());
  const [byName] = useState(() => new ProductCategoryClassConcatNameRoute());
  return (
    <AppScaffold
      title={PRODUCT_CATEGORY_TITLE}
      body={
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="category-picker">
          <Tabs
            value={tab}
            onChange={(_, value: CategoryPickerTab) => {
              setTab(value);
              onTab?.(value);
            }}
            variant="fullWidth"
            sx={{ flexShrink: 0, backgroundColor: theme.colorScheme.surface, borderRadius: '12px 12px 0 0' }}
          >
            <Tab label={BY_CLASSIFICATION_TAB_TEXT} sx={{ ...theme.textTheme.labelLarge }} />
            <Tab label={GENERAL_SEARCH_TAB_TEXT} sx={{ ...theme.textTheme.labelLarge }} />
          </Tabs>
          <ControllerScope type={CategoryClassTypeCubit} create={() => getItZUV.get(CategoryClassTypeCubit, model)}>
            <ControllerScope type={CategoryClassConcatNameCubit} create={() => getItZUV.get(CategoryClassConcatNameCubit, model)}>
              <TabBody shown={tab === 0}>
                <AppRouteWidgetBuilder route={byLevel} />
              </TabBody>
              <TabBody shown={tab === 1}>
                <AppRouteWidgetBuilder route={byName} />
              </TabBody>
            </ControllerScope>
          </ControllerScope>
        </Box>
      }
    />
  );
}

// ---- special form ----------------------------------------------------------------------

export function CategorySpecialFormPage() {
  const theme = useTheme();
  // The controller comes from the scope the route builds, so this page works alike when pushed
  // from the picker and when shown in place.
  const cubit = useController(SpecialFormCubit);
  const state = useCubitState(cubit);
  const context = useRouterContext();
  // The promise is not awaited; what is drawn follows from the controller's state, read below.
  useEffect(() => {
    // Asked after every build; the controller runs the lookup only once.
    void cubit.checkCertificateRequirement();
  });
  const content = (() => {
    // The web view is mounted on success alone, when the form's address is read from the
    // controller. States other than success and loading, an error included, give the empty view.
    switch (state.state) {
      case StateStatus.Success:
        return <WebviewPage url={cubit.urlForm} callback={() => cubit.onFormSuccess(context)} />;
      case StateStatus.Loading:
        return <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>{Loading.appLoadingAnimation}</Box>;
      default:
        return <EmptyWidget message={EMPTY_TEXT} />;
    }
  })();
  return (
    <AppScaffold
      title={PRODUCT_CATEGORY_TITLE}
      body={
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 1, p: 1.5 }} data-testid="category-special-form">
          <TextBox text={cubit.entity.categoryTypeName ?? ''} testId="category-special-form-name" />
          <Box sx={{ flex: 1, minHeight: 0, borderRadius: 2, overflow: 'hidden', backgroundColor: theme.colorScheme.surface }}>{content}</Box>
          {state.state === StateStatus.Loading && <Box sx={{ display: 'flex', justifyContent: 'center' }}>{Loading.buttonLoadingAnimation}</Box>}
        </Box>
      }
    />
  );
}

/**
 * The address of a special form opened from the picker: the category it was confirmed with,
 * whose form is read again by its id, and the name the picker showed for it. The product is
 * the one of the step beneath.
 */
export class CategorySpecialFormAddress extends PageAddress {
  /**
   * Needs a real id; the route's path getter rules out null before it gets here. The name travels
   * in the page state and does not appear in the location.
   */
  constructor(categoryId: number, categoryTypeName: string | null) {
    super(CATEGORY_SPECIAL_FORM_KEY, { categoryId, categoryTypeName });
  }

  /**
   * For category 113 this gives /categorySpecialFormRoute/113.
   */
  override get location(): string {
    return `${CATEGORY_SPECIAL_FORM_KEY}/${String(this.state['categoryId'])}`;
  }
}

/** A category's special form; `categoryFormExist` is true where it stands in place of the picker. */
export class CategorySpecialFormRoute extends PStatefulMaterialPage<void, SpecialFormCubit> {
  /**
   * True only for an explicit categoryFormExist of true; a route pushed without the option counts
   * as opened from the picker.
   */
  private readonly inPlace: boolean;

  constructor(
    readonly model: CategoryRequestEntity,
    readonly editable: boolean | null | undefined,
    options: { readonly categoryFormExist?: boolean } = {},
  ) {
    // The controller is requested from the container here, so constructing a route is enough to
    // create the request for one. Callers should therefore not build routes while drawing without
    // keeping them.
    super(
      controllerScopeBuilder(SpecialFormCubit, <CategorySpecialFormPage />),
      CATEGORY_SPECIAL_FORM_KEY,
      getItZUV.get(SpecialFormCubit, model, options.categoryFormExist),
    );
    this.inPlace = options.categoryFormExist === true;
  }

  /** Shown in place, the form is part of the step, whose address brings it back. */
  override get path(): PagePath | null {
    // Without a category id there is nothing to read the form by, so the route gives no address in
    // that case either.
    const categoryId = this.model.categoryId;
    return this.inPlace || categoryId === null ? null : new CategorySpecialFormAddress(categoryId, this.model.categoryTypeName);
  }
}

// ---- the step --------------------------------------------------------------------------

function InPlaceSpecialForm({ model, editable }: { readonly model: CategoryRequestEntity; readonly editable: boolean }) {
  // The first route is kept although the parent passes a freshly requested model on each redraw. A
  // changed category gets a new route through the key set in ProductCategoryPage, which remounts
  // this component.
  const [route] = useState(() => new CategorySpecialFormRoute(model, editable, { categoryFormExist: true }));
  return <AppRouteWidgetBuilder route={route} />;
}

export interface ProductCategoryPageProps {
  /**
   * Passed on to the form shown in place; the picker does not receive it.
   */
  readonly editable: boolean;
  /** The picker's tab shown first, when the product has no category yet. */
  readonly tab?: CategoryPickerTab;
  readonly onTab?: (tab: CategoryPickerTab) => void;
}

/**
 * Chooses between three views: reading or failed, picker, and form. With nothing set on the
 * product the picker appears; with category 1111 the form for 1111 does.
 */
export function ProductCategoryPage({ editable, tab, onTab }: ProductCategoryPageProps) {
  const cubit = useController(CategoryCubit);
  const state = useCubitState(cubit);
  const categoryId = cubit.categoryId;
  // The picker's record is taken once it is read: the picker keeps its controllers for its whole life.
  const pickerModel = useMemo(() => (state.reloaded ? cubit.pickerRequest() : null), [cubit, state.reloaded]);
  // The test is on reloaded, not on the category, because a failed read also leaves the category
  // null and would otherwise open the picker for a product that may have one. The hooks stand
  // above this return since React needs them to run in the same order on every render.
  if (!state.reloaded) {
    return (
      <AppScaffold
        title={PRODUCT_CATEGORY_TITLE}
        body={
          <Box data-testid="category-step-reading" sx={{ pt: 6, display: 'flex', justifyContent: 'center' }}>
            {state.state === StateStatus.Error ? <ReadFailure testId="category-read-failed" onRetry={() => void cubit.fetch()} /> : Loading.appLoadingAnimation}
          </Box>
        }
      />
    );
  }
  // An undefined tab falls back to the picker's default, the tab by level.
  if (categoryId === null && pickerModel !== null) return <CategoryClassMainPage model={pickerModel} initialTab={tab} onTab={onTab} />;
  // The category id as key discards the kept route when the category changes.
  return <InPlaceSpecialForm key={categoryId} model={cubit.formRequest()} editable={editable} />;
}
