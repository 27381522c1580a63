import type { AnyBloc, StateOf } from "../../../base/bloc/bloc.ts";

/** Lets queued handlers and their awaited fakes run. */
export async function settle(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/** Every state the bloc emits from now on. */
export function recordStates<B extends AnyBloc>(bloc: B): StateOf<B>[] {
  const states: StateOf<B>[] = [];
  bloc.subscribe((state) => states.push(state as StateOf<B>));
  return states;
}
