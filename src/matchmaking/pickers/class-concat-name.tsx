/*
 * Lets the user find a product class by name and choose it, or tick that the product is in none of
 * them. The cubit owns the search field, the results and the choice, and the body draws them from
 * its state. A chosen class and the ticked option exclude each other: taking one clears the other.
 * The body hands `onChanged` to the cubit with each action, and the cubit reports the new choice
 * through it before changing its own state.
 */
import { Box, ButtonBase, Checkbox } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { Cubit } from '../../core/cubit';
import { GetBloc, useController } from '../../core/get-bloc';
import { deepEqual } from '../../core/equality';
import type { NameAndValue } from '../../core/name-and-value';
import { StateStatus, stateStatusText } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { PageStateMixin } from '../../router';
import type { ContainConcatUsecase } from '../../shared/category';
import { DetailBoxWidget, LatinRuns, latinRun, Loading } from '../../ui-kit';
import { TextEditingController, TextfieldSearch } from '../../ui-kit/fields';

export const CLASS_SEARCH_NAME = 'جستجوی رده محصول';
/**
 * Hides the text by clipping it. With `display: none` screen readers would skip it too, and the
 * search field would lose its spoken name.
 */
const VISUALLY_HIDDEN = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' } as const;
export const CLASS_OTHER_TEXT = 'محصول من در این رده محصول وجود ندارد.';
export const CLASS_HELP = Object.freeze({
  greeting: 'کاربر محترم عرضه و تقاضا',
  structure:
    'ساختار طبقه بندی کمک بسزایی در شناسایی و یافتن محصولات و توانمندی شما توسط سایرین خواهد داشت. این ساختار مبنای منبع یابی و مشارکت منابع در مناقصات می باشد.',
  download: 'در صورت نیاز میتوانید فایل excell اخرین نسخه کامل ساختار طبقه بندی محصولات وزارت پرتاژ را از بخش مستندات سایت ',
  end: 'دریافت کنید',
});

/** The public web site whose documents hold the classification file: a setting, the app's own host when unset. */
export function matchMakingSiteHost(): string {
  // An empty setting counts as unset. The check on `location` below keeps the function from
  // throwing where no such global exists, as outside a browser.
  const given = (import.meta.env as Record<string, string | undefined>)['VITE_MATCH_MAKING_SITE_HOST'];
  if (given) return given;
  return typeof location !== 'undefined' ? location.host : '';
}

/** The text a chosen class's name is searched by: its last part after "/ ", or the whole name. */
export function searchTextOf(name: string): string {
  // "A/ B/ C" gives "C": the last "/ " is at 4, and the slice starts two characters later. A slash
  // without a blank does not split, so "A/B" stays whole.
  const at = name.lastIndexOf('/ ');
  return at < 0 ? name : name.slice(at + 2);
}

/**
 * A chosen class arrives as (item, false), the ticked option as (null, true), and the option
 * unticked again as (null, false), which means that neither is chosen.
 */
export type ClassChanged = (chosen: NameAndValue<unknown> | null, isOther: boolean | null) => void;

export class CategoryClassConcatNameState {
  readonly isValid = false;

  constructor(
    readonly state: StateStatus,
    readonly selectedCategory: NameAndValue<unknown> | null,
    readonly isOther: boolean,
    readonly model: readonly NameAndValue<unknown>[],
  ) {}

  /**
   * For `selectedCategory`, null is a real value that clears the choice, so only undefined keeps
   * the old one. With `??`, as used for the other fields, a choice could not be removed.
   */
  copyWith(changes: Partial<Pick<CategoryClassConcatNameState, 'state' | 'selectedCategory' | 'isOther' | 'model'>>): CategoryClassConcatNameState {
    return new CategoryClassConcatNameState(
      changes.state ?? this.state,
      changes.selectedCategory === undefined ? this.selectedCategory : changes.selectedCategory,
      changes.isOther ?? this.isOther,
      changes.model ?? this.model,
    );
  }

