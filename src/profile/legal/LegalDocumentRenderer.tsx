import type { ReactNode } from "react";
import { Text, type TextStyle } from "react-native";
import { Renderer } from "react-native-marked";

/**
 * Draws a legal document's Markdown as text that cannot be selected, with
 * headings marked as such, at their Markdown level, and links that hand their target to `onLink`.
 */
export class LegalDocumentRenderer extends Renderer {
  private readonly onLink: (href: string) => void;

  constructor(onLink: (href: string) => void) {
    super({ selectable: false });
    this.onLink = onLink;
  }

  override link(children: string | ReactNode[], href: string, styles?: TextStyle): ReactNode {
    return (
      <Text
        key={this.getKey()}
        accessibilityRole="link"
        selectable={false}
        style={styles}
        onPress={() => this.onLink(href)}
      >
        {children}
      </Text>
    );
  }

  override heading(text: string | ReactNode[], styles?: TextStyle, depth = 1): ReactNode {
    return (
      <Text key={this.getKey()} accessibilityRole="header" aria-level={depth} selectable={false} style={styles}>
        {text}
      </Text>
    );
  }
}
