/*
 * Checks the star arithmetic on its own, then drives a create-only form, declared here, through
 * its real cubit and box with both use cases replaced by mocks. Each form test starts with
 * `opened`, which builds the cubit, draws it and lets the first read settle. A test then reads the
 * drawn inputs and the cubit's state, or changes what the read mock answers next before it taps
 * something.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { param, type Key } from '../../core/container';
import { defineRecord, field, type Command } from '../../core/record-schema';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { KitNavigationProvider } from '../../ui-kit';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import { defineRecordForm } from './define-record-form';
import { readAs, type FormScope } from './form-context';
import { RecordFormBox } from './record-form-box';
import { tappedRate } from './stars-input';
import { toldPageInEachTest } from '../../core/network/testing/told-page';

/*
 * A rating given once, drawn inside another page: a read that answers another record than
 * the one sent, the stars, the inputs locked once a record exists, and the read again after
 * a save was taken.
 */

describe('a tap on a star', () => {
  // The rate counts stars from 1 and the index from 0, so a tap on index 2 gives 3. Where the rate
  // is already 3, the same tap gives null rather than 0.
  it.each<[string, number | null, number, number | null]>([
    ['lights the stars up to it', null, 2, 3],
    ['on the highest lit, puts them all out', 3, 2, null],
    ['past the highest lit, lights up to it', 3, 4, 5],
    ['below the highest lit, lights only up to it', 4, 0, 1],
  ])('%s', (_case, rate, index, left) => {
    expect(tappedRate(rate, index)).toBe(left);
  });
});

/** What the service shows of a rating, beside what a rating is sent as. */
interface Shown {
  readonly stars: number;
  readonly words: string;
  readonly by: string;
}
const Rating = defineRecord('Rating', { stars: field.intOrNull(), words: field.text(), itemId: field.intOrNull() });
/**
 * The record has no organizationId of its own: the command adds it, and the scope's context
 * supplies the 7 that the save test expects.
 */
const RatingCommand = Rating.recordCommand('RatingCommand', { before: ['organizationId'] });

const itemScope: FormScope<number> = {
  name: 'ratedItem',
  param: param.int,
  // One id serves twice: opened with 21, the form reads by 21 and sends itemId 21, which no input
  // holds.
  context: (itemId) => ({ organizationId: 7, organizationInAssessmentId: null, readId: itemId, readAssessmentId: null, sends: { itemId } }),
  keep: (itemId) => ({ itemId }),
  restore: () => null,
  completion: (itemId) => ({ scope: 'ratedItem', id: itemId }),
  sent: ['itemId'],
};

/**
 * Serves as the container key by which `opened` tells the read from the save; the mock handed out
 * for it answers in its place.
 */
class GetShownRating {
  call(_itemId: number): Promise<Result<Shown | null>> {
    return Promise.resolve(Result.success(null));
  }
}
class SendRating {
  call(_command: Command): Promise<Result<unknown>> {
    return Promise.resolve(Result.success(null));
  }
}

const ratingForm = defineRecordForm({
  createOnly: true,
  key: '/ratingCheck',
  cubitName: 'RatingCheckCubit',
  title: '',
  schema: Rating,
  scope: itemScope,
  fields: [
    { kind: 'text', name: 'words', label: 'نظر', lockedOnRecord: true, mandatory: true, mark: false },
    { kind: 'stars', name: 'stars', label: 'چند ستاره؟', lockedOnRecord: true, mandatory: true, mark: false },
  ],
  read: { own: readAs(GetShownRating, (shown: Shown) => Rating.complete({ stars: shown.stars, words: shown.words })) },
  create: { useCase: SendRating, command: RatingCommand },
  // Turns the save off once a record was read, even with both mandatory inputs filled.
  alsoRequires: (_values, { record }) => record === null,
  readsBackOnSave: true,
  feature: 'matchMaking',
});

toldPageInEachTest();
// A form left mounted would give the next test two inputs with one label, and getByLabelText
// throws on more than one match.
afterEach(cleanup);

