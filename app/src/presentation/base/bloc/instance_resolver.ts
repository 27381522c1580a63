/** A typed key for a generic bloc or any value that has no class of its own. */
export class InstanceToken<T> {
  declare readonly valueType: T;

  constructor(readonly name: string) {}
}

/** A class (an abstract one for an interface) or a token. */
export type InstanceKey<T> = (abstract new (...args: never[]) => T) | InstanceToken<T>;

/** The part of the dependency container that screens use: a new bloc for every lookup. */
export interface InstanceResolver {
  get<T>(key: InstanceKey<T>): T;
}

export function keyName(key: InstanceKey<unknown>): string {
  return key.name;
}
