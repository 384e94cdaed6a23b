import type { RouterContext } from '../../router';
import type { CardKind } from './card-enums';

/** Opens a card's editor on its record; settles when the editor's first window has closed. */
export type CardEditorOpener = (context: RouterContext, record: unknown) => Promise<unknown>;

const openers = new Map<CardKind, CardEditorOpener>();

/** An editor's module says here how its binding and first window open on a record. */
export function registerCardEditor(kind: CardKind, opener: CardEditorOpener): void {
  openers.set(kind, opener);
}

/** Every kind's editor registers with the area's services, so a missing one is a wiring fault, not a page to show. */
export function openCardEditor(kind: CardKind, context: RouterContext, record: unknown): Promise<unknown> {
  const opener = openers.get(kind);
  if (!opener) return Promise.reject(new Error(`No editor is registered for ${kind} cards`));
  return opener(context, record);
}
