import type { ContractLines } from './lines';

/*
 * The delegations an organization's manager gives: a new one names the person, a role and a
 * period; an opened one is fixed apart from its end, which a save sends again alone.
 */
export const DELEGATIONS = {
  SEEN_AS: {
    AccessWindowCubit: {
      nationalCode: 'کد ملی کاربر',
      firstName: 'نام کاربر',
      lastName: 'نام خانوادگی کاربر',
      role: 'سمت',
      startDate: 'از تاریخ',
      endDate: 'تا تاریخ',
    },
  },
  BODY_KEYS: {
    AccessWindowCubit: { create: 'nationalCode firstName lastName role startDate endDate', update: 'endDate' },
  },
} as const satisfies ContractLines;
