/**
 * String-valued, so an idle state logs as the word Idle.
 */
export enum ViewState {
  Idle = 'Idle',
}
