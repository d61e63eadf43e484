// The data fields of a record class, all optional: what a record made
// without JSON can be given at once.
export type RecordFields<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};
