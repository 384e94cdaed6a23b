// What the app hands the packages below it, and what they register for it to open.
export { FacilitiesHost } from './facilities-host';
export {
  MATCH_MAKING_AREA_KEY,
  MATCH_MAKING_MESSAGE_DETAIL_KEY,
  MatchMakingHost,
  matchMakingEntry,
  matchMakingMessagePage,
  registerMatchMakingEntry,
  registerMatchMakingMessagePage,
  type MatchMakingEntry,
  type MatchMakingMessageHost,
  type MatchMakingMessagePage,
} from './matchmaking-host';
