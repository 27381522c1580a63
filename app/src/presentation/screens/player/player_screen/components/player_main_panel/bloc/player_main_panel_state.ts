/*
 * Holds what the playback controls show as an immutable value, and derives from it which of them
 * may act. Changes go through `copyWith`, which builds a new state from the old one and the fields
 * given. `props` lays the fields out as a flat list of values.
 */
import { BaseBlocState } from "../../../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../../../base/bloc/snackbar_data.ts";

export type PlayerMainPanelStatus = "initial";

interface Fields {
  readonly snackbarData: SnackbarData | undefined;
  readonly hasArchivePermission: boolean;
  readonly isPlaying: boolean;
  readonly isLive: boolean;
  readonly isArchiveBlocked: boolean;
  readonly isPortrait: boolean;
  readonly dateSelected: Date | null;
  readonly language: string | null;
}

/**
 * Each field is optional and may also be null, whatever its own type, so a caller can hand on a
 * nullable value without checking it first.
 */
export type PlayerMainPanelChanges = {
  readonly [K in keyof Fields]?: Exclude<Fields[K], null | undefined> | null;
};

export class PlayerMainPanelState extends BaseBlocState<PlayerMainPanelState, PlayerMainPanelStatus> {
  readonly status: PlayerMainPanelStatus = "initial";
  readonly snackbarData: SnackbarData | undefined;
  readonly hasArchivePermission: boolean;
  readonly isPlaying: boolean;
  readonly isLive: boolean;
  readonly isArchiveBlocked: boolean;
  readonly isPortrait: boolean;
  readonly dateSelected: Date | null;
  readonly language: string | null;

  constructor(fields: Partial<Fields> = {}) {
    super();
    this.snackbarData = fields.snackbarData;
    this.hasArchivePermission = fields.hasArchivePermission ?? false;
    this.isPlaying = fields.isPlaying ?? false;
    // Before the player reports anything the controls stand in live, portrait and paused, with no
    // archive permission, so the archive cannot be opened yet.
    this.isLive = fields.isLive ?? true;
    this.isArchiveBlocked = fields.isArchiveBlocked ?? false;
    this.isPortrait = fields.isPortrait ?? true;
    this.dateSelected = fields.dateSelected ?? null;
    this.language = fields.language ?? null;
  }

  /** The archive can be used: the user may see it and the camera has one. */
  get isArchiveUsable(): boolean {
    // A blocked archive overrides the permission, and a missing permission overrides an archive
    // that has recordings.
    return this.hasArchivePermission && !this.isArchiveBlocked;
  }

  /** The switch always returns to live; it leaves live only for a usable archive. */
  get canSwitchLiveArchive(): boolean {
    // With a blocked archive, a user in live gets false, while a user already in archive gets true
    // and can still go back.
    return !this.isLive || this.isArchiveUsable;
  }

  /** Rewinding acts in archive only. */
  get canRewind(): boolean {
    return !this.isLive;
  }

  props(): readonly unknown[] {
    // The date goes in as milliseconds, so two `Date` objects for the same moment give equal
    // entries. A new field has to be added here as well as in `copyWith`.
    return [
      this.status,
      this.snackbarData,
      this.hasArchivePermission,
      this.isPlaying,
      this.isLive,
      this.isArchiveBlocked,
      this.isPortrait,
      this.dateSelected?.getTime() ?? null,
      this.language,
    ];
  }

  /** A field not given, or given as none, keeps its value; `snackbarData` is dropped unless given. */
  override copyWith(changes: PlayerMainPanelChanges = {}): PlayerMainPanelState {
    // `??` passes over only null and undefined, so an explicit false is taken. It also means a
    // date or language, once set, cannot be put back to null this way.
    return new PlayerMainPanelState({
      snackbarData: changes.snackbarData ?? undefined,
      hasArchivePermission: changes.hasArchivePermission ?? this.hasArchivePermission,
      isPlaying: changes.isPlaying ?? this.isPlaying,
      isLive: changes.isLive ?? this.isLive,
      isArchiveBlocked: changes.isArchiveBlocked ?? this.isArchiveBlocked,
      isPortrait: changes.isPortrait ?? this.isPortrait,
      dateSelected: changes.dateSelected ?? this.dateSelected,
      language: changes.language ?? this.language,
    });
  }
}
