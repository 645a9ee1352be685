import { render, screen } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import { View } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { ArticleBody } from "../news/ArticleBody";

/**
 * Draws `markdown` as the article page draws a loaded Markdown body, and gives
 * the view that holds it. The test mocks navigation (`useNavigation`).
 */
export function renderMarkdownBody(markdown: string): { body: ReactTestInstance; unmount: () => void } {
  const { unmount } = render(
    <Provider store={createStore()}>
      <View testID="body">
        <ArticleBody body={{ bodyFormat: "markdown", body: markdown }} />
      </View>
    </Provider>,
  );
  return { body: screen.getByTestId("body"), unmount };
}
