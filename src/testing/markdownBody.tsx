import { render, screen } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import { View } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { ArticleBody } from "../news/ArticleBody";
import { parseNewsItem } from "../service/records";
import { decodedElement } from "./testJson";

/**
 * Draws `markdown` as the article page draws a loaded Markdown body, and gives
 * the view that holds it. The test mocks navigation (`useNavigation`).
 */
export function renderMarkdownBody(markdown: string): { body: ReactTestInstance; unmount: () => void } {
  const item = parseNewsItem(decodedElement(JSON.stringify({ articleid: "1", title: "Story" })));
  item.bodyLoaded = true;
  item.bodyFormat = "markdown";
  item.body = markdown;
  const { unmount } = render(
    <Provider store={createStore()}>
      <View testID="body">
        <ArticleBody item={item} />
      </View>
    </Provider>,
  );
  return { body: screen.getByTestId("body"), unmount };
}
