/** Progress of one request inside a state holder. */
export const RequestState = {
  Empty: 'RequestState.Empty',
  Loading: 'RequestState.Loading',
  Loaded: 'RequestState.Loaded',
  Error: 'RequestState.Error',
} as const;

export type RequestState = (typeof RequestState)[keyof typeof RequestState];
