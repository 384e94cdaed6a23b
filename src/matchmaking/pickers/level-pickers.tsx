/*
 * Lets a form pick level-two service-receiver categories in a bottom sheet and keep a list of
 * them. The sheet's controller calls the use cases, which forward to the repository, which sends
 * the request and turns the reply into name-and-value pairs. Lists, choices and the failure are
 * plain fields of the controller beside its small state, so a change to them has to be followed by
 * an emit for the sheet to draw it. Saving hands one joined pair to the sheet's close function,
 * and the list button at the end plugs the sheet into the shared category list.
 */
import { Box, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { Cubit } from '../../core/cubit';
import { GetBloc, useController } from '../../core/get-bloc';
import { HTTPMethod } from '../../core/network/api-request';
import { repositoryCall } from '../../core/network/repository-call';
import { defineService } from '../../core/network/service';
import { NameAndValue } from '../../core/name-and-value';
import { GENERIC_ERROR_MESSAGE, Result } from '../../core/result';
import { StateStatus, stateStatusText } from '../../core/state-status';
import { forwardingUseCases } from '../../core/use-case';
import { useCubitState } from '../../core/use-cubit';
import { AppRouter, PageStateMixin, useRouterContext } from '../../router';
import { CategoryListButton, CategoryListCubit, type ChosenListTexts } from '../../shared/category';
import { listOf } from '../../shared/code-lists/json-read';
import { APP_BAR_HEIGHT, AppUtils, BottomBarFrame, CancelOutlinedIcon, ListButton, ReadFailure, useCloseSheet } from '../../ui-kit';
import { BottomSheetBox, ZuvSheet } from '../../ui-kit/fields';
import { matchMakingV1 } from '../matchmaking-endpoint';

export const CategoryRequirementApi = defineService({
  name: 'CategoryRequirementApi',
  // A function, so matchMakingV1() runs when the base is needed and not while this module loads.
  base: () => `${matchMakingV1()}/categories`,
  routes: {
    get: { method: HTTPMethod.get, path: '' },
    getLevel2: { method: HTTPMethod.get, path: '/levelOne=:id' },
  },
});
export type CategoryRequirementApiType = keyof typeof CategoryRequirementApi.routes;

/**
 * An abstract class and not an interface, because forwardingUseCases below takes it as a runtime
 * value.
 */
export abstract class CategoryRequirementRepository {
  abstract getCategories(): Promise<Result<NameAndValue<unknown>[]>>;
  abstract getCategoryLevel2(levelOneId: number): Promise<Result<NameAndValue<unknown>[]>>;
}

/**
 * Both routes answer with items of the same shape, so one reader serves both: { name, value: 11 }
 * becomes a pair whose value is 11.
 */
const categoriesOf = (data: unknown) => listOf(data, 'categories', (item) => NameAndValue.fromJson(item));

export class CategoryRequirementRepositoryImp extends CategoryRequirementRepository {
  getCategories() {
    // The request and the reading of its reply both run inside the callback, so a throw from
    // either reaches repositoryCall as a rejected promise.
    return repositoryCall(async () => {
      const reply = await CategoryRequirementApi.request('get');
      return Result.success(categoriesOf(reply.data), reply.message);
    });
  }

  getCategoryLevel2(levelOneId: number) {
    return repositoryCall(async () => {
      // The id becomes part of the path, not a query: 12 asks for /categories/levelOne=12.
      const reply = await CategoryRequirementApi.request('getLevel2', { params: { id: levelOneId } });
      return Result.success(categoriesOf(reply.data), reply.message);
    });
  }
}

/**
 * Each use case is tied to its repository method by name, so renaming a method above means
 * changing its string here too.
 */
export const CategoryRequirementUseCases = forwardingUseCases(CategoryRequirementRepository, {
  GetAllCategoryRequirementUseCase: 'getCategories',
  GetAllCategoryRequirementLevelTwoUseCase: 'getCategoryLevel2',
});
export const { GetAllCategoryRequirementUseCase, GetAllCategoryRequirementLevelTwoUseCase } = CategoryRequirementUseCases;
/**
 * Destructuring a class yields only its value; these aliases let the same names serve as instance
 * types, as the sheet controller's constructor uses them.
 */
export type GetAllCategoryRequirementUseCase = InstanceType<typeof GetAllCategoryRequirementUseCase>;
export type GetAllCategoryRequirementLevelTwoUseCase = InstanceType<typeof GetAllCategoryRequirementLevelTwoUseCase>;

export const LEVEL_TEXTS = Object.freeze({
  title: 'انتخاب دسته خدمت گیرندگان',
  levelOne: 'دسته (سطح یک)',
  levelTwo: 'دسته (سطح دو)',
  save: 'ذخیره',
  close: 'بستن',
});
export const LEVEL_SEPARATOR = ' / ';

export class LevelSheetState {
  readonly model = null;

  constructor(
    readonly state: StateStatus,
    readonly isValid: boolean,
  ) {}

  /**
   * Uses ?? so that an explicit false counts: copyWith({ isValid: false }) turns a valid state
   * invalid, while leaving isValid out keeps it.
   */
  copyWith(changes: { state?: StateStatus; isValid?: boolean }): LevelSheetState {
    return new LevelSheetState(changes.state ?? this.state, changes.isValid ?? this.isValid);
  }

  toString(): string {
    return `LevelSheetState(state: ${stateStatusText(this.state)}, isValid: ${this.isValid}, model: null)`;
  }
}

/**
 * One level-two category under one level-one category. The level-two list and choice always
 * belong to the level one shown: picking another level one clears them at once, and a
 * level-two reply for an earlier level one is dropped, so the name and the id handed back
 * never come from two different categories.
 */
export class LevelSheetCubit extends PageStateMixin(Cubit<LevelSheetState>) {
  levelOneList: readonly NameAndValue<unknown>[] = [];
  levelTwoList: readonly NameAndValue<unknown>[] = [];
  levelOne: NameAndValue<unknown> | null = null;
  levelTwo: NameAndValue<unknown> | null = null;
  /** Why a level's list could not be read: the sheet says so with a retry, and nothing is picked from it. */
  failure: { readonly level: 1 | 2; readonly message: string } | null = null;
  /**
   * Number of the latest level-two request; a reply carrying a lower number is out of date.
   */
  private asked = 0;

  constructor(
    private readonly getLevelOne: Pick<GetAllCategoryRequirementUseCase, 'call'>,
    private readonly getLevelTwo: Pick<GetAllCategoryRequirementLevelTwoUseCase, 'call'>,
  ) {
    super(new LevelSheetState(StateStatus.Initial, false));
    // Starts the first load without waiting for it. The fields and constructor parameters are
    // already set, as they are initialised right after super() returns.
    void this.fetch();
  }

  async fetch(): Promise<void> {
    this.failure = null;
    this.emit(this.state.copyWith({ state: StateStatus.Initial }));
    const result = await this.getLevelOne.call();
    // The sheet can be closed while the request is under way; the reply then changes nothing.
    if (this.isClosed) return;
    if (result.isFailure) {
      // Uses || and not ??, so an empty message also gives way to the generic text.
      this.failure = { level: 1, message: result.message || GENERIC_ERROR_MESSAGE };
      this.emit(this.state.copyWith({ state: StateStatus.Error }));
      return;
    }
    this.levelOneList = result.data ?? [];
    this.emit(this.state.copyWith({ state: StateStatus.Success }));
  }

  async fetchLevel2(levelOneId: number): Promise<void> {
    // Taken before the await. If request 2 is waiting when request 3 starts, the reply to 2 finds
    // asked at 3 and is dropped, whichever arrives first.
    const question = ++this.asked;
    this.failure = null;
    this.emit(this.state.copyWith({ state: StateStatus.Initial }));
    const result = await this.getLevelTwo.call(levelOneId);
    if (this.isClosed || question !== this.asked) return;
    if (result.isFailure) {
      this.failure = { level: 2, message: result.message || GENERIC_ERROR_MESSAGE };
      this.emit(this.state.copyWith({ state: StateStatus.Error }));
      return;
    }
    // The choice goes together with the list it came from, so it can't outlive a list that is
    // replaced.
    this.levelTwo = null;
    this.levelTwoList = result.data ?? [];
    this.emit(this.state.copyWith({ state: StateStatus.Success }));
  }

  /**
   * Everything before the await runs synchronously, so the old level two is gone and the save
   * button is off before the new request is sent. A null pair leaves level two empty and asks for
   * nothing.
   */
  async changeFirstLevelSelected(pair: NameAndValue<unknown> | null): Promise<void> {
    this.levelOne = pair;
    this.levelTwo = null;
    this.levelTwoList = [];
    this.validateCheck();
    if (pair !== null) await this.fetchLevel2(Number(pair.value));
    // fetchLevel2 clears levelTwo without touching isValid, so validity is worked out again once
    // it settles.
    this.validateCheck();
  }

  changeSecondLevelSelected(pair: NameAndValue<unknown> | null): void {
    this.levelTwo = pair;
    this.validateCheck();
  }

  /**
   * Level two alone decides, since it can be picked only from a list loaded for a level one.
   */
  validateCheck(): void {
    this.emit(this.state.copyWith({ isValid: this.levelTwo !== null }));
  }

  /** Reads the list that failed again. */
  retry(): Promise<void> {
    // Asks for level two directly and not through changeFirstLevelSelected, as level one stays
    // chosen. Any other case reloads level one.
    if (this.failure?.level === 2 && this.levelOne !== null) return this.fetchLevel2(Number(this.levelOne.value));
    return this.fetch();
  }

  /** The chosen pair: "level one / level two" by name, the level-two category's id. */
  result(): NameAndValue<unknown> | null {
    if (this.levelTwo === null) return null;
    return new NameAndValue(`${this.levelOne?.name ?? ''}${LEVEL_SEPARATOR}${this.levelTwo.name}`, this.levelTwo.value);
  }

  /**
   * Without a level-two choice this does nothing and the sheet stays open.
   */
  submit(close: (result: NameAndValue<unknown>) => void): void {
    const result = this.result();
    if (result) close(result);
  }
}

/**
 * Lists, choices and the failure are read straight from the controller while drawing; the
 * subscription to its state is what brings a redraw after an emit.
 */
function LevelSheetBody() {
  const theme = useTheme();
  const router = useRouterContext();
  const cubit = useController(LevelSheetCubit);
  const state = useCubitState(cubit);
  const close = useCloseSheet();
  const pick = (title: string, items: readonly NameAndValue<unknown>[], chosen: (pair: NameAndValue<unknown>) => void) =>
    void AppUtils.bottomSheet(
      router,
      <ZuvSheet
        title={title}
        items={items}
        onSelect={(context, item) => {
          // The list sheet is popped before the choice is reported, so the controller's work
          // starts with the level sheet back on top.
          AppRouter.popsheet(context);
          chosen(item as NameAndValue<unknown>);
        }}
      />,
      { backgroundColor: 'transparent' },
    );
  return (
    <Box
      role="dialog"
      aria-label={LEVEL_TEXTS.title}
      data-testid="level-sheet"
      sx={{ display: 'flex', flexDirection: 'column', maxHeight: `calc(100dvh - ${APP_BAR_HEIGHT}px - env(safe-area-inset-top) - env(safe-area-inset-bottom))`, backgroundColor: theme.colorScheme.background, borderTopLeftRadius: 20, borderTopRightRadius: 20 }}
    >
      <Box sx={{ display: 'grid', gridTemplateColumns: `${APP_BAR_HEIGHT}px 1fr ${APP_BAR_HEIGHT}px`, alignItems: 'center', minHeight: APP_BAR_HEIGHT }}>
        <IconButton aria-label={LEVEL_TEXTS.close} onClick={() => close()} sx={{ color: '#888888', justifySelf: 'center' }}>
          <CancelOutlinedIcon />
        </IconButton>
        <Box component="h2" sx={{ ...theme.textTheme.labelLarge, color: theme.colorScheme.onBackground, m: 0, textAlign: 'center' }}>{LEVEL_TEXTS.title}</Box>
        <span />
      </Box>
      <BottomBarFrame fill={false} bar={<ListButton saveText={LEVEL_TEXTS.save} saveDisabled={!state.isValid} onSave={() => cubit.submit((result) => close(result))} backgroundColor="#FFFFFF" shadow />}>
        <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: '12px', pb: '24px' }}>
          <BottomSheetBox
            label={`${LEVEL_TEXTS.levelOne}*`}
            choice={cubit.levelOne?.name ?? ''}
            disabled={cubit.levelOneList.length === 0}
            onTap={() => pick(LEVEL_TEXTS.levelOne, cubit.levelOneList, (pair) => void cubit.changeFirstLevelSelected(pair))}
            elementKey="level-one"
          />
          <BottomSheetBox
            label={`${LEVEL_TEXTS.levelTwo}*`}
            choice={cubit.levelTwo?.name ?? ''}
            disabled={cubit.levelTwoList.length === 0}
            onTap={() => pick(LEVEL_TEXTS.levelTwo, cubit.levelTwoList, (pair) => cubit.changeSecondLevelSelected(pair))}
            elementKey="level-two"
          />
          {cubit.failure !== null && <ReadFailure inline testId="level-list-failed" message={cubit.failure.message} onRetry={() => void cubit.retry()} />}
        </Box>
      </BottomBarFrame>
    </Box>
  );
}

