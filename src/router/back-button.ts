import { BackPressedResult } from './events';
import type { PPageStack } from './page-stack';

/** Routes the back button to one stack: true when the press was handled inside the app. */
export class PageStackBackButtonDispatcher {
  constructor(readonly pageStack: PPageStack) {}

  async invokeCallback(_defaultValue?: Promise<boolean>): Promise<boolean> {
    return (await this.pageStack.onBackPressed()) === BackPressedResult.keep;
  }
}

export interface BackHandler {
  /** Higher goes first; null while the handler has nothing on screen to act on. */
  priority(): number | null;
  handle(): Promise<boolean> | boolean;
}

/**
 * Everything that may take a back press: open sheets first (newest first), then the
 * routers with a dispatcher, deepest first. A router whose host page is covered is
 * not asked, so a press never pops a page the user cannot see.
 */
export class BackButtonHub {
  private readonly handlers = new Set<BackHandler>();

  register(handler: BackHandler): () => void {
    this.handlers.add(handler);
    return () => {
      this.handlers.delete(handler);
    };
  }

  async dispatch(): Promise<boolean> {
    const ranked = [...this.handlers]
      .map((handler) => ({ handler, priority: handler.priority() }))
      .filter((entry): entry is { handler: BackHandler; priority: number } => entry.priority !== null)
      .sort((a, b) => b.priority - a.priority);
    for (const { handler } of ranked) {
      if (await handler.handle()) return true;
    }
    return false;
  }
}

/** The one hub the browser's back button reaches. */
export const backButtonHub = new BackButtonHub();

let registrationSequence = 0;

/** Orders routers: deeper nesting first, and among equals the one registered last. */
export function routerPriority(depth: number): () => number {
  const sequence = ++registrationSequence;
  return () => depth * 1_000_000 + sequence;
}

/** Above every router. */
export const OVERLAY_PRIORITY_BASE = 1_000_000_000_000;
