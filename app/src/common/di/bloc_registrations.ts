import type { Registration } from "./registration.ts";

/**
 * The blocs (and the camera preview loader), each a factory under its own class, by the feature of its
 * screen: `factory(SomeBloc, [FirstUseCaseInterface, …], (a, …) => new SomeBloc(a, …))`, the parameters
 * in the bloc's constructor order. A bloc is added when its screen lands.
 */
export const BLOC_REGISTRATIONS: readonly Registration[] = [];
