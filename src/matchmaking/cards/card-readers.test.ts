/*
 * Feeds hand-made JSON replies to the card readers and checks the record they give or that they
 * throw. Valid replies are kept as constants, and a refusal case usually copies one and spoils a
 * single key, so the throw can be put down to that key. Together the cases fix where the readers
 * are lenient, such as cutting fractions or turning an unknown status into null, and where they
 * are strict, such as a wrongly typed or absent required value. The readers are called directly,
 * without the network or the container.
 */
import { describe, expect, it } from 'vitest';
import { secondToDay } from '../contracts/contract-card-model';
import { BaseCardDetailModel } from './card-detail-models';
import { CardStatusEnumParser } from './card-enums';
import { CardCountModel, CardModel, MatchMakingMessageModel, MyCardModel, PaymentCardModel } from './card-models';

const DAY = 86400;

describe('secondToDay', () => {
  // The cases tell cutting toward zero apart from rounding and flooring: 172799 seconds is just
  // under 2 days and gives 1, and minus 86401 gives -1 where flooring would give -2. Null passes
  // through instead of becoming 0.
  it.each([
    [2 * DAY - 1, 1],
    [2 * DAY, 2],
    [0, 0],
    [DAY - 1, 0],
    [-(DAY + 1), -1],
    [null, null],
  ])('%s seconds are %s whole days', (seconds, days) => {
    expect(secondToDay(seconds)).toBe(days);
  });
});

/**
 * The id 3.9 and a span one second short of two days would show up as 4 and 2 if a reader rounded.
 * The card carries neither "otherCategory" nor "refId", which the cases below depend on.
 */
const wallCard = { id: 3.9, title: 'میل لنگ', status: 'PUBLISHED', untilEndSec: 2 * DAY - 1, createdAt: '2025-01-03T08:30:00Z', levelTwoCategories: [{ name: 'خودرو', value: 11 }] };

describe('wall and own cards', () => {
  it('reads a wall card: id cut, days from seconds, missing flag false, the date parsed', () => {
    const card = CardModel.fromJson(wallCard);
    expect([card.id, card.untilEndSec, card.otherCategory, card.status, card.createdAt?.day, card.levelTwoCategories?.[0]?.value]).toEqual([3, 1, false, 'PUBLISHED', 3, 11]);
  });

  // A text status without a match becomes null and the card is still read, while an absent or
  // numeric status is refused in the next table.
  it.each([
    ['a status it does not know', { status: 'published' }, null],
    ['the status of the cancelled', { status: 'CANCEL_PUBLICATION' }, null],
  ])('reads %s as no status', (_name, change, status) => {
    expect(CardModel.fromJson({ ...wallCard, ...change }).status).toBe(status);
  });

  it.each([
    ['no id', { id: undefined }],
    ['a text id', { id: '3' }],
    ['no status', { status: undefined }],
    ['a numeric status', { status: 2 }],
    ['a category that is no object', { levelTwoCategories: ['خودرو'] }],
    ['a date that is no date', { createdAt: 'دیروز' }],
  ])('refuses a wall card with %s', (_name, change) => {
    // A change of undefined overwrites the key rather than removing it, and the reader must refuse
    // that just as it would an absent required key.
    expect(() => CardModel.fromJson({ ...wallCard, ...change })).toThrow();
  });

  it('needs "refId" on an own card and leaves out the wall-only keys', () => {
    expect(() => MyCardModel.fromJson(wallCard)).toThrow();
    // The added "refId" is what lets the same card be read here; "organizationName" must be
    // dropped, not copied through from the reply.
    const own = MyCardModel.fromJson({ ...wallCard, refId: 104, organizationName: 'پارس' });
    expect(own.refId).toBe(104);
    expect(own).not.toHaveProperty('organizationName');
  });

  it('matches the statuses by exact name only', () => {
    // The parser is handed to map detached from its object, so it has to work without "this" and
    // ignore the index and array that map also passes. The leading space and the lower case show
    // that nothing is trimmed or folded.
    expect(['BEFORE_ACCEPT', 'IN_QUEUE', 'PUBLISHED', 'END_PUBLISH', 'LIFTING_DEFICIENCY', 'REJECTED', 'rejected', ' IN_QUEUE', null].map(CardStatusEnumParser.cardFromString)).toEqual([
      'BEFORE_ACCEPT', 'IN_QUEUE', 'PUBLISHED', 'END_PUBLISH', 'LIFTING_DEFICIENCY', 'REJECTED', null, null, null,
    ]);
  });
});

