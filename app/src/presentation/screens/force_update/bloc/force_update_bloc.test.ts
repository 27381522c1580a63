/*
 * Drives two small blocs through fakes, one that opens a store page and one that decides whether
 * to restart the app. Each test subscribes first, adds events, lets the asynchronous handlers
 * finish and then looks at the collected states or opened addresses.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "../../../../domain/entities/responses/api_error.ts";
import {
  ApiErrorTypeNoConnection,
  ApiErrorTypeTechnical,
} from "../../../../domain/entities/responses/api_error_type.ts";
import { ApiResponse } from "../../../../domain/entities/responses/api_response.ts";
import { StoreLaunchWeb } from "../../../../platform/store_launch/web.ts";
import { fake } from "../../../../test_support/fake.ts";
import { TechnicalWorkBloc, type TechnicalWorkState } from "../../technical_work/bloc/technical_work_bloc.ts";
import { ForceUpdateBloc, type ForceUpdateState } from "./force_update_bloc.ts";

const settle = async () => {
  // Each round waits for a timer, which lets promise callbacks queued earlier run first.
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};
const play = "https://play.google.com/store/apps/details?id=x";
const gallery = "https://appgallery.huawei.com/app/C1";

describe("ForceUpdateBloc", () => {
  // The columns are the manufacturer, which addresses can be opened, the addresses opened per
  // event, and whether a snackbar appears. The two spellings of the first maker show that letter
  // case does not matter.
  it.each<[string, string, (url: string) => boolean, string[], boolean]>([
    ["a Huawei that can open Google Play", "HUAWEI", () => true, [play], false],
    ["a Huawei that cannot", "huawei", (url) => url !== play, [gallery], false],
    ["another device that cannot open it", "google", () => false, [], true],
  ])("%s", async (_name, maker, canOpen, opened, snackbar) => {
    const store = new StoreLaunchWeb(true);
    store.scriptManufacturer(maker);
    store.scriptCanOpen(canOpen);
    const bloc = new ForceUpdateBloc(store, { playStoreAppUrl: () => play, appGalleryAppUrl: () => gallery });
    const states: ForceUpdateState[] = [];
    bloc.subscribe((s) => states.push(s));
    // Two events in a row must each do the full work, so the expected addresses below are doubled.
    bloc.add({ type: "FoceUpdateUpdateEvent" });
    bloc.add({ type: "FoceUpdateUpdateEvent" });
    await settle();
    expect(store.openedUrls()).toEqual([...opened, ...opened]);
    expect(states.some((s) => s.snackbarData !== undefined)).toBe(snackbar);
  });
});

describe("TechnicalWorkBloc", () => {
  it.each<[string, ApiResponse<never>, boolean]>([
    [
      "still technical works: nothing",
      new ApiResponse({ error: new ApiError({ type: new ApiErrorTypeTechnical() }) }),
      false,
    ],
    ["a normal answer restarts", new ApiResponse({}), true],
    [
      "a connection failure restarts too",
      new ApiResponse({ error: new ApiError({ type: new ApiErrorTypeNoConnection() }) }),
      true,
    ],
  ])("%s", async (_name, answer, restarts) => {
    const bloc = new TechnicalWorkBloc(fake({ call: () => Promise.resolve(answer) }));
    const states: TechnicalWorkState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add({ type: "TechnicalWorkResumedEvent" });
    await settle();
    // Any collected state may carry the restart, so later states without a navigation do not hide
    // it.
    expect(states.some((s) => s.doNavigation?.type === "TechnicalWorkNavRestartApp")).toBe(restarts);
  });
});
