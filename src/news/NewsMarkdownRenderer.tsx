import { Children, cloneElement, isValidElement, type ReactNode } from "react";
import { Pressable, Text, View, type ImageStyle, type TextProps, type TextStyle, type ViewStyle } from "react-native";
import { Renderer } from "react-native-marked";

import { MarkdownImage } from "./MarkdownImage";
import { markdownLinkAddress } from "./markdownLinkAddress";

interface NewsMarkdownOptions {
  /** Space under each paragraph, replacing the style sheet's spacing; null keeps the sheet's. */
  paragraphGap: number | null;
  /** Each paragraph at most this many lines, cut with an ellipsis; null for no limit. */
  lines: number | null;
  /** Paragraph text, which the ellipsis of a cut paragraph takes its look from. */
  textStyle: TextStyle | undefined;
  /** Opens a link's address (a link without one does nothing); null shows links as plain text. */
  openLink: ((address: string) => void) | null;
}

const softBreak = /\n/g;

/**
 * Markdown as the news screens show it: text that cannot be selected, line
 * breaks inside a paragraph shown as spaces, links opened through
 * `openLink`, pictures only from web addresses, and raw HTML as plain text.
 */
export class NewsMarkdownRenderer extends Renderer {
  constructor(private readonly options: NewsMarkdownOptions) {
    super({ selectable: false });
  }

  override paragraph(children: ReactNode[], styles?: ViewStyle): ReactNode {
    const { paragraphGap, lines } = this.options;
    const limited =
      lines === null
        ? children
        : Children.map(children, (child) =>
            isValidElement<TextProps>(child) && child.type === Text
              ? cloneElement(child, {
                  numberOfLines: lines,
                  ellipsizeMode: "tail",
                  style: [this.options.textStyle, child.props.style],
                })
              : child,
          );
    const spacing = paragraphGap === null ? styles : { marginBottom: paragraphGap };
    return (
      <View key={this.getKey()} style={spacing}>
        {limited}
      </View>
    );
  }

  override text(text: string | ReactNode[], styles?: TextStyle): ReactNode {
    return super.text(typeof text === "string" ? text.replace(softBreak, " ") : text, styles);
  }

  override link(children: string | ReactNode[], href: string, styles?: TextStyle): ReactNode {
    const address = markdownLinkAddress(href);
    const { openLink } = this.options;
    if (address === null || openLink === null) {
      return (
        <Text key={this.getKey()} selectable={false} style={styles}>
          {children}
        </Text>
      );
    }
    return (
      <Text
        key={this.getKey()}
        selectable={false}
        accessibilityRole="link"
        onPress={() => openLink(address)}
        style={styles}
      >
        {children}
      </Text>
    );
  }

  override image(uri: string, alt?: string, _style?: ImageStyle, title?: string): ReactNode {
    return <MarkdownImage key={this.getKey()} address={uri} label={alt || title || "Picture"} />;
  }

  override linkImage(href: string, imageUrl: string, alt?: string, _style?: ImageStyle, title?: string): ReactNode {
    const address = markdownLinkAddress(href);
    const { openLink } = this.options;
    const label = alt || title || "Picture";
    const picture = <MarkdownImage address={imageUrl} label={label} />;
    if (address === null || openLink === null) {
      return <View key={this.getKey()}>{picture}</View>;
    }
    return (
      <Pressable
        key={this.getKey()}
        accessibilityRole="link"
        accessibilityLabel={label}
        onPress={() => openLink(address)}
      >
        {picture}
      </Pressable>
    );
  }
}
