import fs from "node:fs";
import path from "node:path";

import { fireEvent } from "@testing-library/react-native";
import { marked } from "marked";

import { contentServiceOrigin } from "../base/settings";
import { checkWebAddress } from "../service/webAddress";
import { openWebPage } from "../shared/webPage/openWebPage";
import { drawnReaderView, htmlReaderView, type ReaderView } from "../testing/readerView";
import { renderMarkdownBody } from "../testing/markdownBody";

jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual<object>("@react-navigation/native"),
  useNavigation: () => ({ navigate: jest.fn(), dispatch: jest.fn() }),
}));
jest.mock("../shared/webPage/openWebPage", () => ({ openWebPage: jest.fn() }));
const openedPages = jest.mocked(openWebPage);
// A body link's address goes through the app's address rule before it opens;
// the address a link asks for is what it points at, whether or not the rule
// then refuses it (a `%` in a host, say: see docs/markdown.md).
jest.mock("../service/webAddress", () => {
  const actual = jest.requireActual<typeof import("../service/webAddress")>("../service/webAddress");
  return { ...actual, checkWebAddress: jest.fn(actual.checkWebAddress) };
});
const checkedAddresses = jest.mocked(checkWebAddress);

interface Example {
  example: number;
  section: string;
  markdown: string;
  html: string;
}

const examplesFile = path.resolve(__dirname, "../../../shared/testdata/markdown/commonmark-spec-0.31.2.json");
const examples: Example[] = fs.existsSync(examplesFile)
  ? (JSON.parse(fs.readFileSync(examplesFile, "utf8")) as Example[])
  : [];

/** What a reader meets in `markdown` drawn as a Markdown article body, as the article page draws it. */
function drawnBody(markdown: string): ReaderView {
  const { body, unmount } = renderMarkdownBody(markdown);
  const view = drawnReaderView(body, (link) => {
    openedPages.mockClear();
    checkedAddresses.mockClear();
    // A link the address rule refuses logs the refusal; the address it asked for is what is compared.
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    fireEvent.press(link);
    log.mockRestore();
    return openedPages.mock.calls[0]?.[2] ?? checkedAddresses.mock.calls[0]?.[0] ?? null;
  });
  unmount();
  return view;
}

const aspects = ["text", "headings", "links", "linkAddresses", "pictures"] as const;

const describeWithData = examples.length > 0 ? describe : describe.skip;

describeWithData("CommonMark examples drawn as an article body", () => {
  it.each(examples.map((example) => [example.example, example.section, example] as const))(
    "example %i (%s): a reader meets what the reference HTML shows wherever marked's own HTML does",
    (_number, _section, { markdown, html }) => {
      const reference = htmlReaderView(html, contentServiceOrigin);
      const markedOwn = htmlReaderView(marked.parse(markdown, { gfm: true, async: false }), contentServiceOrigin);
      const drawn = drawnBody(markdown);
      for (const aspect of aspects) {
        if (JSON.stringify(markedOwn[aspect]) === JSON.stringify(reference[aspect])) {
          expect({ aspect, met: drawn[aspect] }).toEqual({ aspect, met: reference[aspect] });
        }
      }
    },
  );
});
