/** The value of a recorded request's JSON body; undefined for any other body. */
export const jsonBodyOf = (request: { body?: { kind: string; value?: unknown } }) =>
  request.body?.kind === 'json' ? request.body.value : undefined;
