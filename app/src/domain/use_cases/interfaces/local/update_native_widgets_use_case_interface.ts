/*
 * Updates native widgets of the one type given; completion comes through the promise.
 */
import type { NativeWidgetType } from "../../../entities/local_entities/native_widget_type.ts";

export abstract class UpdateNativeWidgetsUseCaseInterface {
  abstract call(args: { readonly type: NativeWidgetType }): Promise<void>;
}
