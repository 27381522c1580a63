/*
 * Drives the settings tab bloc with fake realtime bindings and checks the photos flag, the exit
 * navigation and the order in which the bindings are released. Each test begins with a helper that
 * checks the empty state, sends the initial event and returns the bloc with its fakes. The bloc
 * subscribes only while it handles that event, so a binding can be fired only afterwards, and the
 * queue is flushed before the state is read.
 */
import { describe, expect, it } from "vitest";
import { Intercom } from "../../../../../domain/entities/models/intercom.ts";
import {
  IntercomDeleteEvent,
  IntercomUpdateEvent,
} from "../../../../../domain/entities/ws_events_models/intercom_events.ts";
import { FakeBinding, fakeUnbind, flush } from "../../../cameras/cameras_test_support.ts";
import { IntercomSettingsTabBloc } from "./intercom_settings_tab_bloc.ts";

const update = (id: number, isAnalyticAvailable: boolean | null, isOpenDoorFace: boolean | null) =>
  new IntercomUpdateEvent({ intercom: { id, isAnalyticAvailable, isOpenDoorFace, isOpenDoorCode: null } });
const deleted = (deletedIds: readonly number[] | null) => new IntercomDeleteEvent({ id: null, deletedIds });

async function started(isAnalyticAvailable: boolean | null, isOpenDoorFace: boolean | null) {
  const fakes = {
    bindIntercomUpdatedEvent: new FakeBinding<IntercomUpdateEvent>(),
    bindIntercomDeleteEvent: new FakeBinding<IntercomDeleteEvent>(),
    unbindEvent: fakeUnbind(),
  };
  const bloc = new IntercomSettingsTabBloc(fakes);
  // Null for the photos flag means not known yet, which differs from the false that an intercom
  // without the tab gives.
  expect([bloc.state.intercom, bloc.state.hasPhotoParam]).toEqual([null, null]);
  bloc.add({
    type: "IntercomSettingsTabInitialEvent",
    intercom: new Intercom({ id: 7, isAnalyticAvailable, isOpenDoorFace }),
  });
  await flush();
  return { bloc, fakes };
}

describe("IntercomSettingsTabBloc", () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [true, null, false],
    [null, true, false],
  ])("analytics %s and face opening %s: photos tab %s", async (analytic, face, expected) => {
    const { bloc } = await started(analytic, face);
    expect(bloc.state.hasPhotoParam).toBe(expected);
  });

  it("follows realtime updates of this intercom only and keeps the intercom it was given", async () => {
    const { bloc, fakes } = await started(true, false);
    const given = bloc.state.intercom;
    // Id 8 is another intercom, and its flags would switch the tab on, so a flag that stays false
    // proves the id check.
    fakes.bindIntercomUpdatedEvent.fire(update(8, true, true));
    await flush();
    expect(bloc.state.hasPhotoParam).toBe(false);
    fakes.bindIntercomUpdatedEvent.fire(update(7, true, true));
    await flush();
    // The flag is now true while the stored intercom still says false for face opening: the two
    // may differ after an update.
    expect([bloc.state.hasPhotoParam, bloc.state.intercom]).toEqual([true, given]);
    fakes.bindIntercomUpdatedEvent.fire(update(7, null, true));
    await flush();
    expect(bloc.state.hasPhotoParam).toBe(false);
  });

  it.each([
    ["its id among others", [3, 7, 9], true],
    ["other ids", [3, 9], false],
    ["no ids", null, false],
  ] as const)("a delete event with %s", async (_name, ids, leaves) => {
    const { bloc, fakes } = await started(true, true);
    fakes.bindIntercomDeleteEvent.fire(deleted(ids));
    await flush();
    expect(bloc.state.doNavigation?.type).toBe(leaves ? "IntercomSettingsTabNavExit" : undefined);
  });

  it("the back arrow leaves; closing releases the delete binding first, then the update binding", async () => {
    const { bloc, fakes } = await started(true, true);
    bloc.add({ type: "IntercomSettingsTabExitEvent" });
    await flush();
    expect(bloc.state.doNavigation?.type).toBe("IntercomSettingsTabNavExit");
    const order: string[] = [];
    // The subscription is recognised by identity: it is compared with the very object the delete
    // binding returned, and whatever else arrives is recorded as the update one.
    fakes.unbindEvent.call.mockImplementation((args) => {
      order.push(
        args.subscription === fakes.bindIntercomDeleteEvent.call.mock.results[0]?.value ? "delete" : "update",
      );
      args.subscription.dispose();
      return Promise.resolve();
    });
    bloc.close();
    expect(order).toEqual(["delete", "update"]);
  });
});
