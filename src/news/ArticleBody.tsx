import type { ReactElement } from "react";
import { Text } from "react-native";

import { useMaterialTheme, useTextScale } from "../look/theme";
import type { ArticleBodyText } from "../service/records";
import { NewsMarkdown } from "./NewsMarkdown";
import { useNewsTextStyles } from "./useNewsTextStyles";

/** Space under each paragraph of a Markdown body, as a multiple of the body text size: it grows with the text. */
const paragraphGapFactor = 0.8;

/** A loaded body: Markdown when its format is exactly "markdown", otherwise plain text in the theme's body style. */
export function ArticleBody({ body }: { body: ArticleBodyText }): ReactElement {
  const { articleBody } = useNewsTextStyles();
  const scale = useTextScale();
  const { colors, fonts } = useMaterialTheme();
  const text = body.body;
  if (body.bodyFormat !== "markdown") {
    return <Text style={[fonts.bodyMedium, { color: colors.onSurface }]}>{text}</Text>;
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
    />
  );
}
