import { Subject, type Observable } from 'rxjs';

/**
 * Raised by any editor after a successful save, so the pages that show completion marks
 * read them again without reaching for each other's controllers.
 */
export class CompletionSignal {
  private readonly subject = new Subject<void>();

  get changes(): Observable<void> {
    return this.subject.asObservable();
  }

  raise(): void {
    this.subject.next();
  }
}

export const completionChanged = new CompletionSignal();
