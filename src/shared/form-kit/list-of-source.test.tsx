/*
 * Runs a list form whose scope is a `Team` object, once through its list cubit alone and once as a
 * drawn page. The use cases are classes resolved from the real container, so setup must register
 * them and the page's binding before any case runs. Each read leaves its argument in the shared
 * `asked` array, which is emptied after every case. The first case compares that array, and the
 * second looks at the title, the row's text and the background on screen.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { getItZUV, param, Registrar, type Key } from '../../core/container';
import { registerFeatureLoader } from '../../core/feature-loader';
import { defineRecord, field, type Command } from '../../core/record-schema';
import { Result } from '../../core/result';
import { KitNavigationProvider } from '../../ui-kit';
import { renderWithTheme, setWindowWidth } from '../../ui-kit/testing/render-with-theme';
import { defineListForm } from './define-list-form';
import type { FormScope } from './form-context';
import { listFormPieces } from './form-pieces';

/*
 * A list narrowed by what its page is opened with (one group of an owner's people): it reads
 * by the owner's id and the group, is titled by the group, may draw no form background, and
 * a row's text may be made from the whole row, drawn in the kit's box like a field's.
 */

class Team {
  constructor(
    readonly ownerId: number,
    readonly name: string,
    readonly kind: number,
  ) {}
}

const teamScope: FormScope<Team> = {
  name: 'sourceTeam',
  param: param.instanceOf(Team),
  // The owner's id serves both as the organization and as the id reads go by, so a team of owner
  // 101 reads with 101. The kind is not part of this context; it reaches the use case through the
  // team passed as the last parameter of `arg`.
  context: (team) => ({ organizationId: team.ownerId, organizationInAssessmentId: null, readId: team.ownerId, readAssessmentId: null }),
  keep: (team) => ({ ownerId: team.ownerId, name: team.name, kind: team.kind }),
  restore: () => null,
  completion: (team) => ({ scope: 'sourceTeam', id: team.ownerId }),
};

const Member = defineRecord('SourceMember', { id: field.int(), firstName: field.text(), lastName: field.text() });
const MemberCommand = Member.command('SourceMemberCommand', ['firstName', 'lastName']);

/** What the list was asked for, in order. */
const asked: unknown[] = [];
class GetMembersUseCase {
  /**
   * Records the argument before answering, so `asked` keeps the order of the calls even while
   * their answers are pending.
   */
  call = (arg: unknown) => {
    asked.push(arg);
    return Promise.resolve(Result.success([{ id: 1, firstName: 'کیان', lastName: 'رادمنش' }]));
  };
}
class SaveMemberUseCase {
  call = (_command: Command) => Promise.resolve(Result.success(true));
}
class DeleteMemberUseCase {
  call = (_id: number) => Promise.resolve(Result.success(true));
}

const teamForm = defineListForm({
  key: '/SourceTeamMembers',
  cubitName: 'SourceTeamMembersCubit',
  scope: teamScope,
  // The title is worked out from the source the page was opened with, so two teams can share this
  // one form and still be headed by their own names.
  title: (team) => team.name,
  noBackground: true,
  addText: 'افزودن',
  testId: 'team-members',
  row: { schema: Member, title: (member) => `${member.firstName} ${member.lastName}` },
  pageSize: 30,
  whole: true,
  read: { own: { useCase: GetMembersUseCase, arg: (ownerId, page, size, team) => ({ ownerId, kind: team.kind, page, size }) } },
  editor: {
    cubitName: 'SourceTeamMemberCubit',
    title: 'عضو',
    addKey: 'add-team-member',
    schema: Member,
    fields: [
      { kind: 'text', name: 'firstName', label: 'نام' },
      { kind: 'text', name: 'lastName', label: 'نام خانوادگی' },
    ],
    create: { useCase: SaveMemberUseCase, command: MemberCommand },
    update: { useCase: SaveMemberUseCase, command: MemberCommand },
    remove: DeleteMemberUseCase,
  },
  fills: 'team',
  feature: 'organizationForms',
});
const pieces = listFormPieces(teamForm);

beforeAll(() => {
  // Both loaders resolve at once with nothing to load, so a page that waits for its feature is not
  // held up here.
  registerFeatureLoader('sharedFeatures', () => Promise.resolve());
  registerFeatureLoader('organizationForms', () => Promise.resolve());
  // `getItZUV` is shared by whatever runs in this module's environment, so a use case that is
  // already registered is left as it is.
  for (const UseCase of [GetMembersUseCase, SaveMemberUseCase, DeleteMemberUseCase]) if (!getItZUV.isRegistered(UseCase)) getItZUV.registerLazySingleton(UseCase, () => new UseCase());
  pieces.Binding(new Registrar(getItZUV, 'test'));
});
afterEach(() => {
  cleanup();
  // Emptied in place because `GetMembersUseCase` pushes into this very array; calls left from one
  // case would otherwise be counted in the next.
  asked.length = 0;
});

describe('a list narrowed by its page’s source', () => {
  it('reads by the owner’s id and the source’s own value', async () => {
    const list = new teamForm.ListCubit(new Team(101, 'طراحی', 4), <T,>(key: Key<T>) => getItZUV.get(key));
    await list.reload();
    // One `reload` is called, yet two equal requests are expected, because building the list
    // already asks for its rows. Both start at page 0 with the form's page size of 30, so a reload
    // begins again from the first page.
    expect(asked).toEqual([
      { ownerId: 101, kind: 4, page: 0, size: 30 },
      { ownerId: 101, kind: 4, page: 0, size: 30 },
    ]);
    await list.close();
  });

  // The case's limit of 20 seconds is longer than the 15 seconds given to finding the list, so a
  // list that never appears fails on that search and names the missing element.
  it('is titled by its source, draws no form background, and shows the text made from each row in the kit’s box', { timeout: 20_000 }, async () => {
    // The width is set before rendering so that the first layout already uses it.
    act(() => setWindowWidth(412));
    renderWithTheme(
      <KitNavigationProvider value={{ pop: () => undefined, popSheet: () => undefined }}>
        <pieces.Page editable source={new Team(101, 'طراحی', 4)} />
      </KitNavigationProvider>,
    );
    const rows = await screen.findByTestId('team-members', {}, { timeout: 15_000 });
    expect(await within(rows).findByText('کیان رادمنش')).toBeTruthy();
    // One member was answered, so a second button inside the list would mean that the row, or
    // something within it, is drawn as an extra control.
    expect(within(rows).getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('طراحی');
    expect(screen.queryByTestId('scaffold-background')).toBeNull();
  });
});