describe('counts, messages and bills', () => {
  // CANCEL_PUBLICATION must be in the reply yet is left out of the record; END_PUBLISH at 2.7 is
  // cut to 2, and the zero of IN_QUEUE stays 0.
  const counts = { BEFORE_ACCEPT: 1, END_PUBLISH: 2.7, PUBLISHED: 3, IN_QUEUE: 0, LIFTING_DEFICIENCY: 4, CANCEL_PUBLICATION: 5 };

  it('reads the counts per status and refuses a reply without the cancelled count', () => {
    expect(CardCountModel.fromJson({ counts }).counts).toEqual({ BEFORE_ACCEPT: 1, END_PUBLISH: 2, PUBLISHED: 3, IN_QUEUE: 0, LIFTING_DEFICIENCY: 4 });
    const { CANCEL_PUBLICATION: _cancelled, ...without } = counts;
    expect(() => CardCountModel.fromJson({ counts: without })).toThrow();
    expect(() => CardCountModel.fromJson({ counts: { ...counts, PUBLISHED: null } })).toThrow();
    expect(() => CardCountModel.fromJson({})).toThrow('"counts"');
    // An array also has the typeof "object", so it gets its own case beside the absent value; the
    // error must name the key both times.
    expect(() => CardCountModel.fromJson({ counts: [counts] })).toThrow('"counts"');
  });

  it('reads a message\'s kinds, an unknown one as none, and needs its status', () => {
    const message = { id: 1, organizationId: 101, title: null, type: 'CAPABILITY', requestType: 'PRODUCT', refId: 7, status: 'LIFTING_DEFICIENCY' };
    expect(MatchMakingMessageModel.fromJson(message)).toMatchObject({ type: 'CAPABILITY', requestType: 'PRODUCT', refId: 7 });
    expect(MatchMakingMessageModel.fromJson({ ...message, type: 'OTHER' }).type).toBeNull();
    expect(() => MatchMakingMessageModel.fromJson({ ...message, status: undefined })).toThrow();
  });

  it('reads a bill with its ids cut to whole numbers', () => {
    // toMatchObject compares just the keys listed here, so the payment rows are part of the reply
    // without their result being checked.
    expect(PaymentCardModel.fromJson({ ids: [5.2, 7], paymentsObjects: [{ name: 'میل لنگ', value: '5000' }], totalAmount: 10000.9 })).toMatchObject({ ids: [5, 7], totalAmount: 10000 });
  });
});

const base = { organizationName: 'فولاد البرز', generalDescription: null, levelTwoCategories: [{ name: 'خودرو', value: 11 }] };
const prices = { minAmountEuro: 1, maxAmountEuro: 2.5, minAmountRial: 5, maxAmountRial: 6 };
const productRequirement = {
  ...base, ...prices, type: 'PRODUCT_REQUIREMENT', isFirstTime: true, title: 'ورق', isForeignRequirement: false, canReverse: false, canView: true, productRequirementMainPhoto: ['main.png'],
};
const serviceRequirement = { ...base, ...prices, type: 'SERVICE_REQUIREMENT', isFirstTime: false, title: 'نگهداری', untilEndSec: 3 * DAY };
const serviceAbility = { ...base, type: 'SERVICE_ABILITY', title: 'طراحی' };
const productAbility = {
  ...base, type: 'PRODUCT_ABILITY', productAbilityMainPhoto: null,
  otherContract: [{ id: 7, companyName: 'ایران خودرو', contractDate: '2024-03-10T00:00:00Z', categoryIds: null }],
  informationResponse: { id: 1, phoneNumber: '021', mobileNumber: null, faxNumber: null, email: 'a@b.ir', fillCountContent: 2 },
};

