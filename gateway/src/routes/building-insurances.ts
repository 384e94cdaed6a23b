/*
 * Declares the list, create, update and delete routes for a building's insurance policies, with
 * the building scope deciding who may use them. The field rules check the input, and the reply
 * keys fix what is returned.
 */
import { declareResource, fields, replyOf, rules, type Rule } from '../resources';
import { buildingScopeKind } from './building-sections-support';

/** A building's insurance policies. */

export const INSURANCES = 'building-insurances';

/**
 * The keys are what a client sends as the type; the title is saved beside it, so FIRE is stored as
 * a name and the value 'FIRE'.
 */
export const INSURANCE_TITLES: Readonly<Record<string, string>> = {
  FIRE: 'بیمه آتش سوزی',
  LIGHTNING: 'بیمه صاعقه',
  EXPLOSION: 'بیمه انفجار',
  OTHER: 'سایر',
};

export const KIND_MESSAGE = 'نوع بیمه ساختمان را انتخاب کنید';
export const FARSI_MESSAGE = 'لطفا کارکتر فارسی یا عدد وارد نمایید';
export const END_BEFORE_START_MESSAGE = 'تاریخ پایان بیمه نمی‌تواند پیش از تاریخ شروع آن باشد';
export const POLICY_MESSAGE = 'پیوست بیمه نامه الزامی است';

// Persian letters, Persian and Latin digits, spaces and the non-joiner.
const FARSI = /^[\u0600-\u06FF\u200c\s0-9]*$/;
/**
 * Empty text and non-strings pass, since presence is left to the required rule: subject may be '',
 * agent may not. A Latin letter is refused.
 */
const farsi: Rule = (value) => (typeof value !== 'string' || FARSI.test(value) ? undefined : FARSI_MESSAGE);

/**
 * The reply's name, code and description have no field here, so they come from the defaults. The
 * start may not lie in the future, but the end may, as long as it is not before the start.
 */
export const buildingInsurances = declareResource({
  scope: buildingScopeKind,
  collection: INSURANCES,
  paths: { read: '/buildings/:buildingId/insurances', create: '/insurances', update: '/insurances/:id', remove: '/insurances/:id' },
  fields: {
    type: fields.choice(INSURANCE_TITLES, KIND_MESSAGE),
    agent: fields.text(rules.required(), farsi),
    subject: fields.text(farsi),
    startDate: fields.date({ notInFuture: true }),
    endDate: fields.date({}, rules.notBefore('startDate', END_BEFORE_START_MESSAGE)),
    insuranceDocument: fields.attachment(POLICY_MESSAGE),
  },
  defaults: { name: '', code: null, description: '' },
  reply: replyOf(['id', 'name', 'code', 'type', 'subject', 'agent', 'description', 'startDate', 'endDate', 'insuranceDocument']),
});
