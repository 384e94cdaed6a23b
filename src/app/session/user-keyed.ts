/**
 * A one-entry map from the signed-in person's user name to a value. The key is neither
 * stored nor checked: after a login it is the user name, from the splash page and the
 * token refresh the empty text.
 */
export type UserKeyed<T> = Readonly<Record<string, T>>;

export function userKeyed<T>(userName: string, value: T): UserKeyed<T> {
  return { [userName]: value };
}

export function keyedValue<T>(map: UserKeyed<T>): T {
  const values = Object.values(map);
  if (values.length !== 1) throw new TypeError(`expected one entry, got ${values.length}`);
  return values[0] as T;
}

export function keyedUser<T>(map: UserKeyed<T>): string {
  return Object.keys(map)[0] ?? '';
}
