import { propsEqual } from "./value_equality.ts";
import type { SnackbarData } from "./snackbar_data.ts";

/** The generic status of a state whose screen needs no phases of its own. */
export const BaseBlocStatus = {
  initial: "initial",
  loading: "loading",
  success: "success",
  failure: "failure",
} as const;

export type BaseBlocStatus = (typeof BaseBlocStatus)[keyof typeof BaseBlocStatus];

/** The fields that every `copyWith` takes; concrete states add their own. */
export interface BaseCopyWith {
  readonly snackbarData?: SnackbarData;
}

/**
 * Base of every state. `props()` lists `status`, then `snackbarData`, then the state's own fields
 * (`doNavigation` included); equality is element-wise over it, but a navigation value counts only as
 * itself. `copyWith` keeps every field not given
 * except `snackbarData` and `doNavigation`, which it drops.
 */
export abstract class BaseBlocState<Self extends BaseBlocState<Self, Status>, Status> {
  abstract readonly status: Status;
  abstract readonly snackbarData: SnackbarData | undefined;

  abstract props(): readonly unknown[];

  abstract copyWith(changes?: BaseCopyWith): Self;

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof BaseBlocState) || other.constructor !== this.constructor) return false;
    // A navigation value is an order: a new one is another order even when its contents repeat.
    const navigation = navigationOf(this);
    if (navigation !== undefined && navigation !== null && navigation !== navigationOf(other)) return false;
    return propsEqual(this.props(), other.props());
  }
}

function navigationOf(state: object): unknown {
  return (state as { readonly doNavigation?: unknown }).doNavigation;
}
