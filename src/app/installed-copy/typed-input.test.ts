/*
 * Drives the tracker with real elements in the test document. `field` attaches an element, `type`
 * changes it and fires the event that the tracker's document listener records, and
 * `holdsTypedInput` then reads the element's present state. The predicate passed to the
 * constructor replaces the `isTrusted` check, which scripted events would fail.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TypedInputTracker } from './typed-input';

let tracker: TypedInputTracker | undefined;
afterEach(() => {
  // The listener sits on the document all these tests share, so a tracker left running would go on
  // recording later tests' fields. Stopping one twice does no harm.
  tracker?.stop();
  document.body.replaceChildren();
});

function field(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  // A detached field would fail twice: its event would not reach the document, and `isConnected`
  // would be false.
  document.body.append(holder);
  return holder.firstElementChild as HTMLElement;
}

function type(element: HTMLElement, value: string): void {
  if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) element.value = value;
  else element.textContent = value;
  // Assigning a value from script fires no `input` event, so it is dispatched by hand.
  element.dispatchEvent(new Event('input', { bubbles: true }));
}

describe('typed input on the page', () => {
  // jsdom makes no trusted events; the person's typing is stood in for by a marked event.
  const byThePerson = (event: Event) => (event as Event & { byPerson?: boolean }).byPerson !== false;

  // The check box and slider hold a non-empty value after `type` too; they are left out by their
  // input type alone.
  it.each([
    ['a text field', '<input type="text">', true],
    ['a password', '<input type="password">', true],
    ['a text area', '<textarea></textarea>', true],
    ['an editable block', '<div contenteditable="true"></div>', true],
    ['a check box', '<input type="checkbox">', false],
    ['a range slider', '<input type="range">', false],
  ])('%s', (_name, html, counts) => {
    tracker = new TypedInputTracker(document, byThePerson);
    const element = field(html);
    // jsdom does not compute isContentEditable.
    if (element.hasAttribute('contenteditable')) Object.defineProperty(element, 'isContentEditable', { value: true });
    type(element, 'x');
    expect(tracker.holdsTypedInput()).toBe(counts);
  });

  it('forgets a field that was emptied or left the page, and ignores what the app wrote itself', () => {
    tracker = new TypedInputTracker(document, byThePerson);
    const first = field('<input type="text">');
    type(first, 'abc');
    expect(tracker.holdsTypedInput()).toBe(true);
    // Three spaces trim to nothing. The field stays recorded, so text put in it later would count
    // again.
    type(first, '   ');
    expect(tracker.holdsTypedInput()).toBe(false);

    const second = field('<textarea></textarea>');
    type(second, 'متن');
    // Removing the holder disconnects the text area inside it, although the field still has its
    // text.
    second.parentElement?.remove();
    expect(tracker.holdsTypedInput()).toBe(false);

    const written = field('<input type="text">') as HTMLInputElement;
    written.value = 'از برنامه';
    // The field is not empty, so only the predicate's refusal of this event keeps it from
    // counting.
    written.dispatchEvent(Object.assign(new Event('input', { bubbles: true }), { byPerson: false }));
    expect(tracker.holdsTypedInput()).toBe(false);
  });

  it('stops listening when stopped', () => {
    tracker = new TypedInputTracker(document, byThePerson);
    tracker.stop();
    type(field('<input type="text">'), 'abc');
    expect(tracker.holdsTypedInput()).toBe(false);
  });
});
