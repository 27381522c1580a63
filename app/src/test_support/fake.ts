/**
 * A test double of an interface class from the few members a test gives; the caller names the
 * interface (by the parameter or the place it is assigned to).
 */
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- the caller names the interface
export function fake<T>(members: object): T {
  return members as T;
}
