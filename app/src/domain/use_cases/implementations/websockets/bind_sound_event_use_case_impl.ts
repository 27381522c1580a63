/*
 * Subscribes a callback to the sound event through the inherited remote repository and returns the
 * Disposable for it.
 */
import type { SoundEvent } from "../../../entities/ws_events_models/bare_notice_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindSoundEventUseCaseInterface } from "../../interfaces/websockets/bind_sound_event_use_case_interface.ts";

export class BindSoundEventUseCaseImpl extends BaseRemoteUseCase implements BindSoundEventUseCaseInterface {
  call({ onEventCallback }: { readonly onEventCallback: (event: SoundEvent) => void }): Disposable {
    // No audio is handled at this level; the callback is passed on untouched and decides what to
    // do with the event.
    return this.remoteRepository.bindToEventByEventType(PusherEventType.sound, onEventCallback);
  }
}
