/*
 * Checks how the access bloc pages through a camera's sub-users, above all when requests overlap.
 * Each test scripts the answers in order, feeds events through `run`, then compares the page
 * numbers sent with the names left in the list. Overlaps are staged with a deferred answer, which
 * keeps one request open while further events arrive. The script is consumed call by call, so the
 * order of answers must match the order of requests.
 */
import { describe, expect, it, vi } from "vitest";
import { User } from "../../../../../../../domain/entities/models/user.ts";
import type { ApiResponse } from "../../../../../../../domain/entities/responses/api_response.ts";
import type { PaginatedResponse } from "../../../../../../../domain/entities/responses/paginated_response.ts";
import { fake } from "../../../../../../../test_support/fake.ts";
import { deferred, failed, flush, ok, page } from "../../../../../cameras/cameras_test_support.ts";
import {
  AboutCameraAgentAccessBloc,
  type AboutCameraAgentAccessEvent,
} from "./about_camera_agent_access_bloc.ts";

type Answer = ApiResponse<PaginatedResponse<User>>;
const users = (...names: string[]) => names.map((name) => new User({ name, login: name.toLowerCase() }));

/** The bloc over a source that answers each call with the next scripted answer. */
function make(...answers: Answer[]) {
  // Once the script runs out, a further call gets a successful empty page. A surplus request
  // therefore shows up in `pages()` and not as an error.
  const source = {
    call: vi.fn((_: { cameras: readonly number[]; page?: string | null }) =>
      Promise.resolve(answers.shift() ?? ok(page([]))),
    ),
  };
  const bloc = new AboutCameraAgentAccessBloc(fake(source));
  // Flushing after each event lets scripted answers settle before the next event. A deferred
  // request stays open through the flush, so the following event meets a bloc that is still
  // waiting.
  const run = async (...events: AboutCameraAgentAccessEvent[]) => {
    for (const event of events) {
      bloc.add(event);
      await flush();
    }
  };
  // A request without a page reads as null here, which tells a first-page load from a numbered
  // one.
  const pages = () => source.call.mock.calls.map(([args]) => args.page ?? null);
  return { bloc, source, run, pages };
}

const initial: AboutCameraAgentAccessEvent = { type: "AboutCameraAgentAccessInitialEvent", cameraId: 40 };
const more: AboutCameraAgentAccessEvent = { type: "AboutCameraAgentAccessPaginationEvent" };
const names = (bloc: AboutCameraAgentAccessBloc) => bloc.state.fields.userList.map((user) => user.name);

describe("AboutCameraAgentAccessBloc", () => {
  it("lists the camera's sub-users page by page, the first without a page number", async () => {
    const { bloc, source, run, pages } = make(ok(page(users("Ann"), "next")), ok(page(users("Bob"), null)));
    expect(bloc.state.status).toBe("loading");
    // The second scroll sends nothing because Bob's page came with a null next link.
    await run(initial, more, more);
    expect(source.call.mock.calls[0]?.[0].cameras).toEqual([40]);
    expect(pages()).toEqual([null, "2"]);
    expect(names(bloc)).toEqual(["Ann", "Bob"]);
    expect(bloc.state.fields).toMatchObject({
      status: "success",
      isPaginationLoading: false,
      isRefreshLoading: false,
    });
  });

  it("a first page without a next link sends nothing on scrolling", async () => {
    const { run, pages } = make(ok(page(users("Ann"), "")));
    // The scroll is dropped before the page counter moves, so only the first request is recorded.
    await run(initial, more);
    expect(pages()).toEqual([null]);
  });

  it("a failed next page is asked for again by the next scroll, the list kept", async () => {
    const { bloc, run, pages } = make(
      ok(page(users("Ann"), "next")),
      failed(),
      ok(page(users("Bob"), "next")),
      ok(page(users("Cid"), null)),
    );
    await run(initial, more);
    expect(bloc.state.status).toBe("failure");
    expect(bloc.state.snackbarData?.type).toBe("error");
    expect(names(bloc)).toEqual(["Ann"]);
    // The failure put the counter back from 2 to 1, so the first scroll asks for "2" again and the
    // second goes on to "3".
    await run(more, more);
    expect(pages()).toEqual([null, "2", "2", "3"]);
    expect(names(bloc)).toEqual(["Ann", "Bob", "Cid"]);
  });

  it("a refresh replaces the list; a refresh during a next page and a next page during a refresh are dropped", async () => {
    const { bloc, source, run, pages } = make(ok(page(users("Ann"), "next")));
    await run(initial);
    const next = deferred<Answer>();
    // The one-time return value takes precedence over the scripted function, so no scripted answer
    // is used up, yet the call is still recorded for `pages()`.
    source.call.mockReturnValueOnce(next.promise);
    // The swipe arrives while page 2 is open and is dropped, not postponed: the list of pages
    // below has no request for it.
    await run(more, { type: "AboutCameraAgentAccessSwipeToRefreshEvent" });
    expect(bloc.state.fields.isPaginationLoading).toBe(true);
    next.resolve(ok(page(users("Bob"), "next")));
    await flush();
    const refresh = deferred<Answer>();
    source.call.mockReturnValueOnce(refresh.promise);
    // The roles are swapped: the refresh is open now, and it is the scroll that must vanish.
    await run({ type: "AboutCameraAgentAccessReloadEvent" }, more);
    expect(bloc.state.fields.isRefreshLoading).toBe(true);
    refresh.resolve(ok(page(users("Zoe"), null)));
    await flush();
    expect(pages()).toEqual([null, "2", null]);
    expect(names(bloc)).toEqual(["Zoe"]);
    expect(bloc.state.fields.isRefreshLoading).toBe(false);
  });

  it("the tab shown again loads its first page before a scroll asks for the next: no page lost or shown twice", async () => {
    // Bob is scripted twice because page 2 is requested twice, once before the tab is left and
    // once after it is shown again.
    const { bloc, source, run, pages } = make(
      ok(page(users("Ann"), "next")),
      ok(page(users("Bob"), "next")),
      ok(page(users("Bob"), null)),
    );
    await run(initial, more);
    expect(names(bloc)).toEqual(["Ann", "Bob"]);
    // Back on the tab: its first page is asked again while the former list still shows.
    const first = deferred<Answer>();
    source.call.mockReturnValueOnce(first.promise);
    // The scroll comes while the first page is still open. Had it been sent, it would have asked
    // for "3" or added to a list about to be replaced.
    await run(initial, more);
    first.resolve(ok(page(users("Ann"), "next")));
    await flush();
    expect(names(bloc)).toEqual(["Ann"]);
    await run(more);
    expect(pages()).toEqual([null, "2", null, "2"]);
    expect(names(bloc)).toEqual(["Ann", "Bob"]);
  });

  it("a failed first load shows the error and leaves an empty list to pull again", async () => {
    const { bloc, run } = make(failed(), ok(page(users("Ann"))));
    await run(initial);
    // The failed load leaves status "failure" and not "loading", so the screen can move on from
    // its spinner to a list that can be pulled.
    expect(bloc.state.fields).toMatchObject({ status: "failure", userList: [] });
    await run({ type: "AboutCameraAgentAccessReloadEvent" });
    expect(names(bloc)).toEqual(["Ann"]);
  });
});
