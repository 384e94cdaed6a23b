/** The reply envelope the gateway hands to repositories; only the gateway's parse makes one. */
export class AppBaseResponse {
  readonly message: string | null;
  readonly data: unknown;
  readonly success: boolean | null;

  constructor(init: { message?: string | null; data?: unknown; success?: boolean | null }) {
    this.message = init.message ?? null;
    this.data = init.data ?? null;
    this.success = init.success ?? null;
  }
}
