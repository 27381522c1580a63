import type { Disposable } from "../../../domain/use_cases/base/disposable.ts";

/** Realtime "camera updated": what changed of one camera. */
export interface CameraUpdatedRealtimeEvent {
  readonly id: number | null;
  readonly name: string | null;
  readonly isEnabled: boolean | null;
}

/** Realtime favourite stored or destroyed. */
export interface CameraFavoriteRealtimeEvent {
  readonly cameraId: number | null;
  readonly isFavorite: boolean;
}

/** Realtime "cameras_updated": cameras attached to or detached from the user. */
export interface CamerasUpdatedEvent {
  readonly attached: readonly number[] | null;
  readonly detached: readonly number[] | null;
}

/** Binds one realtime kind; disposing the binding unbinds it. */
export interface RealtimeBinder<T> {
  call(args: { readonly callback: (event: T) => void }): Disposable;
}
