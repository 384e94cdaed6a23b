import { describe, expect, it } from 'vitest';
import { routeTest, type Loose } from '../test-kit';
import { CARDS, RECORD_KINDS } from './market-records';
import { MATCH_MAKING_BASE } from './matchmaking';

/** The seeded manager's position in organization 101. */
const route = routeTest({ base: MATCH_MAKING_BASE, roleId: '11' });

describe('the seeded own cards of organization 101', () => {
  it('each opens the record it refers to, whatever its status (card 2 holds the seeded history)', async () => {
    const cards = route.kit.gateway.store.collection<Loose>(CARDS).filter((card) => card.organizationId === 101);
    const answers = await Promise.all(
      cards.map(async (card) => {
        const kind = RECORD_KINDS.find((k) => k.kind === card.kind && k.requestType === card.requestType)!;
        const read = await route.send('GET', `${kind.path}/${String(card.refId)}`);
        return [card.id, card.status, read.status] as const;
      }),
    );
    expect(answers.filter(([, , status]) => status !== 200)).toEqual([]);
    // Every status a person may edit from (the cancelled one included) has a seeded card to walk it with.
    expect(new Set(answers.map(([, status]) => status))).toEqual(
      new Set(['BEFORE_ACCEPT', 'IN_QUEUE', 'PUBLISHED', 'END_PUBLISH', 'REJECTED', 'LIFTING_DEFICIENCY', 'CANCEL_PUBLICATION']),
    );
  });
});
