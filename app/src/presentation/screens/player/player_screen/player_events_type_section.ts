import { Translations } from "../../../../common/translations/models/translations.ts";

/** The event sections of the player's events sheet. */
export type PlayerEventsTypeSection = "user" | "analytic" | "system";

export const PlayerEventsTypeSection = {
  values: ["user", "analytic", "system"] as readonly PlayerEventsTypeSection[],

  translationKey(section: PlayerEventsTypeSection): string {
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
