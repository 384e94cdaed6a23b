import { declaredChains, declaredForms } from '../../shared/form-kit';

/*
 * Every declaration of every package, as the contract test walks them: each module of each
 * package is loaded (the service worker's aside: it runs only in its own scope), so each
 * declaration that is made anywhere is recorded.
 */
import.meta.glob(['../../{app,matchmaking,facilities}/**/*.{ts,tsx}', '!**/*.test.{ts,tsx}', '!**/testing/**', '!**/app-worker.ts'], { eager: true });

export const records = declaredForms();
export const chains = declaredChains();

/*
 * Not yet driven, each with what the driver still lacks. A declaration listed here is
 * skipped; one that is neither driven nor listed fails.
 */
export const NOT_YET_DRIVEN: Readonly<Record<string, string>> = {
};
