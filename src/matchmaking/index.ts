// The matchmaking package: cards, abilities, requirements, walls and publish periods.
export { matchmakingModule } from './matchmaking-module';
