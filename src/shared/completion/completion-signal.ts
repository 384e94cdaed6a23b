import { Subject, filter, type Observable } from 'rxjs';

/**
 * Whose completion marks a save changed: the scope's name and id (one organization's grid,
 * one product's dashboard) and the section the save fills.
 */
export interface CompletionKey {
  readonly scope: string;
  readonly id: number;
  readonly section: string;
}

/** The scope and id a page's marks belong to. */
export type CompletionOwner = Omit<CompletionKey, 'section'>;

/**
 * Raised by any editor after a successful save, so the pages that show completion marks
 * read them again without reaching for each other's controllers. Each page hears only the
 * saves of its own scope and id.
 */
export class CompletionSignal {
  private readonly subject = new Subject<CompletionKey>();

  /** Every save, of any scope. */
  get changes(): Observable<CompletionKey> {
    return this.subject.asObservable();
  }

  /** The saves that change one owner's marks. */
  changesOf(owner: CompletionOwner): Observable<CompletionKey> {
    return this.subject.pipe(filter((key) => key.scope === owner.scope && key.id === owner.id));
  }

  raise(key: CompletionKey): void {
    this.subject.next(key);
  }
}

export const completionChanged = new CompletionSignal();
