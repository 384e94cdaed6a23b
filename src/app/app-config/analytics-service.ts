/** The analytics hook: called after a start with a stored token and after a login; records nothing. */
export const AnalyticsService = {
  logEvent(_name?: string, _parameters?: Readonly<Record<string, unknown>>): Promise<void> {
    return Promise.resolve();
  },
};