/** Picks one service-receiver category; closes with it, or with nothing however else it is closed. */
export function LevelSheet() {
  // The body gets its controller through useController, so it has to be drawn inside this builder.
  return GetBloc.builderBloc(LevelSheetCubit, () => <LevelSheetBody />);
}

/** The chosen service-receiver categories of a form: the class list's controller under its own name. */
export class LevelListCubit extends CategoryListCubit {
  addLevelList(item: NameAndValue<unknown>, onChanged?: (list: NameAndValue<unknown>[]) => void): void {
    this.addCategoryList(item, onChanged);
  }

  /**
   * Matches by value, not by name: removing any pair with value 11 takes out every item whose
   * value is 11.
   */
  removeLevelList(item: NameAndValue<unknown>, onChanged?: (list: NameAndValue<unknown>[]) => void): void {
    this.removeCategoryList(item, onChanged);
  }
}

export const LEVEL_LIST_TEXTS: ChosenListTexts = Object.freeze({
  label: 'دسته خدمت گیرندگان*',
  hint: 'دسته خدمت گیرندگان را اضافه کنید',
  caption: 'لیست دسته خدمت گیرندگان:',
});

/**
 * Built once for the module, so each render passes the same object; sheet is a function, so an
 * element is made only when it is called.
 */
const LEVEL_LIST = Object.freeze({ cubit: LevelListCubit, texts: LEVEL_LIST_TEXTS, sheet: () => <LevelSheet /> });

/** The list button with the service-receiver texts and sheet. */
export function LevelListButton({ onChanged, initialList = null }: { onChanged?: (list: NameAndValue<unknown>[]) => void; initialList?: NameAndValue<unknown>[] | null }) {
  return <CategoryListButton onChanged={onChanged} initialList={initialList} list={LEVEL_LIST} />;
}
