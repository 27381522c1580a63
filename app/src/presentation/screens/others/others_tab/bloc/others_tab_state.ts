/*
 * An immutable snapshot of what the tab shows, with a message and a navigation order passed beside
 * the fields instead of among them. The base class works on the fields as one object and gets new
 * instances through `make`.
 */
import type { User } from "../../../../../domain/entities/models/user.ts";
import type { SessionsInfo } from "../../../../../domain/entities/responses/sessions_info.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { FieldsState } from "../../common/fields_state.ts";
import type { OthersTabNavigation } from "./others_tab_event.ts";

export type OthersTabStatus = "initial" | "dataLoaded";

export interface OthersTabFields {
  readonly status: OthersTabStatus;
  readonly user: User | null;
  readonly version: string | null;
  readonly sessionsInfo: SessionsInfo | null;
  readonly language: string | null;
}

export class OthersTabState extends FieldsState<
  OthersTabState,
  OthersTabStatus,
  OthersTabFields,
  OthersTabNavigation
> {
  /**
   * Without arguments this is the start state: nothing is loaded, and the screen shows its
   * nullable values as empty text.
   */
  constructor(
    fields: OthersTabFields = {
      status: "initial",
      user: null,
      version: null,
      sessionsInfo: null,
      language: null,
    },
    snackbarData?: SnackbarData,
    doNavigation?: OthersTabNavigation,
  ) {
    super(fields, snackbarData, doNavigation);
  }

  /**
   * The shared base cannot name this concrete class itself, so it is built here; the argument
   * order has to match the constructor's.
   */
  protected make(fields: OthersTabFields, snackbarData?: SnackbarData, doNavigation?: OthersTabNavigation) {
    return new OthersTabState(fields, snackbarData, doNavigation);
  }
}
