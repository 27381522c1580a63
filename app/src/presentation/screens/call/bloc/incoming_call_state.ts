/*
 * Holds what the call screen draws and the one-time orders it carries out. A state is immutable:
 * the bloc derives the next one through `copyWith`, which carries the lasting fields over but
 * drops the snackbar and the navigation order, so each of these lives in a single state. The
 * call's own stage and the video's stage are separate fields, so a video that fails leaves the
 * call's status as it is.
 */
import { BaseBlocState, type BaseCopyWith } from "../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../base/bloc/snackbar_data.ts";
import type { DoorPlayer } from "../../../../domain/calls/door_player.ts";

export const IncomingCallStatus = { initial: "initial", accepted: "accepted", loading: "loading" } as const;
export type IncomingCallStatus = (typeof IncomingCallStatus)[keyof typeof IncomingCallStatus];

export const IntercomPlayerStatus = { loading: "loading", success: "success", error: "error" } as const;
export type IntercomPlayerStatus = (typeof IntercomPlayerStatus)[keyof typeof IntercomPlayerStatus];

/** The order to close the call screen; says whether the call started on the lock screen. */
export class IncomingCallNavEndCall {
  readonly type = "IncomingCallNavEndCall";
  constructor(readonly isLockScreen: boolean) {}
}

export interface IncomingCallCopyWith extends BaseCopyWith {
  readonly status?: IncomingCallStatus;
  /**
   * Undefined counts as a value here: `{ player: undefined }` clears the player, while leaving the
   * key out keeps it.
   */
  readonly player?: DoorPlayer | undefined;
  readonly playerStatus?: IntercomPlayerStatus;
  readonly isMicrophoneOn?: boolean;
  readonly isDoorOpened?: boolean;
  readonly isSpeakerOn?: boolean;
  readonly isCallAccepted?: boolean;
  readonly canOpenDoor?: boolean;
  readonly openDoorButtonActive?: boolean;
  readonly doNavigation?: IncomingCallNavEndCall;
}

export class IncomingCallState extends BaseBlocState<IncomingCallState, IncomingCallStatus> {
  readonly status: IncomingCallStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly player: DoorPlayer | undefined;
  readonly playerStatus: IntercomPlayerStatus;
  readonly isMicrophoneOn: boolean;
  readonly isDoorOpened: boolean;
  readonly isSpeakerOn: boolean;
  readonly isCallAccepted: boolean;
  readonly canOpenDoor: boolean;
  readonly openDoorButtonActive: boolean;
  readonly doNavigation: IncomingCallNavEndCall | undefined;

  /**
   * Without fields this is a call not yet accepted, its video loading, microphone and speaker
   * shown as on, and the door button hidden and inactive.
   */
  constructor(fields: IncomingCallCopyWith = {}) {
    super();
    this.status = fields.status ?? IncomingCallStatus.initial;
    this.snackbarData = fields.snackbarData;
    this.player = fields.player;
    this.playerStatus = fields.playerStatus ?? IntercomPlayerStatus.loading;
    this.isMicrophoneOn = fields.isMicrophoneOn ?? true;
    this.isDoorOpened = fields.isDoorOpened ?? false;
    this.isSpeakerOn = fields.isSpeakerOn ?? true;
    this.isCallAccepted = fields.isCallAccepted ?? false;
    this.canOpenDoor = fields.canOpenDoor ?? false;
    this.openDoorButtonActive = fields.openDoorButtonActive ?? false;
    this.doNavigation = fields.doNavigation;
  }

  /**
   * Names all eleven fields by hand; a new field has to be added here as well as in the
   * constructor and `copyWith`, as none of them follows from another.
   */
  props(): readonly unknown[] {
    return [
      this.status,
      this.snackbarData,
      this.player,
      this.playerStatus,
      this.isMicrophoneOn,
      this.isDoorOpened,
      this.isSpeakerOn,
      this.isCallAccepted,
      this.canOpenDoor,
      this.openDoorButtonActive,
      this.doNavigation,
    ];
  }

  /**
   * `??` lets false through, so `copyWith({ isSpeakerOn: false })` turns the speaker off, while an
   * undefined value keeps the old one. The same call on a state with a `doNavigation` returns one
   * without it: the screen would otherwise meet the old order again on the next change.
   */
  override copyWith(changes: IncomingCallCopyWith = {}): IncomingCallState {
    return new IncomingCallState({
      status: changes.status ?? this.status,
      player: "player" in changes ? changes.player : this.player,
      playerStatus: changes.playerStatus ?? this.playerStatus,
      isMicrophoneOn: changes.isMicrophoneOn ?? this.isMicrophoneOn,
      isDoorOpened: changes.isDoorOpened ?? this.isDoorOpened,
      isSpeakerOn: changes.isSpeakerOn ?? this.isSpeakerOn,
      isCallAccepted: changes.isCallAccepted ?? this.isCallAccepted,
      canOpenDoor: changes.canOpenDoor ?? this.canOpenDoor,
      openDoorButtonActive: changes.openDoorButtonActive ?? this.openDoorButtonActive,
      ...(changes.snackbarData === undefined ? {} : { snackbarData: changes.snackbarData }),
      ...(changes.doNavigation === undefined ? {} : { doNavigation: changes.doNavigation }),
    });
  }
}
