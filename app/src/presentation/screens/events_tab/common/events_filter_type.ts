/** Which list of the events tab a filter belongs to. */
export type EventsFilterType = "userEvents" | "analyticsEvents" | "systemEvents";

export const EventsFilterType = {
  values: ["userEvents", "analyticsEvents", "systemEvents"] as readonly EventsFilterType[],
};