async function opened(reads: () => Promise<Result<Shown | null>>, sends: (command: Command) => Promise<Result<unknown>> = () => Promise.resolve(Result.success(null))) {
  const read = vi.fn(reads);
  const send = vi.fn(sends);
  // Any key other than the read's gets the send mock. The comma in `<T,>` keeps the parser from
  // taking it for a JSX tag.
  const get = <T,>(key: Key<T>) => ((key as unknown) === GetShownRating ? { call: read } : { call: send }) as T;
  // The constructor already starts the read, so both mocks must exist by now.
  const cubit = new ratingForm.Cubit(21, get);
  renderWithTheme(
    <KitNavigationProvider value={{ pop: () => undefined, popSheet: () => undefined }}>
      <RecordFormBox cubit={cubit} saveText="ثبت" saveKey="rating-save" failedTestId="rating-failed" />
    </KitNavigationProvider>,
  );
  // Lets an already resolved read reach the screen; a read still pending does not hold it up, and
  // the form stays Loading.
  await act(async () => undefined);
  return { cubit, read, send };
}

/**
 * These are functions because a failed read takes the inputs off the screen and a retry draws them
 * anew.
 */
const words = () => screen.getByLabelText('نظر') as HTMLInputElement;
const row = () => within(screen.getByRole('group', { name: 'چند ستاره؟' }));
const lit = () => row().getAllByRole('button').filter((star) => star.getAttribute('aria-pressed') === 'true').length;
const saveOff = () => screen.getByTestId('rating-save').getAttribute('aria-disabled') === 'true';

describe('a form given once, inside another page', () => {
  it('shows a record read as another record, made over into its own, and locks its inputs', async () => {
    const { cubit } = await opened(() => Promise.resolve(Result.success({ stars: 4, words: 'خوب', by: 'پارس' })));
    expect([words().value, words().disabled, lit(), saveOff(), cubit.state.hasRecord]).toEqual(['خوب', true, 4, true, true]);
    // getAllByRole throws when it finds no button, so `every` cannot pass over an empty row.
    expect(row().getAllByRole('button').every((star) => star.hasAttribute('disabled'))).toBe(true);
  });

  it('takes a failed read for a failure with a retry, never for none to create', async () => {
    const { read } = await opened(() => Promise.resolve(Result.failure({ message: 'قطع شد' })));
    expect(screen.getByTestId('rating-failed').textContent).toContain('قطع شد');
    expect(screen.queryByTestId('rating-save')).toBeNull();
    // Set before the retry, whose tap calls the cubit's fetch and so this mock again.
    read.mockResolvedValue(Result.success(null));
    await act(async () => void fireEvent.click(within(screen.getByTestId('rating-failed')).getByRole('button')));
    expect([words().disabled, saveOff()]).toEqual([false, true]);
  });

  it('sends the stars as a count, then reads the record again and shows it locked', async () => {
    const { read, send } = await opened(() => Promise.resolve(Result.success(null)));
    await act(async () => void fireEvent.click(row().getByRole('button', { name: '2 ستاره' })));
    await act(async () => void fireEvent.change(words(), { target: { value: 'متوسط' } }));
    expect(saveOff()).toBe(false);
    // Must come before the tap on save, since the read back runs as part of that save.
    read.mockResolvedValue(Result.success({ stars: 2, words: 'متوسط', by: 'پارس' }));
    await act(async () => void fireEvent.click(screen.getByTestId('rating-save')));
    expect(send.mock.calls.map(([command]) => command.toJson())).toEqual([{ organizationId: 7, stars: 2, words: 'متوسط', itemId: 21 }]);
    // Two reads: the constructor's and the one after the save.
    expect([read.mock.calls.length, words().disabled, lit(), saveOff()]).toEqual([2, true, 2, true]);
  });

  it('draws the inputs while the record is read, with nothing to send until it is in', async () => {
    // Filled when the cubit's constructor calls the read, as a promise runs its executor at once;
    // the test then decides when the read ends.
    let answer: (result: Result<Shown | null>) => void = () => undefined;
    const { cubit } = await opened(() => new Promise((resolve) => (answer = resolve)));
    expect([cubit.state.status, lit(), saveOff()]).toEqual([StateStatus.Loading, 0, true]);
    await act(async () => answer(Result.success(null)));
    expect(cubit.state.status).toBe(StateStatus.Success);
  });
});
