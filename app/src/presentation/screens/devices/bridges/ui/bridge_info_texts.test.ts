/*
 * Checks the texts of the bridge information card: values pass through unchanged, missing or empty
 * ones become a dash, and the update date stands in for an absent last-update date.
 */
import { describe, expect, it } from "vitest";
import { Bridge } from "../../../../../domain/entities/models/bridge.ts";
import { DateConverter } from "../../../../utils/date_converter.ts";
import { bridgeInfoTexts } from "./bridge_info_texts.ts";

const when = "2026-03-04T10:20:30.000000Z";
/**
 * Converted by the same helper the card uses, so the expectation holds whatever date format it
 * yields.
 */
const shownDate = DateConverter.convertFromServerDate(when);

describe("the bridge information card's texts", () => {
  it("shows each value as it came", () => {
    const bridge = new Bridge({
      name: "Hall",
      mac: "00:11:22:33:44:55",
      serialNumber: "SN-7",
      version: "2.1",
      lastUpdatedAt: when,
    });
    expect(bridgeInfoTexts(bridge)).toEqual({
      name: "Hall",
      mac: "00:11:22:33:44:55",
      serialNumber: "SN-7",
      version: "2.1",
      lastUpdate: shownDate,
    });
  });

  // Both dates are blanked here; with one of them left, the last line would show a date instead of
  // the dash.
  it.each([
    ["missing", null],
    ["empty", ""],
  ])("shows - for every %s value", (_kind, value) => {
    const bridge = new Bridge({
      name: value,
      mac: value,
      serialNumber: value,
      version: value,
      lastUpdatedAt: value,
      updatedAt: value,
    });
    expect(bridgeInfoTexts(bridge)).toEqual({
      name: "-",
      mac: "-",
      serialNumber: "-",
      version: "-",
      lastUpdate: "-",
    });
  });

  it.each([null, ""])("takes the update date when the last-update date is %j", (lastUpdatedAt) => {
    expect(bridgeInfoTexts(new Bridge({ lastUpdatedAt, updatedAt: when })).lastUpdate).toBe(shownDate);
  });
});