  /**
   * The category and the results are compared by content, so separately built states with the same
   * values are equal.
   */
  equals(other: CategoryClassConcatNameState): boolean {
    return this.state === other.state && deepEqual(this.selectedCategory, other.selectedCategory) && this.isOther === other.isOther && deepEqual(this.model, other.model);
  }

  toString(): string {
    return `CategoryClassConcatNameState(state: ${stateStatusText(this.state)}, isValid: false, selectedCategory: ${this.selectedCategory?.name ?? 'null'}, isOther: ${this.isOther}, model: [${this.model.map((item) => item.name).join(', ')}])`;
  }
}

/**
 * Used for the starting values: they come from outside, so they are not reported back.
 */
const nothing: ClassChanged = () => undefined;

/** Finds one product class by its whole name, or takes the option that the product is in none of them. */
export class CategoryClassConcatNameCubit extends PageStateMixin(Cubit<CategoryClassConcatNameState>) {
  readonly search = new TextEditingController();
  /**
   * The number of the newest search. Raising it makes the replies of all earlier searches stale.
   */
  private asked = 0;

  constructor(
    private readonly containConcat: Pick<ContainConcatUsecase, 'call'>,
    readonly initialCategory: NameAndValue<unknown> | null = null,
    readonly initialOther: boolean | null = null,
  ) {
    // Starts without a choice and with the option off, and `init` then applies the given values as
    // changes to that. An `initialOther` of false therefore changes nothing.
    super(new CategoryClassConcatNameState(StateStatus.Initial, null, false, Object.freeze([])));
    this.init(initialCategory, initialOther);
  }

  /**
   * The class goes first and the option second, so the option wins if both are given: a class
   * together with true ends with no class, an empty search text and the search made stale.
   */
  init(category: NameAndValue<unknown> | null, isOther: boolean | null): void {
    if (category) {
      this.search.text = searchTextOf(category.name);
      void this.fetch(this.search.text);
      // The search just started has set Loading, and `select` ends in Success with the list still
      // empty. The results appear when the reply comes, with the class already chosen.
      this.select(category, nothing);
    }
    this.selectIsOther(isOther, nothing);
  }

  /** Searches by the whole name; a reply overtaken by a newer search is dropped. */
  async fetch(text: string | null): Promise<void> {
    // If search 1 is still waiting when search 2 starts, `asked` is 2, and reply 1, holding 1, is
    // dropped below whichever reply comes first.
    const question = ++this.asked;
    this.emit(this.state.copyWith({ state: StateStatus.Loading }));
    const result = await this.containConcat.call(text ?? '');
    if (this.isClosed || question !== this.asked) return;
    // A successful search without data still ends in Success, with an empty list. Only a failed
    // one ends in Empty, and it drops the earlier results as well. The list is copied and frozen,
    // so the state does not share the reply's array.
    this.emit(result.isSuccess ? this.state.copyWith({ state: StateStatus.Success, model: Object.freeze([...(result.data ?? [])]) }) : this.state.copyWith({ state: StateStatus.Empty, model: Object.freeze([]) }));
  }

  select(item: NameAndValue<unknown>, onChanged: ClassChanged): void {
    onChanged(item, false);
    // The results and the search text stay, so the list remains on screen with the new choice
    // marked.
    this.emit(this.state.copyWith({ selectedCategory: item, isOther: false }));
    this.refresh();
  }

  selectIsOther(isOther: boolean | null, onChanged: ClassChanged): void {
    // Null means no answer was given. Returning on an unchanged value matters too: a class given
    // together with false would otherwise be cleared again by the lines below.
    if (isOther === null || isOther === this.state.isOther) return;
    onChanged(null, isOther);
    this.search.text = '';
    // A search still on its way would bring back the list the option just emptied.
    this.asked += 1;
    this.emit(this.state.copyWith({ selectedCategory: null, isOther, model: Object.freeze([]) }));
    this.refresh();
  }

  /**
   * Ends in Success whatever the state was before. Ticking the option during a search needs this:
   * that search's reply will be dropped, so nothing else would take the state out of Loading.
   */
  refresh(): void {
    this.emit(this.state.copyWith({ state: StateStatus.Initial }));
    this.emit(this.state.copyWith({ state: StateStatus.Success }));
  }

