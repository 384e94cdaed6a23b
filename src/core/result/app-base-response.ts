/** The reply envelope the gateway hands to repositories; only the gateway's parse makes one. */
export class AppBaseResponse {
  readonly message: string | null;
  readonly data: unknown;
  readonly success: boolean | null;
  /**
   * Whether the reply was a JSON object. A 2xx whose body is a page, a bare text or nothing
   * (a proxy's sign-in page, an empty reply) is readable data for some reads, but no save
   * may take it for the server's acceptance.
   */
  readonly isEnvelope: boolean;

  constructor(init: { message?: string | null; data?: unknown; success?: boolean | null; isEnvelope?: boolean }) {
    this.message = init.message ?? null;
    this.data = init.data ?? null;
    this.success = init.success ?? null;
    this.isEnvelope = init.isEnvelope ?? true;
  }
}
