/**
 * Names the four states, each valued as its own name.
 */
export enum ViewState {
  initial = 'initial',
  idle = 'idle',
  busy = 'busy',
  error = 'error',
}
