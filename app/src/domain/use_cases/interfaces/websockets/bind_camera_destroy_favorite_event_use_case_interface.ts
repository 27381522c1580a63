/*
 * Fixes the event kind to "cameraDestroyFavorite"; the inherited call needs no redeclaration.
 */
import { BindEventUseCaseInterface } from "./bind_event_use_case_interface.ts";

export abstract class BindCameraDestroyFavoriteEventUseCaseInterface extends BindEventUseCaseInterface<"cameraDestroyFavorite"> {}
