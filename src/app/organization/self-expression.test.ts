/*
 * Checks the organization questionnaire panel and the gathering of products for a group assessment
 * request, with stub use cases in place of a server. The bloc tests build a SelfExpressionBloc
 * through one helper, let its opening read settle, then compare its state and the recorded calls.
 * The gathering tests pass a page reader directly to the function and inspect the products, the
 * assessable subset and the final status.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { ProductType } from '../../shared/enums';
import { OrganizationPageConfig } from '../organization-context';
import { OrganizationModel as MembershipModel } from '../profile-data';
import { QuestionnaireResponseModel } from '../questionnaire';
import { gatherAssessableProducts, questionnaireKindTitle, SelfExpressionBloc, type AssessableProduct } from './self-expression-bloc';

const membership = new MembershipModel({ id: 13, organizationId: 102, organizationName: 'البرز' });
/**
 * A zero timeout runs after the queued promise callbacks, so the read the bloc starts on its own,
 * answered by an already resolved stub, has reached the state by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Every read gets the given reply, every post succeeds and every delete fails. The two arrays are
 * returned by reference, so calls made later still show up in them.
 */
function blocWith(reply: Result<QuestionnaireResponseModel>, config = OrganizationPageConfig.current(membership)) {
  const asked: unknown[] = [];
  const posted: unknown[] = [];
  const bloc = new SelfExpressionBloc(config, {
    getQuestionnaire: { call: (id) => (asked.push(id), Promise.resolve(reply)) },
    postQuestionnaire: { call: (command) => (posted.push(command), Promise.resolve(Result.success(true))) },
    deleteQuestionnaire: { call: () => Promise.resolve(Result.failure<boolean>({ message: 'خطا' })) },
  });
  return { bloc, asked, posted };
}

describe('the questionnaire a read answers', () => {
  it.each([
    ['a kind and a name', new QuestionnaireResponseModel(102, 'البرز', 'SUPPLIER'), StateStatus.Success, ProductType.SUPPLIER, 'تأمین کننده'],
    ['only an id', new QuestionnaireResponseModel(102, '', ''), StateStatus.Success, ProductType.ALL, '-'],
    ['only a name', new QuestionnaireResponseModel(0, 'البرز', ''), StateStatus.Success, ProductType.ALL, '-'],
    ['a kind the app does not know', new QuestionnaireResponseModel(102, 'البرز', 'BOTH'), StateStatus.Success, ProductType.ALL, '-'],
    ['nothing', new QuestionnaireResponseModel(0, '', ''), StateStatus.Empty, ProductType.ALL, '-'],
  ])('%s: panel %s, type %s, card kind %s', async (_case, model, state, type, title) => {
    const { bloc } = blocWith(Result.success(model));
    await flush();
    // Either an id or a name is enough for Success: (102, '') and (0, 'البرز') both count, while 0
    // with two empty texts is Empty.
    expect(bloc.state.state).toBe(state);
    expect(bloc.state.type).toBe(type);
    expect(questionnaireKindTitle(bloc.state.model)).toBe(state === StateStatus.Success ? title : '-');
  });

  it('takes a failed read for no answer, keeps the card after a failed delete, and reads nothing in an assessment', async () => {
    const failed = blocWith(Result.failure<QuestionnaireResponseModel>({ message: 'خطا' }));
    await flush();
    expect(failed.bloc.state.state).toBe(StateStatus.Error);
    // Nothing is known of a questionnaire, so no choice may post one.
    await failed.bloc.submitQuestionnaire(ProductType.MANUFACTURER);
    expect(failed.posted).toEqual([]);

    const present = blocWith(Result.success(new QuestionnaireResponseModel(102, 'البرز', 'MANUFACTURER')));
    await flush();
    const deleting = present.bloc.deleteQuestionnaire();
    // Checked before any await, so the flag has to be set synchronously by the call. The second
    // call below then overlaps the first.
    expect(present.bloc.state.deleting).toBe(true);
    await present.bloc.deleteQuestionnaire();
    await deleting;
    expect(present.bloc.state).toMatchObject({ state: StateStatus.Success, deleting: false });

    const assessment = blocWith(Result.success(new QuestionnaireResponseModel(0, '', '')), new OrganizationPageConfig(membership, false, true, 55));
    await flush();
    expect(assessment.asked).toEqual([]);
    // The reply here is the blank model that gives Empty in the table above, so Success must come
    // from the config and not from a read.
    expect(assessment.bloc.state.state).toBe(StateStatus.Success);
  });
});

describe('gathering the products for the group request', () => {
  // An undefined permission leaves the key out, null keeps it as null, and withRecord false drops
  // the representation whatever the permission says.
  const product = (permission: boolean | null | undefined, withRecord = true): AssessableProduct =>
    withRecord ? { representation: permission === undefined ? {} : { assessmentPermission: permission } } : { representation: null };

  it('reads three pages of 100 in turn and keeps only those allowed', async () => {
    const pages = [
      [product(true), product(false), product(undefined)],
      [product(null), product(true, false), product(true)],
      [product(false)],
    ];
    const asked: [number, number][] = [];
    const gathered = await gatherAssessableProducts((page, size) => {
      asked.push([page, size]);
      return Promise.resolve(Result.success<readonly AssessableProduct[]>(pages[page] ?? []));
    });
    // Each page holds far fewer than 100 products, yet reading goes on: a short page does not end
    // it.
    expect(asked).toEqual([[0, 100], [1, 100], [2, 100]]);
    // All products are kept here, 3 + 3 + 1, whether or not they may be assessed.
    expect(gathered.products).toHaveLength(7);
    expect(gathered.assessable).toEqual([pages[0]?.[0], pages[1]?.[2]]);
    // The last page held none that may be assessed.
    expect(gathered.status).toBe(StateStatus.Empty);
  });

  it('stops at a failed page with what came before it', async () => {
    const gathered = await gatherAssessableProducts((page) =>
      Promise.resolve(page === 0 ? Result.success<readonly AssessableProduct[]>([product(true)]) : Result.failure<readonly AssessableProduct[]>({ message: 'خطا' })),
    );
    expect(gathered.assessable).toHaveLength(1);
    // Page 0 gave one assessable product and page 1 failed; the error status does not discard that
    // product.
    expect(gathered.status).toBe(StateStatus.Error);
  });
});
