/*
 * Reads the card walls and checks which cards they list, how the query narrows and orders them,
 * and what contact or contract data a reader gets. Requirement walls go through `query`, which
 * builds the path, and `rows`, which insists on status 200 and unwraps the elements. No test
 * writes, so the expectations rest on the seeded data alone.
 */
import { describe, expect, it } from 'vitest';
import { FORBIDDEN_MESSAGE } from '../resources';
import { routeTest } from '../test-kit';
import { MATCH_MAKING_BASE, WALL_PARAMETER_MESSAGE } from './matchmaking';

const route = routeTest({ base: MATCH_MAKING_BASE });
const send = (method: string, path: string, roleId?: string) => route.send(method, path, undefined, roleId);

interface Row {
  readonly id: number;
  readonly title: string;
  readonly createdAt: string;
  readonly requestType: string;
  readonly organizationName: string;
}

/**
 * A null parameter leaves the key out altogether rather than sending it empty, which the refusal
 * case needs. The size of 500 is there to hold a whole wall on page 0, so the lengths and orders
 * checked below speak for the full list.
 */
const query = (parameter: string | null, rest = 'descending=true&title=&categoryLvlOne&categoryLvlTwo') =>
  `/cards/requirement/find-all/?${parameter === null ? '' : `requirementParameter=${parameter}&`}${rest}&page=0&size=500`;

async function rows(path: string): Promise<Row[]> {
  const answer = await send('GET', path);
  expect(answer.status).toBe(200);
  return answer.body.data.elements as Row[];
}

describe('the walls', () => {
  it('list more than two pages of published cards from several owners on each wall and tab', async () => {
    const walls = {
      abilities: await rows('/cards/capability/find-all/?descending=true&title=&categoryLvlOne&categoryLvlTwo&page=0&size=500'),
      JAQ_ONLY: await rows(query('JAQ_ONLY')),
      IS_FIRST_TIME: await rows(query('IS_FIRST_TIME')),
      SOURCE_ONLY: await rows(query('SOURCE_ONLY')),
    };
    for (const [name, found] of Object.entries(walls)) {
      // Soft expectations carry on after a failure, so one run reports each wall that falls short.
      // `JAQ_ONLY` needs just one owner name, the others at least three.
      expect.soft(found.length, name).toBeGreaterThan(30);
      expect.soft(new Set(found.map((row) => row.organizationName)).size, name).toBeGreaterThan(name === 'JAQ_ONLY' ? 0 : 2);
      expect.soft(new Set(found.map((row) => row.requestType)), name).toEqual(new Set(['PRODUCT', 'SERVICE']));
    }
    expect(walls.abilities.length).toBeGreaterThan(70);
    // The set of ids makes a card that is on both tabs count once towards the total.
    expect(new Set([...walls.JAQ_ONLY, ...walls.SOURCE_ONLY].map((row) => row.id)).size).toBeGreaterThan(70);
  });

  it.each([
    ['a tab unknown to the service', query('EVERYTHING')],
    ['a page that names no tab', query(null)],
  ])('refuses %s', async (_name, path) => {
    const answer = await send('GET', path);
    expect([answer.status, answer.body.message]).toEqual([400, WALL_PARAMETER_MESSAGE]);
  });

  it('narrows by both category levels and orders by date either way', async () => {
    const newest = await rows(query('SOURCE_ONLY', 'descending=true&title=&categoryLvlOne=2&categoryLvlTwo=21'));
    const oldest = await rows(query('SOURCE_ONLY', 'descending=false&title=&categoryLvlOne=2&categoryLvlTwo=21'));
    expect(newest.length).toBeGreaterThan(0);
    // An exact reversal also covers cards with equal dates: ties must turn round with the rest.
    expect(oldest.map((row) => row.id)).toEqual(newest.map((row) => row.id).reverse());
    const dates = newest.map((row) => row.createdAt);
    // Dates are compared as text, which matches time order only while their format sorts that way.
    expect(dates).toEqual([...dates].sort().reverse());
    const all = await rows(query('SOURCE_ONLY'));
    expect(newest.length).toBeLessThan(all.length);
  });

  it('gives a ministry-side card only its ministry contact record, and an owner\'s card its owner\'s', async () => {
    const [jaq] = await rows(query('JAQ_ONLY'));
    const jaqCard = (await send('GET', `/cards/${jaq?.id}`)).body.data;
    expect(jaqCard).toMatchObject({ informationResponse: null, jaqInformationResponse: { id: expect.any(Number), faxNumber: expect.any(String) } });
    // If no row has this owner, the path below ends in `undefined`, so a failure there can mean
    // missing seed data.
    const own = (await rows(query('SOURCE_ONLY'))).find((row) => row.organizationName === 'شرکت ماشین‌سازی توس');
    const ownCard = (await send('GET', `/cards/${own?.id}`)).body.data;
    expect(ownCard).toMatchObject({ informationResponse: { mobileNumber: expect.any(String) }, jaqInformationResponse: null });
  });

  it('shows another organization\'s track record that a published card names, and no other', async () => {
    expect((await send('GET', '/contracts/5101')).status).toBe(200);
    // Organization 101's contract 8 is named by no published card: from organization 102 it stays closed.
    const closed = await send('GET', '/contracts/8', '13');
    expect([closed.status, closed.body.message]).toEqual([403, FORBIDDEN_MESSAGE]);
  });
});
