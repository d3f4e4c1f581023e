/** The key of the unauthenticated profile search. */
export enum SearchProfileType {
  mobileNumber = 'mobileNumber',
  username = 'username',
  accountNumber = 'accountNumber',
}

export const SearchProfileTypeExt = {
  /** The query key of the search: the member's own name. */
  str(type: SearchProfileType): string {
    return type;
  },
} as const;
