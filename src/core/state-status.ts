/** The status of a screen or of its main button. */
export enum StateStatus {
  Initial = 'Initial',
  Loading = 'Loading',
  Success = 'Success',
  Error = 'Error',
  Empty = 'Empty',
}

/** "StateStatus.Success" and the like, as a state's text form shows it. */
export function stateStatusText(status: StateStatus): string {
  return `StateStatus.${status}`;
}
