import type { RouterContext } from '../../router';

/*
 * What the two add pages are opened with: their page keys, and what they reach of the shell.
 * Light, so the shell's routes can name them at start-up; the pages arrive with the first one.
 */

export const ADD_ORGANIZATION_PAGE_KEY = '/AddOrganizationRoute';
/** Its own key: a page by name is not the gateway's page, and two pages never share a key. */
export const ADD_ORGANIZATION_BY_NAME_PAGE_KEY = '/AddOrganizationByNameRoute';

/** What both pages reach outside themselves. */
export interface AddOrganizationShell {
  /** Opens the gateway's sign-in page on the root stack; resolves when it closes, false when the address may not be opened. */
  readonly openGateway: (address: string) => Promise<boolean>;
  /** The page leaves through its own stack. */
  readonly close: (context: RouterContext) => void;
  /** The profile, roles and menus are read again. */
  readonly fetchProfile: () => Promise<void>;
}

/**
 * The gateway's address is in: its page opens on the root stack, and once it closes, by the
 * gateway's return link or by the person, the add page leaves and the profile follows. An
 * address that may not be opened keeps the page as it is.
 */
export async function throughGateway(address: unknown, shell: AddOrganizationShell, context: RouterContext): Promise<void> {
  if (typeof address !== 'string' || !(await shell.openGateway(address))) return;
  shell.close(context);
  await shell.fetchProfile();
}

/** The request was filed: the add page leaves and the profile follows. */
export async function requestFiled(shell: AddOrganizationShell, context: RouterContext): Promise<void> {
  shell.close(context);
  await shell.fetchProfile();
}
