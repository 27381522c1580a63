/*
 * Subscribes to camera agent deletions; the callback receives a number, not the agent.
 */
import type { Disposable } from "../../base/disposable.ts";

export abstract class ObserveCameraAgentDeletedUseCaseInterface {
  abstract call(args: { readonly callback: (payload: number) => void }): Disposable;
}
