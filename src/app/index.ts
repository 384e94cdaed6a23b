export { AppRoot } from './shell/app-root';
// What the other packages use of the app: the home's entry into their areas.
export { FEATURE_PLACEHOLDER_TEXT, FeaturePageKey, registerMatchMakingEntry, type MatchMakingEntry } from './home/feature-entries';
export { HomePath } from './home/home-route';
export { organizationIdScope } from './organization-context/organization-scope';
export { registerMatchMakingMessagePage, type MatchMakingMessageHost, type MatchMakingMessagePage } from './messages/match-making-message-entry';
export { MATCH_MAKING_MESSAGE_DETAIL_KEY } from './messages/deficiency/deficiency-routes';
export { routeMenu } from './home/menu-gate';
export { matchMakingMessageHost } from './messages/match-making-message-host';
export { facilitiesHost } from './facilities-host';