  override close(): Promise<void> {
    // The cubit created this controller, so it disposes of it. A search still running is stopped
    // by the `isClosed` check in `fetch`.
    this.search.dispose();
    return super.close();
  }
}

function ClassSearchBody({ onChanged }: { onChanged: ClassChanged }) {
  const theme = useTheme();
  const cubit = useController(CategoryClassConcatNameCubit);
  const state = useCubitState(cubit);
  // The help is shown only while there is nothing else to see: option off, no text and no results.
  // The text is not part of the state, so it is read from the controller at each render.
  const showHelp = !state.isOther && cubit.search.text === '' && state.model.length === 0;
  return (
    <Box data-testid="class-concat-name" sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      {/* The field shows no hint; its name is there for those who hear the page. */}
      <Box component="label" sx={{ display: 'block' }}>
        <Box component="span" sx={VISUALLY_HIDDEN}>
          {CLASS_SEARCH_NAME}
        </Box>
        <TextfieldSearch controller={cubit.search} onSearch={(text) => void cubit.fetch(text)} />
      </Box>
      <Box component="label" sx={{ display: 'flex', alignItems: 'center', gap: '8px', ...theme.textTheme.bodyMedium, color: theme.colorScheme.onBackground }}>
        <Checkbox checked={state.isOther} onChange={(event) => cubit.selectIsOther(event.target.checked, onChanged)} sx={{ p: 0, '& svg': { width: 20, height: 20 } }} />
        {CLASS_OTHER_TEXT}
      </Box>
      {showHelp ? (
        <Box data-testid="class-help" sx={{ ...theme.textTheme.bodySmall, color: theme.colorScheme.onBackground, whiteSpace: 'pre-line' }}>
          {`${CLASS_HELP.greeting} \n`}
          {CLASS_HELP.structure}
          {CLASS_HELP.download}
          <Box component="span" sx={{ color: theme.colorScheme.tertiary }}>
            <LatinRuns text={latinRun(matchMakingSiteHost())} />{' '}
          </Box>
          {CLASS_HELP.end}
        </Box>
      ) : null}
      {!state.isOther && state.state === StateStatus.Loading ? <Box sx={{ display: 'flex', justifyContent: 'center' }}>{Loading.appLoadingAnimation}</Box> : null}
      {!state.isOther && state.state === StateStatus.Success ? (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}>
          {state.model.map((item, index) => {
            // Only the values are compared, so a class given from outside is marked even if its
            // name is written differently in the results. The key below adds the index because two
            // values may print as the same string.
            const chosen = state.selectedCategory !== null && deepEqual(state.selectedCategory.value, item.value);
            return (
              <Box component="li" key={`${String(item.value)}:${index}`}>
                <ButtonBase aria-pressed={chosen} onClick={() => cubit.select(item, onChanged)} sx={{ width: '100%', justifyContent: 'flex-start', textAlign: 'start', borderRadius: '12px' }}>
                  <DetailBoxWidget color={chosen ? `${theme.colorScheme.primary}33` : '#F6F6F6'} margin={0} inset="12px">
                    {item.name}
                  </DetailBoxWidget>
                </ButtonBase>
              </Box>
            );
          })}
        </Box>
      ) : null}
    </Box>
  );
}

export interface CategoryClassConcatNameWidgetProps {
  readonly category: NameAndValue<unknown> | null;
  readonly isOther: boolean | null;
  readonly onChanged: ClassChanged;
}

/** The product class picker of the ability and requirement category windows. */
export function CategoryClassConcatNameWidget({ category, isOther, onChanged }: CategoryClassConcatNameWidgetProps) {
  // `category` and `isOther` are passed as starting values, in the order the cubit's constructor
  // takes them after its use case. `onChanged` goes to the body instead, so the cubit does not
  // store it.
  return GetBloc.builderBlocWithData(CategoryClassConcatNameCubit, () => <ClassSearchBody onChanged={onChanged} />, { param1: category, param2: isOther, sendData: true });
}
