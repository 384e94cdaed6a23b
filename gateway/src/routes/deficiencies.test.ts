/*
 * Tests the routes for assessed deficiencies and for the matchmaking cards tied to inbox messages.
 * The requests act as a caller with a given role, and the tests follow a message from being
 * readable, through a report or removal, to its absence from the inbox. They also check who may
 * see a message and in which order refusals come.
 */
import { describe, expect, it } from 'vitest';
import { routeTest } from '../test-kit';
import { ALREADY_REPORTED_MESSAGE } from './deficiencies';
import { SIGNATURE_REQUIRED_MESSAGE } from '../signature';

/**
 * Paths in the tests are relative to this base. route.as binds a user and role and returns the
 * function that sends the requests.
 */
const route = routeTest({ base: '/account/api/v1' });
/**
 * The seeded caller whose inbox holds messages 101, 103, 104 and 105; message 1 belongs to someone
 * else.
 */
const FOREIGN = { username: '2000000010', roleId: '51' };
/**
 * The text "messageId=" is part of the path segment, not a query parameter.
 */
const PRODUCT_READ = (id: number) => `/PRODUCT/v1/product-detail-assessments/messageId=${id}`;
const FACILITY_READ = (id: number) => `/COMMON/v1/facility-detail-assessments/messageId=${id}`;
const PRODUCT_REPORT = '/PRODUCT/v1/assessments/deficiencies-resolved';
const FACILITY_REPORT = '/COMMON/v1/admin/facilities/deficiencies-resolved';
const INBOX = '/messages/received';

describe('the deficiencies of a message', () => {
  // The key list shows that the record's id and kind are kept out of the reply. In the facility
  // read, the first data is the envelope's and the second is the record's own list of 14 entries.
  it('answers the assessment of the caller’s own message only, by its kind', async () => {
    const as = route.as(FOREIGN);
    const read = await as('GET', PRODUCT_READ(101));
    expect(read.status).toBe(200);
    expect(Object.keys(read.body.data)).toEqual(['organizationId', 'organizationInAssessmentId', 'isActive', 'sourceStepInstanceId', 'data']);
    expect((await as('GET', FACILITY_READ(103))).body.data.data).toHaveLength(14);
    // Another person's message, and a message of the other kind, are not found.
    expect((await as('GET', PRODUCT_READ(1))).status).toBe(404);
    // Message 103 does belong to the caller but is of the facility kind, so the product route must
    // not find it.
    expect((await as('GET', PRODUCT_READ(103))).status).toBe(404);
  });

  // The numbers are a message id and the step instance its assessment came from; a report has to
  // send the matching pair.
  it.each([
    ['an assessment', PRODUCT_REPORT, 101, 7001],
    ['a facility request', FACILITY_REPORT, 103, 7101],
  ])('takes the report of %s once: the message leaves the inbox, and a second report is refused', async (_kind, path, messageId, stepInstanceId) => {
    const as = route.as(FOREIGN);
    // Asks for 200 elements so that a message is not missed merely because it sits on a later
    // page.
    const inbox = async () => ((await as('POST', INBOX, { size: 200 })).body.data.elements as { id: number }[]).map((m) => m.id);
    expect(await inbox()).toContain(messageId);
    const first = await as('PUT', path, { stepInstanceId, comment: '', messageId });
    expect(first.status).toBe(200);
    expect(await inbox()).not.toContain(messageId);
    const second = await as('PUT', path, { stepInstanceId, comment: '', messageId });
    // A repeated report is 400 with its own message, although the message itself can no longer be
    // found.
    expect([second.status, second.body.message]).toEqual([400, ALREADY_REPORTED_MESSAGE]);
  });

  // Removing 104 leaves 105 removable, so the refusal at the end depends on the message and not on
  // an earlier removal by the same caller.
  it('reads the card of the caller’s matchmaking message only; its removal takes it out of the inbox, once', async () => {
    const as = route.as(FOREIGN);
    const inbox = async () => ((await as('POST', INBOX, { size: 200 })).body.data.elements as { id: number }[]).map((m) => m.id);
    expect((await as('GET', '/MATCH_MAKING/v1/cards/messageId=104')).body.data).toMatchObject({ type: 'CAPABILITY', requestType: 'PRODUCT', refId: 106 });
    expect((await as('GET', '/MATCH_MAKING/v1/cards/messageId=1')).status).toBe(404);
    expect((await as('DELETE', '/MATCH_MAKING/v1/cards/remove-message/messageId=104')).status).toBe(200);
    expect(await inbox()).not.toContain(104);
    expect((await as('DELETE', '/MATCH_MAKING/v1/cards/remove-message/messageId=105')).status).toBe(200);
    const again = await as('DELETE', '/MATCH_MAKING/v1/cards/remove-message/messageId=104');
    expect([again.status, again.body.message]).toEqual([400, ALREADY_REPORTED_MESSAGE]);
  });

  // Message 101 belongs to step 7001, so step 1 is refused. The last case is answered with the
  // signature message because that check runs before the body and the message are looked at.
  it('refuses a report of another step, an incomplete body, and one unsigned from a person bound to a certificate', async () => {
    const as = route.as(FOREIGN);
    expect((await as('PUT', PRODUCT_REPORT, { stepInstanceId: 1, comment: '', messageId: 101 })).status).toBe(400);
    expect((await as('PUT', PRODUCT_REPORT, { comment: '', messageId: 101 })).body.fieldErrors).toHaveProperty('stepInstanceId');
    const signer = route.as({ username: '1276543212', roleId: '31' });
    const unsigned = await signer('PUT', FACILITY_REPORT, { stepInstanceId: 7101, comment: '', messageId: 103 });
    expect([unsigned.status, unsigned.body.message]).toEqual([400, SIGNATURE_REQUIRED_MESSAGE]);
  });

  // The organization has 40 records: 30 on page 0 and 10 on page 1. The envelope's data is the
  // bare array, and another organization's id is refused with 403.
  it('lists the organization’s assessments as whole records, a page at a time', async () => {
    const as = route.as(FOREIGN);
    const first = await as('GET', '/PRODUCT/v1/organization-in-assessment/101?page=0&size=30');
    expect(first.body.data).toHaveLength(30);
    expect(Object.keys(first.body.data[0])).toEqual([
      'id', 'organizationId', 'department', 'step', 'productsInformation', 'avlType', 'snapShotId', 'dossierType', 'startAssessment', 'assessmentAppealType',
    ]);
    expect((await as('GET', '/PRODUCT/v1/organization-in-assessment/101?page=1&size=30')).body.data).toHaveLength(10);
    expect((await as('GET', '/PRODUCT/v1/organization-in-assessment/102?page=0&size=30')).status).toBe(403);
  });
});
