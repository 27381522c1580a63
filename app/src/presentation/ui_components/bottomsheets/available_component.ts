import { fillPlaceholder } from "../../../common/translations/placeholder.ts";
/** The service components that a subscription may lack, with the keys that name and describe them. */
export const AvailableComponent = {
  cctv: {
    name: "cctv",
    keyName: "SESSIONS/UNAVAILABLE_COMPONENTS/VIDEO_SURVEILLANCE",
    keyDescriptionTitle: "SESSIONS/SESSIONS_LIMITS/VIDEO_SURVEILLANCE_TITLE",
    keyDescriptionInfo: "SESSIONS/SESSIONS_LIMITS/VIDEO_SURVEILLANCE_INFO",
  },
  intercom: {
    name: "intercom",
    keyName: "SESSIONS/UNAVAILABLE_COMPONENTS/INTERCOM",
    keyDescriptionTitle: "SESSIONS/SESSIONS_LIMITS/INTERCOMS_TITLE",
    keyDescriptionInfo: "SESSIONS/SESSIONS_LIMITS/INTERCOMS_INFO",
  },
} as const;

export type AvailableComponent = (typeof AvailableComponent)[keyof typeof AvailableComponent];

/** The component of that exact name; any other text is video surveillance. */
export function availableComponentFromString(text: string): AvailableComponent {
  return text === "intercom" ? AvailableComponent.intercom : AvailableComponent.cctv;
}

/** The sheet's title: singular or plural key, with every "{{components}}" replaced by the names. */
export function unavailableComponentsTitle(
  components: readonly string[],
  translate: (key: string) => string,
): string {
  const key =
    components.length === 1
      ? "SESSIONS/UNAVAILABLE_COMPONENTS/UNAVAILABLE_COMPONENT_TITLE"
      : "SESSIONS/UNAVAILABLE_COMPONENTS/UNAVAILABLE_COMPONENTS_TITLE";
  return fillPlaceholder(translate(key), "components", components.join(", "));
}
