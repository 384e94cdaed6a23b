// The matchmaking package: cards, abilities, requirements, walls and publish periods.
export { matchmakingModule } from './matchmaking-module';
export { matchMakingMessageModule } from './deficiency/match-making-message-module';
