/*
 * Announces an updated layout, handed over inside an args object.
 */
import type { UpdatedLayout } from "../../../local_stream/updated_layout.ts";

export abstract class PostLayoutUpdatedUseCaseInterface {
  abstract call(args: { readonly updatedLayout: UpdatedLayout }): void;
}
