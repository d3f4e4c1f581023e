/** The data fields of a record class (its methods and getters left out), for init-object constructors. */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
