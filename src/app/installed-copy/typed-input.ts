/**
 * Whether the page holds something the person typed: a field typed into that is still on
 * the page and not empty. A new copy of the app never takes over such a page.
 */

function isTextField(target: EventTarget | null): target is HTMLInputElement | HTMLTextAreaElement | HTMLElement {
  if (target instanceof HTMLTextAreaElement) return true;
  if (target instanceof HTMLInputElement) return !['checkbox', 'radio', 'file', 'button', 'submit', 'reset', 'range', 'color', 'image', 'hidden'].includes(target.type);
  return target instanceof HTMLElement && target.isContentEditable;
}

function valueOf(field: Element): string {
  if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) return field.value;
  return field.textContent ?? '';
}

export class TypedInputTracker {
  private readonly typedInto = new Set<Element>();
  private readonly onInput = (event: Event): void => {
    if (this.byThePerson(event) && isTextField(event.target)) this.typedInto.add(event.target);
  };

  constructor(
    private readonly doc: Document = document,
    /** Only the person's own typing counts: a value the app sets is not at risk. */
    private readonly byThePerson: (event: Event) => boolean = (event) => event.isTrusted,
  ) {
    doc.addEventListener('input', this.onInput, true);
  }

  holdsTypedInput(): boolean {
    for (const field of [...this.typedInto]) {
      if (!field.isConnected) this.typedInto.delete(field);
      else if (valueOf(field).trim() !== '') return true;
    }
    return false;
  }

  stop(): void {
    this.doc.removeEventListener('input', this.onInput, true);
  }
}
