/*
 * Subscribes to layout updates; the payload is the same UpdatedLayout type that the post side
 * takes.
 */
import type { UpdatedLayout } from "../../../local_stream/updated_layout.ts";
import type { Disposable } from "../../base/disposable.ts";

export abstract class ObserveLayoutUpdatedUseCaseInterface {
  abstract call(args: { readonly callback: (payload: UpdatedLayout) => void }): Disposable;
}
