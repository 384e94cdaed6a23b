/*
 * Checks that a stored report reaches its own organization unchanged, that other requests are
 * refused, and that the files a report names can be downloaded. Expected documents are read
 * straight from the gateway's store and compared with the replies.
 */
import { describe, expect, it } from 'vitest';
import { routeTest } from '../test-kit';
import { DOCUMENT_BASE } from './documents';
import { REPORT_BASE, REPORT_SNAPSHOTS, snapshotFileIds, type SnapshotRecord } from './report-snapshot';

const route = routeTest();


/** Position 11 acts for organization 101, whose assessment 55 holds the seeded reports; 13 for 102. */
function snapshot(query: string, roleId = '11') {
  return route.kit.send('GET', `${REPORT_BASE}/v1/snapshot/${query}`, { token: route.token, headers: { roleId } });
}

describe('report snapshots', () => {
  it('hands out a report of the caller’s organization as stored, the empty one included', async () => {
    for (const id of [9001, 9002, 9003, 9004, 9006]) {
      const stored = route.kit.gateway.store.collection<SnapshotRecord>(REPORT_SNAPSHOTS).get(id);
      const reply = await snapshot(`?snapshotId=${id}`);
      expect(reply.status, `snapshot ${id}`).toBe(200);
      expect(reply.body?.data).toEqual(stored?.document);
    }
  });

  it.each([
    ['an unknown id', '?snapshotId=424242', '11', 404],
    ['no id', '', '11', 404],
    ['an id that is no number', '?snapshotId=abc', '11', 404],
    ['another organization’s assessment', '?snapshotId=9005', '11', 403],
    ['a position of another organization', '?snapshotId=9001', '13', 403],
  ])('refuses %s', async (_case, query, roleId, status) => {
    // The snapshot is looked up before its assessment's owner is checked, so a missing one gives
    // 404 and an existing one of another organization gives 403.
    expect((await snapshot(query, roleId)).status).toBe(status);
  });

  it('asks for a signed-in caller', async () => {
    expect((await route.kit.send('GET', `${REPORT_BASE}/v1/snapshot/?snapshotId=9001`)).status).toBe(401);
  });

  it('keeps every file the full report names in the document store', async () => {
    const full = route.kit.gateway.store.collection<SnapshotRecord>(REPORT_SNAPSHOTS).get(9001);
    const ids = [...snapshotFileIds(full?.document)];
    expect(ids.length).toBeGreaterThan(40);
    // Reading the report stores any named file the document store lacks, so this must come before
    // the downloads.
    await snapshot('?snapshotId=9001');
    for (const id of ids) {
      const file = await route.kit.send('GET', `${DOCUMENT_BASE}/${encodeURIComponent(id)}/base64`, { token: route.token });
      expect(file.status, id).toBe(200);
    }
  });

  it('finds file ids alone, joined by commas and inside lists', () => {
    // The first text is split at its comma and trimmed into two ids; "plain text" fails the
    // pattern, and the number 12 is neither text nor a container, so both are passed over.
    expect([...snapshotFileIds({ a: ' rs-a.pdf , rs-b.pdf', b: ['rs-c.pdf', 'plain text'], c: { d: 12 } })]).toEqual(['rs-a.pdf', 'rs-b.pdf', 'rs-c.pdf']);
  });
});
