// What the app's shell hands the features below it, which never import the shell.
export { OrganizationReadsHost, type OrganizationRegistrationCheck, type OrganizationRepresentationRead } from './organization-reads-host';
export { ShellHost } from './shell-host';
export { ShellSettings } from './shell-settings';
