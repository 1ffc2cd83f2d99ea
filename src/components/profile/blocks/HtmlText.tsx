/*
 * Turns a parsed HTML tree into React Native texts nested in one outer Text, so inner pieces
 * inherit the base style and flow as one paragraph. `renderNodes` walks the tree depth first, and
 * line breaks, bullets and paragraph ends become plain characters inside the text. Links pass
 * through `safeWebAddress` before they get a press handler.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { Colors } from '@/constants/Colors';

import { safeWebAddress } from './htmlLinks';
import type { HtmlNode } from './parseHtml';

type HtmlTextProps = {
  /** Parsed by `parseHtml`, which keeps only the allowed elements. */
  nodes: HtmlNode[];
  baseStyle?: StyleProp<TextStyle>;
  onLinkPress: (url: string) => void;
  testID?: string;
};

/**
 * Elements of these kinds end with a line break, except when they are the last of their siblings,
 * so no blank line trails the text.
 */
const BLOCK_TAGS = new Set(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'ul', 'ol']);
const BULLET = '\u2022 ';

function renderNodes(nodes: HtmlNode[], onLinkPress: (url: string) => void, key: string): ReactNode[] {
  return nodes.map((node, index) => {
    const childKey = `${key}-${index}`;
    if (typeof node === 'string') return node;
    if (node.tag === 'br') return '\n';
    const children = renderNodes(node.children, onLinkPress, childKey);
    // Undefined for tags without an entry, such as `p` or `h4`; those simply inherit the style of
    // the text around them.
    const style = tagStyles[node.tag as keyof typeof tagStyles];
    if (node.tag === 'a') {
      const address = safeWebAddress(node.href);
      // A refused address still shows the link's words, but unstyled and without a press handler.
      if (!address) return <Text key={childKey}>{children}</Text>;
      return (
        <Text key={childKey} style={styles.link} onPress={() => onLinkPress(address)}>
          {children}
        </Text>
      );
    }
    // An item ends its own line even when it is last, so a list followed by a link leaves one
    // blank line: the item's break plus the list's.
    if (node.tag === 'li') {
      return (
        <Text key={childKey}>
          {BULLET}
          {children}
          {'\n'}
        </Text>
      );
    }
    const isBlock = BLOCK_TAGS.has(node.tag);
    return (
      <Text key={childKey} style={style}>
        {children}
        {isBlock && index < nodes.length - 1 ? '\n' : null}
      </Text>
    );
  });
}

/** HTML drawn as nested texts: formatting, paragraphs, lists and links only. */
export function HtmlText({ nodes, baseStyle, onLinkPress, testID }: HtmlTextProps) {
  return (
    <Text style={baseStyle} testID={testID}>
      {renderNodes(nodes, onLinkPress, 'html')}
    </Text>
  );
}

const styles = StyleSheet.create({ link: { color: Colors.link, textDecorationLine: 'underline' } });

const tagStyles = StyleSheet.create({
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  h1: { fontWeight: 'bold', fontSize: 20 },
  h2: { fontWeight: 'bold', fontSize: 18 },
  h3: { fontWeight: 'bold' },
});
