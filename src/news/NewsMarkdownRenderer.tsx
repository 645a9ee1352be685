import { Children, cloneElement, isValidElement, type ReactNode } from "react";
import { Pressable, Text, View, type TextProps, type TextStyle, type ViewStyle } from "react-native";
import { Renderer } from "react-native-marked";

import { type HeadingLevel, headingProps } from "../look/headings";
import { MarkdownImage } from "./MarkdownImage";
import { markdownLinkAddress } from "./markdownLinkAddress";

interface NewsMarkdownOptions {
  /** Space under each paragraph, replacing the style sheet's spacing; null keeps the sheet's. */
  paragraphGap: number | null;
  /** Each paragraph at most this many lines, cut with an ellipsis; null for no limit. */
  lines: number | null;
  /** Paragraph text, which the ellipsis of a cut paragraph takes its style from. */
  textStyle: TextStyle | undefined;
  /** Opens a link's address (a link without one does nothing); null shows links as plain text. */
  openLink: ((address: string) => void) | null;
  /** Opens a picture that is no link full screen, with its words; null leaves pictures as they are. */
  openPicture: ((address: string, alt: string) => void) | null;
  /** Headings are the page's headings, one level under its title; otherwise they are plain text. */
  headingsUnderTitle: boolean;
}

const softBreak = /\n/g;

/** The deepest heading level there is. */
const deepestLevel = 6;

/**
 * Markdown as the news screens show it: text that cannot be selected, line
 * breaks inside a paragraph shown as spaces, links opened through
 * `openLink`, pictures only from web addresses (their alternative text in
 * their place otherwise), emphasis kept inside links and headings, and
 * headings marked as such under the page's title when they are a body's
 * (`startText` before each text, for their levels).
 */
export class NewsMarkdownRenderer extends Renderer {
  /** The level of the heading drawn last in this text, the title's before the first. */
  private levelAbove: HeadingLevel = 1;

  constructor(private readonly options: NewsMarkdownOptions) {
    super({ selectable: false });
  }

  /** Readies the renderer for the next text: its first heading comes under the title. */
  startText(): void {
    this.levelAbove = 1;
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

  override heading(text: string | ReactNode[], styles?: TextStyle, depth = 1): ReactNode {
    if (!this.options.headingsUnderTitle) {
      return super.heading(text, styles);
    }
    // One level under the title for "#", deeper ones following, but never more
    // than one level under the heading before: the page's outline has no gaps.
    const level = Math.min(depth + 1, this.levelAbove + 1, deepestLevel) as HeadingLevel;
    this.levelAbove = level;
    return (
      <Text key={this.getKey()} selectable={false} style={styles} {...headingProps(level)}>
        {text}
      </Text>
    );
  }

  // The renderer lays the style of what holds an emphasis over the emphasis's
  // own, so a heading's weight or a link's slant would undo it.
  override strong(children: string | ReactNode[], styles?: TextStyle): ReactNode {
    return super.strong(children, { ...styles, fontWeight: "bold" });
  }

  override em(children: string | ReactNode[], styles?: TextStyle): ReactNode {
    return super.em(children, { ...styles, fontStyle: "italic" });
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

  override image(uri: string, alt?: string): ReactNode {
    const { openPicture } = this.options;
    const words = alt ?? "";
    return (
      <MarkdownImage
        key={this.getKey()}
        address={uri}
        alt={words}
        textStyle={this.options.textStyle}
        onOpen={openPicture === null ? undefined : () => openPicture(uri, words)}
      />
    );
  }

  override linkImage(href: string, imageUrl: string, alt?: string): ReactNode {
    const address = markdownLinkAddress(href);
    const { openLink } = this.options;
    const picture = <MarkdownImage address={imageUrl} alt={alt ?? ""} textStyle={this.options.textStyle} />;
    if (address === null || openLink === null) {
      return <View key={this.getKey()}>{picture}</View>;
    }
    return (
      <Pressable
        key={this.getKey()}
        accessibilityRole="link"
        accessibilityLabel={alt || address}
        onPress={() => openLink(address)}
      >
        {picture}
      </Pressable>
    );
  }
}
