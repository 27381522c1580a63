/*
 * Checks that removing a launch request keeps unrelated parameters and the hash, and that the
 * remaining address no longer parses as a launch, which is what keeps a reload from repeating the
 * request.
 */
import { describe, expect, it } from "vitest";
import { addressWithoutLaunch, launchCallFromUrl } from "./launch_url.ts";

describe("launch address", () => {
  it.each([
    ["http://h/?launch=unlock_intercom&id=2#/main", "http://h/#/main"],
    [
      "http://h/?launch=open_widget_settings&widget_saved_type=WIDGET_TYPE_CAMERA_4&is_light_theme=true&cameras_list_ids=%5B1%5D&intercoms_list_ids=%5B%5D",
      "http://h/",
    ],
    ["http://h/?dev_route=x&launch=open_camera&id=3", "http://h/?dev_route=x"],
  ])("%s without its launch is %s", (href, expected) => {
    expect(addressWithoutLaunch(href)).toBe(expected);
    expect(launchCallFromUrl(new URL(expected).search)).toBeNull();
  });
});
