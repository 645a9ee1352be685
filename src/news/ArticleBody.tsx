import { useEffect, type ReactElement } from "react";
import { Text, type TextStyle } from "react-native";

import { useMaterialTheme, useTextScale } from "../look/theme";
import { prepareZoomableView } from "../pictureViewer/zoomableView";
import type { ArticleBodyText } from "../service/records";
import { NewsMarkdown } from "./NewsMarkdown";
import { plainParagraphParts } from "./spokenArticle";
import { useNewsTextStyles } from "./useNewsTextStyles";

/** Space under each paragraph of a Markdown body, as a multiple of the body text size: it grows with the text. */
const paragraphGapFactor = 0.8;

/**
 * A loaded body: Markdown when its format is exactly "markdown", otherwise
 * plain text in the theme's body style. `marked` draws one paragraph in
 * `markStyle`: the index of a Markdown body's token, or of a plain body's
 * part (`plainParagraphParts`). A Markdown body's pictures open full
 * screen, whose zoomable view is fetched as the body shows.
 */
export function ArticleBody({
  body,
  marked = null,
  markStyle,
}: {
  body: ArticleBodyText;
  marked?: number | null;
  markStyle?: TextStyle;
}): ReactElement {
  const { articleBody } = useNewsTextStyles();
  const scale = useTextScale();
  const { colors, fonts } = useMaterialTheme();
  const markdown = body.bodyFormat === "markdown";
  useEffect(() => {
    if (markdown) {
      prepareZoomableView();
    }
  }, [markdown]);
  const text = body.body;
  if (!markdown) {
    return (
      <Text style={[fonts.bodyMedium, { color: colors.onSurface }]}>
        {marked === null
          ? text
          : plainParagraphParts(text).map((part, index) =>
              index === marked ? (
                <Text key={index} style={markStyle}>
                  {part}
                </Text>
              ) : (
                part
              ),
            )}
      </Text>
    );
  }
  const bodySize = articleBody.fontSize ?? 18 * scale;
  return (
    <NewsMarkdown
      text={text}
      body={articleBody}
      articleHeadings
      paragraphGap={Math.round(bodySize * paragraphGapFactor)}
      lines={null}
      linksOpen
      marked={marked === null || markStyle === undefined ? null : { index: marked, style: markStyle }}
    />
  );
}
