/** The one environment the app registers with; only its environment-bound services pass. */
export const REGISTRATION_ENVIRONMENT = 'production';
