/** The newest call of a kind is the only one whose reply counts. */
export class Ticket {
  private last = 0;

  next(): number {
    return ++this.last;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.last;
  }
}
