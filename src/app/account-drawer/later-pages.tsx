import type { AnyPage } from '../../router';
import { ProfileEditRoute, VevureAuthedRoute, VevureRuleRoute } from '../certificate';
import { AccessRoute } from '../delegations';
import { SupportRoute } from '../support';

export const LATER_PAGE_TEXT = 'این بخش به‌زودی در دسترس قرار می‌گیرد.';

export type LaterPageKey = '/ProfileEditRoute' | '/VevureRuleRoute' | '/VevureAuthedRoute' | '/accessRoute' | '/SupportRoute';

/*
 * The account rows whose pages arrive with later work. Each row opens the page made here
 * under its own key; the real page takes its place by changing its one line.
 */
export const laterPages: Readonly<Record<LaterPageKey, () => AnyPage>> = {
  '/ProfileEditRoute': () => new ProfileEditRoute(),
  '/VevureRuleRoute': () => new VevureRuleRoute(),
  '/VevureAuthedRoute': () => new VevureAuthedRoute(),
  // The delegations page answers true when the person asked to add an organization.
  '/accessRoute': () => new AccessRoute(),
  '/SupportRoute': () => new SupportRoute(),
};
