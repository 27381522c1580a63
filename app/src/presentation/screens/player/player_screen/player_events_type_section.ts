/*
 * Ties each event section to the server groups it filters by and to the translation key of its
 * title. The type and the constant share one name, so a single import serves both uses.
 */
import { Translations } from "../../../../common/translations/models/translations.ts";

/** The event sections of the player's events sheet. */
export type PlayerEventsTypeSection = "user" | "analytic" | "system";

/**
 * The inner arrays are frozen too, because `filterGroup` hands them out directly.
 */
const FILTER_GROUPS: Readonly<Record<PlayerEventsTypeSection, readonly string[]>> = Object.freeze({
  user: Object.freeze(["marks"]),
  analytic: Object.freeze(["analytic_events"]),
  system: Object.freeze(["systems"]),
});

export const PlayerEventsTypeSection = {
  values: Object.freeze(["user", "analytic", "system"]) as readonly PlayerEventsTypeSection[],

  /** The event groups the server filters by for the section. */
  filterGroup(section: PlayerEventsTypeSection): readonly string[] {
    return FILTER_GROUPS[section];
  },

  translationKey(section: PlayerEventsTypeSection): string {
    // A new section needs a case here and a key in `FILTER_GROUPS`.
    switch (section) {
      case "user":
        return Translations.events.userEvents;
      case "analytic":
        return Translations.events.analyticsEvents;
      case "system":
        return Translations.events.systemEvents;
    }
  },
};
