import { openDB, type DBSchema, type IDBPDatabase, type StoreNames } from 'idb';

/**
 * One connection to a browser database, opened on first use at the first schema version
 * (whose upgrade makes the given object stores). It lets go when another tab needs a newer
 * schema, instead of blocking that tab, and forgets a connection the browser ended or one
 * that failed to open; the next use opens it again.
 */
export class DatabaseConnection<S extends DBSchema> {
  private connection: Promise<IDBPDatabase<S>> | undefined;

  constructor(
    readonly name: string,
    private readonly stores: readonly StoreNames<S>[],
  ) {}

  open(): Promise<IDBPDatabase<S>> {
    if (!this.connection) {
      const stores = this.stores;
      const opening: Promise<IDBPDatabase<S>> = openDB<S>(this.name, 1, {
        upgrade(db) {
          for (const store of stores) db.createObjectStore(store);
        },
        blocking: () => this.forget(opening, true),
        terminated: () => this.forget(opening, false),
      });
      opening.catch(() => this.forget(opening, false));
      this.connection = opening;
    }
    return this.connection;
  }

  /** Closes the connection; the next use opens it again. */
  async close(): Promise<void> {
    const open = this.connection;
    this.connection = undefined;
    if (open) (await open).close();
  }

  private forget(opening: Promise<IDBPDatabase<S>>, close: boolean): void {
    if (this.connection !== opening) return;
    this.connection = undefined;
    if (close) void opening.then((db) => db.close());
  }
}
