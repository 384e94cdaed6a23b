/** A fixed button size in CSS pixels. */
export interface ButtonSize {
  readonly width: number;
  readonly height: number;
}

export const DEFAULT_BUTTON_SIZE: ButtonSize = Object.freeze({ width: 160, height: 44 });

export const BUTTON_RADIUS = 12;

/** The on-screen key of an element: its test id and its DOM id. */
export function keyAttributes(key: string | undefined): { 'data-testid'?: string; id?: string } {
  return key ? { 'data-testid': key, id: key } : {};
}
