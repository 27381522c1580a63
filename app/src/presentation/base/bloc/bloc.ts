/** Removes a listener, cancels a subscription or releases whatever the owner holds. */
export type Teardown = () => void;

export type Emitter<S> = (state: S) => void;

export type StateListener<S> = (state: S) => void;

/** What scopes and hooks know of any bloc, whatever its events and states. */
export interface AnyBloc {
  readonly state: unknown;
  readonly isClosed: boolean;
  add(event: never): void;
  subscribe(listener: StateListener<unknown>): Teardown;
  close(): void;
}

export type StateOf<B> = B extends { readonly state: infer S } ? S : never;
export type EventOf<B> = B extends { add(event: infer E): void } ? E : never;

/** A state that knows its own value equality; others compare by identity. */
interface ValueState {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is ValueState {
  return (
    typeof value === "object" && value !== null && typeof (value as Partial<ValueState>).equals === "function"
  );
}

/**
 * Event in, states out. `add` runs the handler on a microtask (right after construction the state is
 * still the initial one); handlers are not serialised. An emission equal to the current state is
 * dropped; every other one reaches each listener synchronously, so listeners see every state.
 */
export abstract class Bloc<E, S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<StateListener<S>>();
  readonly #held: Teardown[] = [];

  protected constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Schedules the event's handler; after `close` it does nothing. */
  add(event: E): void {
    if (this.#closed) return;
    queueMicrotask(() => {
      if (this.#closed) return;
      this.#run(event);
    });
  }

  /** Listens to every later state; the returned teardown stops it. */
  subscribe(listener: StateListener<S>): Teardown {
    if (this.#closed) return () => undefined;
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Closes the bloc: what it holds is released, later events and emissions are dropped. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    for (const teardown of this.#held.splice(0).reverse()) {
      try {
        teardown();
      } catch (error) {
        this.onError(error);
      }
    }
  }

  /** Keeps a subscription, timer or binding until the bloc closes. */
  protected hold(teardown: Teardown): Teardown {
    if (this.#closed) {
      teardown();
      return () => undefined;
    }
    this.#held.push(teardown);
    return teardown;
  }

  protected abstract onEvent(event: E, emit: Emitter<S>): Promise<void> | void;

  /** Errors of handlers land here; the bloc stays open. */
  protected onError(error: unknown): void {
    console.error(`${this.constructor.name}:`, error);
  }

  readonly #emit: Emitter<S> = (next) => {
    if (this.#closed) return;
    const current = this.#state;
    if (current === next || (hasEquals(current) && current.equals(next))) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) {
      try {
        listener(next);
      } catch (error) {
        this.onError(error);
      }
    }
  };

  #run(event: E): void {
    try {
      const pending = this.onEvent(event, this.#emit);
      if (pending !== undefined) {
        void pending.catch((error: unknown) => {
          this.onError(error);
        });
      }
    } catch (error) {
      this.onError(error);
    }
  }
}