describe('a wall card in full', () => {
  it.each([
    ['PRODUCT_REQUIREMENT', productRequirement],
    ['SERVICE_REQUIREMENT', serviceRequirement],
    ['SERVICE_ABILITY', serviceAbility],
    ['PRODUCT_ABILITY', productAbility],
  ])('reads the kind %s', (kind, json) => {
    expect(BaseCardDetailModel.fromJson(json).kind).toBe(kind);
  });

  it('gives empty photo lists for missing keys, an absent main photo, a price sent whole as a number, and the owner\'s records', () => {
    const ability = BaseCardDetailModel.fromJson(productAbility);
    // The throw narrows the union for the compiler, so the fields of this kind can be read below,
    // and it fails the test if another kind was picked.
    if (ability.kind !== 'PRODUCT_ABILITY') throw new Error('wrong kind');
    expect([ability.productAbilityGeneralPhoto, ability.productAbilityMainPhoto, ability.otherCategory]).toEqual([[], null, false]);
    expect([ability.otherContract?.[0]?.contractDate.year, ability.informationResponse?.fillCountContent, ability.jaqInformationResponse]).toEqual([2024, 2, null]);
    const requirement = BaseCardDetailModel.fromJson(productRequirement);
    if (requirement.kind !== 'PRODUCT_REQUIREMENT') throw new Error('wrong kind');
    expect([requirement.minAmountRial, requirement.productRequirementGeneralPhoto, requirement.productRequirementTechnical, requirement.productRequirement]).toEqual([5, [], [], []]);
    const service = BaseCardDetailModel.fromJson(serviceRequirement);
    // With another kind the expression is false, which fails toBe(3) as well; 3 * 86400 seconds
    // make the 3 days.
    expect(service.kind === 'SERVICE_REQUIREMENT' && service.untilEndSec).toBe(3);
  });

  // Each text is matched as part of the error message. The array case shows that the object check
  // comes before the kind is looked up, since an array has no "type" and would otherwise report
  // "Unknown type: undefined".
  it.each([
    ['a kind in lower case', { ...serviceAbility, type: 'service_ability' }, 'Unknown type: service_ability'],
    ['no kind', { ...serviceAbility, type: undefined }, 'Unknown type: undefined'],
    ['a reply that is no object', [serviceAbility], 'expected a JSON object'],
  ])('refuses %s', (_name, json, message) => {
    expect(() => BaseCardDetailModel.fromJson(json)).toThrow(message);
  });

  // Unlike the general photos, which may be left out, a product requirement's main photos must be
  // sent. The text price '5' is refused rather than converted to a number.
  it.each([
    ['a product requirement without its main photos', { ...productRequirement, productRequirementMainPhoto: undefined }],
    ['a photo that is no text', { ...productRequirement, productRequirementMainPhoto: [3] }],
    ['a price that is a text', { ...productRequirement, minAmountRial: '5' }],
    ['a flag that is missing', { ...productRequirement, canView: undefined }],
    ['no owner', { ...serviceAbility, organizationName: undefined }],
    ['no service-receiver categories', { ...serviceAbility, levelTwoCategories: undefined }],
    ['a contract without its date', { ...productAbility, otherContract: [{ id: 7, companyName: 'ایران خودرو' }] }],
    ['a contact record that is no object', { ...productAbility, informationResponse: 'none' }],
  ])('refuses %s', (_name, json) => {
    expect(() => BaseCardDetailModel.fromJson(json)).toThrow();
  });
});
