/*
 * Asks the local repository to update native widgets of a given type.
 */
import type { NativeWidgetType } from "../../../entities/local_entities/native_widget_type.ts";
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { UpdateNativeWidgetsUseCaseInterface } from "../../interfaces/local/update_native_widgets_use_case_interface.ts";

export class UpdateNativeWidgetsUseCaseImpl
  extends BaseLocalUseCase
  implements UpdateNativeWidgetsUseCaseInterface
{
  /**
   * The type argument selects the kind of widget, so refreshing several kinds takes one call for
   * each kind.
   */
  call({ type }: { readonly type: NativeWidgetType }): Promise<void> {
    return this.localRepository.updateNativeWidgets(type);
  }
}
