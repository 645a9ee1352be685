import "react-native-gesture-handler/jestSetup";

import { NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";

import { selectedArchiveNote } from "./cells";
import { setUpContentServiceTest } from "../testing/contentServiceTest";
import { json, LoopbackService, type LoopbackRoute } from "../testing/loopbackService";
import { ArchivesTab } from "./ArchivesTab";

const mockService = new LoopbackService();
jest.mock("../base/settings", () =>
  Object.defineProperty({ ...jest.requireActual("../base/settings") }, "contentServiceBase", {
    get: () => mockService.contentServiceBase,
  }),
);
setUpContentServiceTest(mockService);

const issueJson = (id: number, note: string) =>
  `{"issuelistid":${id},"issuename":"Issue ${id}","year":2025,"notes":"${note}","issuethumbnail":"https://covers.test/${id}.png","listsort":${id},"issueurl":"https://issues.test/${id}"}`;

/** A service whose "Magazine" group holds `magazine` issues and whose "Specials" group holds one. */
function archiveService(magazine: number[]): LoopbackRoute {
  return (request) => {
    switch (request.endpoint) {
      case "get_article_notes":
        return json('[{"notes":"Magazine"},{"notes":"Specials"}]');
      case "get_recent":
        return json(`[${issueJson(99, "Magazine")}]`);
      case "get_articles": {
        const note = request.headers.note;
        const ids = note === "Specials" ? [70] : magazine;
        return json(`[${ids.map((id) => issueJson(id, String(note))).join(",")}]`);
      }
      default:
        return json("[]");
    }
  };
}

const articleRequests = () => mockService.seen.filter((seen) => seen.endpoint === "get_articles");

/** Lets replies, timers and renders run for a while of real time. */
const runFor = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

const Stack = createStackNavigator();

function renderArchive(store = createStore()) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
          <Stack.Screen name="Archives" component={ArchivesTab} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

describe("ArchivesTab", () => {
  // A group of fewer than two issues counts as not held, so without the
  // guard every stored fetch would bring on the next one.
  it.each([
    { case: "no issues", magazine: [] },
    { case: "one issue", magazine: [5] },
    { case: "three issues", magazine: [5, 6, 7] },
  ])("fetches a group of $case a bounded number of times while it is shown", async ({ magazine }) => {
    mockService.answer = archiveService(magazine);
    renderArchive();
    // Waited for rather than timed, so a loaded machine only makes it slower.
    await waitFor(() => expect(screen.getByRole("tab", { name: "Magazine" })).toBeOnTheScreen());
    if (magazine.length > 0) {
      await waitFor(() => expect(screen.getByRole("link", { name: `Issue ${magazine[0]}` })).toBeOnTheScreen());
    }
    await waitFor(() => expect(articleRequests().length).toBeGreaterThan(0));
    await runFor(300);
    // The start sequence's forced fetch, and the list area's own first one
    // unless the forced fetch's list was already stored when it looked.
    const settled = articleRequests().length;
    expect([1, 2]).toContain(settled);
    await runFor(300);
    expect(articleRequests()).toHaveLength(settled);
  });

  it("shows the progress indicator on a chip tap, then the new group's issues, fetching each once", async () => {
    mockService.answer = archiveService([5, 6]);
    const store = renderArchive();
    await runFor(300);
    expect(screen.getByRole("link", { name: "Issue 6" })).toBeOnTheScreen();
    const before = articleRequests().length;

    fireEvent.press(screen.getByRole("tab", { name: "Specials" }));
    expect(screen.getByLabelText("Loading issues")).toBeOnTheScreen();
    expect(screen.queryByRole("link", { name: "Issue 6" })).toBeNull();
    await runFor(300);

    expect(store.get(selectedArchiveNote)).toBe("Specials");
    expect(screen.getByRole("link", { name: "Issue 70" })).toBeOnTheScreen();
    expect(screen.queryByLabelText("Loading issues")).toBeNull();
    expect(
      articleRequests()
        .slice(before)
        .map((seen) => seen.headers.note),
    ).toEqual(["Specials"]);
    await runFor(300);
    expect(articleRequests()).toHaveLength(before + 1);
  });

  it("keeps a note chosen earlier and asks nothing from the list area while no note is selected", async () => {
    mockService.answer = (request) =>
      request.endpoint === "get_article_notes" ? json("[]") : archiveService([5, 6])(request);
    renderArchive();
    await runFor(300);
    expect(screen.queryByRole("tab")).toBeNull();
    // Only the start sequence's fetch, without a note.
    expect(articleRequests().map((seen) => seen.headers.note)).toEqual([undefined]);

    const store = createStore();
    store.set(selectedArchiveNote, "Specials");
    mockService.answer = archiveService([5, 6]);
    renderArchive(store);
    await runFor(300);
    expect(store.get(selectedArchiveNote)).toBe("Specials");
    expect(screen.getByRole("link", { name: "Issue 70" })).toBeOnTheScreen();
  });

  it.each([
    { request: "notes", endpoint: "get_article_notes" },
    { request: "issues", endpoint: "get_articles" },
  ])("says the $request failed; Try again asks again with progress, then shows the issues", async ({ endpoint }) => {
    const sound = archiveService([5, 6]);
    mockService.answer = (request) => (request.endpoint === endpoint ? json("{}", 500) : sound(request));
    renderArchive();
    await runFor(300);
    expect(await screen.findByText("Couldn't load this. Check your connection and try again.")).toBeOnTheScreen();
    const asked = mockService.seen.filter((seen) => seen.endpoint === endpoint).length;

    mockService.answer = sound;
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(screen.getByLabelText("Loading issues")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
    await runFor(300);

    expect(mockService.seen.filter((seen) => seen.endpoint === endpoint).length).toBeGreaterThan(asked);
    expect(screen.getByRole("tab", { name: "Magazine" })).toBeOnTheScreen();
    expect(screen.getByRole("link", { name: "Issue 6" })).toBeOnTheScreen();
    expect(screen.queryByText("Couldn't load this. Check your connection and try again.")).toBeNull();
  });

  it("shows no failure for an empty notes reply", async () => {
    mockService.answer = (request) =>
      request.endpoint === "get_article_notes" ? json("[]") : archiveService([5, 6])(request);
    renderArchive();
    await runFor(300);
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });
});
