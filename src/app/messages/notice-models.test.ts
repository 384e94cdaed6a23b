/*
 * Checks how an operator notice is read from JSON and written back: optional fields left out
 * become null, and a wrong shape throws a TypeError instead of giving a partial notice.
 */
import { describe, expect, it } from 'vitest';
import { NoticeResponseModel } from './notice-models';

const notice = { id: 4.0, subject: 'تعطیلی', body: 'سامانه جمعه در دسترس نیست', activeStartDate: '2025-03-05T09:15:00Z' };

describe('an operator notice', () => {
  it('reads its moments and form, the missing ones as none, and writes them back in UTC', () => {
    // The end is given at offset +03:30, so 12:00 there is written back as 08:30 UTC. Link and
    // scheduledAt are left out here and must read as null.
    const read = NoticeResponseModel.fromJson({ ...notice, activeEndDate: '2025-03-06T12:00:00+03:30', form: { documents: [] } });
    expect([read.id, read.link, read.scheduledAt, read.form]).toEqual([4, null, null, { documents: [] }]);
    expect(read.toJson()).toMatchObject({ activeStartDate: '2025-03-05T09:15:00.000Z', activeEndDate: '2025-03-06T08:30:00.000Z', scheduledAt: null });
  });

  it.each([
    ['no id', { id: undefined }],
    ['no body', { body: null }],
    ['a subject that is a number', { subject: 3 }],
    ['a link that is an object', { link: {} }],
    ['a start that is no moment', { activeStartDate: 'soon' }],
    ['a start that is a number', { activeStartDate: 1741166100000 }],
    ['a form that is a list', { form: [] }],
  ])('cannot be read with %s', (_case, change) => {
    expect(() => NoticeResponseModel.fromJson({ ...notice, ...change })).toThrow(TypeError);
  });
});
