/*
 * Turns an HTML string into native views. HtmlContent parses the markup, has toBlocks reduce the
 * tree to a list of blocks, and draws each through BlockView, which calls itself for the blocks
 * inside list items and hands inline runs to SpanText. One textStyle lookup is passed down the
 * whole tree, so nested blocks get the same tag styles as top-level ones. A press on a link only
 * reports its address to onLinkPress; nothing here opens it.
 */
import React, { useMemo } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { htmlParser } from '../../platform/htmlParser';
import { moderateScale } from '../../theme/scaling';
import { fontFace } from '../../theme/tokens';
import type { Block, Span, TextBlockTag } from './htmlBlocks';
import { toBlocks } from './htmlBlocks';

export type HtmlTagStyles = Partial<Record<TextBlockTag, TextStyle>>;

export interface HtmlContentProps {
  /** Markup from outside the app: it is parsed into a tree and drawn as views and texts, never run. */
  html: string;
  /** Under every tag's own style (the text colour of the page). */
  baseStyle?: TextStyle;
  tagsStyles?: HtmlTagStyles;
  /** Origin that links starting with "/" belong to. */
  siteOrigin: string;
  onLinkPress: (url: string) => void;
  testID?: string;
}

const HEADING_LEVELS: Partial<Record<TextBlockTag, number>> = { h1: 1, h2: 2, h3: 3, h4: 4, h5: 5, h6: 6 };

// React Native's text props know no aria-level; react-native-web draws a heading of that level from it.
const headingProps = (level: number): Partial<TextProps> =>
  ({ role: 'heading', 'aria-level': level }) as Partial<TextProps>;

function SpanText({ span, onLinkPress }: { span: Span; onLinkPress: (url: string) => void }): React.JSX.Element {
  if (span.kind === 'break') {
    // A newline in a nested Text moves to the next line without ending the surrounding block.
    return <Text>{'\n'}</Text>;
  }
  const { bold, italic, underline, href } = span.marks;
  // Holds only what the marks add; font size and colour are inherited from the enclosing Text of
  // the block.
  const style: StyleProp<TextStyle> = [
    bold ? styles.bold : null,
    italic ? styles.italic : null,
    underline ? styles.underline : null,
  ];
  // An address that safeLinkTarget refused arrives as undefined, so its text falls through to the
  // plain, unpressable form.
  if (href) {
    return (
      <Text style={style} accessibilityRole="link" onPress={() => onLinkPress(href)}>
        {span.text}
      </Text>
    );
  }
  return <Text style={style}>{span.text}</Text>;
}

function BlockView({
  block,
  textStyle,
  onLinkPress,
}: {
  block: Block;
  textStyle: (tag: TextBlockTag) => StyleProp<TextStyle>;
  onLinkPress: (url: string) => void;
}): React.JSX.Element {
  if (block.kind === 'rule') {
    // The line takes the colour of body text, which has to be flattened out of the nested style
    // array first; grey stands in when no style sets one.
    return <View style={[styles.rule, { backgroundColor: StyleSheet.flatten(textStyle('body'))?.color ?? '#999999' }]} />;
  }
  if (block.kind === 'list') {
    return (
      <View style={styles.list} role="list">
        {block.items.map((item, index) => (
          <View key={index} style={styles.item} role="listitem">
            <Text style={[textStyle('li'), styles.marker]} accessibilityElementsHidden importantForAccessibility="no">
              {block.ordered ? `${index + 1}.` : '\u2022'}
            </Text>
            <View style={styles.itemBody}>
              {item.map((child, childIndex) => (
                <BlockView key={childIndex} block={child} textStyle={textStyle} onLinkPress={onLinkPress} />
              ))}
            </View>
          </View>
        ))}
      </View>
    );
  }
  // Undefined for body, p and li, which then get no heading role.
  const level = HEADING_LEVELS[block.tag];
  return (
    <Text
      style={[textStyle(block.tag), block.tag === 'li' ? null : styles.blockGap]}
      {...(level === undefined ? {} : headingProps(level))}>
      {block.spans.map((span, index) => (
        <SpanText key={index} span={span} onLinkPress={onLinkPress} />
      ))}
    </Text>
  );
}

/** Draws an HTML text with native views: paragraphs, headings, lists, links, bold, italics and line breaks. */
export function HtmlContent({
  html,
  baseStyle,
  tagsStyles,
  siteOrigin,
  onLinkPress,
  testID,
}: HtmlContentProps): React.JSX.Element {
  const blocks = useMemo(() => toBlocks(htmlParser.parse(html), siteOrigin), [html, siteOrigin]);
  // Keeps one style array per tag until baseStyle or tagsStyles changes identity; a caller that
  // passes fresh objects on every render empties the cache each time.
  const textStyle = useMemo(() => {
    const cache = new Map<TextBlockTag, StyleProp<TextStyle>>();
    return (tag: TextBlockTag) => {
      let style = cache.get(tag);
      if (style === undefined) {
        // Later entries win: a fontSize in baseStyle also replaces the default heading sizes, and
        // tagsStyles overrides everything before it.
        style = [styles.body, DEFAULT_TAG_STYLES[tag], baseStyle, tagsStyles?.[tag]];
        cache.set(tag, style);
      }
      return style;
    };
  }, [baseStyle, tagsStyles]);

  return (
    <View testID={testID}>
      {blocks.map((block, index) => (
        <BlockView key={index} block={block} textStyle={textStyle} onLinkPress={onLinkPress} />
      ))}
    </View>
  );
}

function heading(size: number): TextStyle {
  // The line height is computed before scaling: size 26 gives moderateScale(26) and
  // moderateScale(33.8).
  return { ...fontFace('bold'), fontSize: moderateScale(size), lineHeight: moderateScale(size * 1.3) };
}

const DEFAULT_TAG_STYLES: HtmlTagStyles = {
  h1: heading(26),
  h2: heading(22),
  h3: heading(19),
  h4: heading(17),
  h5: heading(15),
  h6: heading(14),
};

const styles = StyleSheet.create({
  body: { ...fontFace('regular'), fontSize: moderateScale(15), lineHeight: moderateScale(22) },
  blockGap: { marginBottom: moderateScale(12) },
  bold: { ...fontFace('bold') },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  list: { marginBottom: moderateScale(12) },
  item: { flexDirection: 'row', marginBottom: moderateScale(4) },
  marker: { width: moderateScale(22) },
  itemBody: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, opacity: 0.4, marginVertical: moderateScale(12) },
});
