/**
 * A fetched list as the store keeps it: the list frozen, its records as they came. Immer leaves an
 * already frozen value alone, so a reducer returning it does not walk and freeze every record,
 * which costs tens of milliseconds at 10,000 records. The list cannot change in place; records are
 * replaced, never edited, by the reducers.
 */
export function keepList<T>(list: T[]): T[] {
  // Typed as the state's own array: a write into it throws at run time.
  return Object.isFrozen(list) ? list : (Object.freeze(list) as T[]);
}
