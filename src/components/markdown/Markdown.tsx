/*
 * Turns Markdown text into the app's own components. Markdown replaces the tokens in the source,
 * and the renderer parses the result into a tree and calls one rule for each node with its
 * children already drawn and its ancestors listed nearest first. The rules use those ancestors to
 * decide how text looks in headings, tables and nested lists. Links pass through renderLink, which
 * chooses between buttons, a map preview and two kinds of text link. The parser and the rules are
 * created once for the module, while the styles are computed per component.
 */
import { Fragment, useMemo, useState, type ReactNode } from 'react';
import { Pressable, Text as NativeText, View, type TextStyle } from 'react-native';
import MarkdownDisplay, { MarkdownIt, type ASTNode, type RenderRules } from 'react-native-markdown-display';

import { isAndroid } from '../../platform/os';
import { SecondaryButton } from '../buttons';
import { MiniMapView } from '../map/MiniMapView';
import { H1, H2, H3, H4, H5, Link, Text } from '../Text';
import { fontScale, font, width } from '../theme';
import { ContentButton } from './ContentButton';
import {
  getButtonTarget,
  getMapCoordinates,
  isButton,
  linkIcon,
  onLinkPress,
  openEmail,
  openTelephone,
  replaceMarkdownTokens,
} from './contentLinks';
import { buildMarkdownStyles, markdownStyles, type MarkdownOverrideStyles } from './markdownStyles';
import { activateOnEnter } from '../accessibility';

interface MarkdownProps {
  children?: string | null;
  textAlign?: 'left' | 'center' | 'right';
  overrideStyles?: MarkdownOverrideStyles;
}

// Markdown with tables and strike-through; bare web and e-mail addresses become links; no raw HTML. No
// typographer: the council's "(c)", quotes, "--" and "..." are shown as written.
const parser = MarkdownIt({ typographer: false, linkify: true, html: false });

type Styles = Record<string, TextStyle>;

/**
 * A string must equal the node type, while a pattern is tested against it. 'heading6' therefore
 * means that level alone, and /^heading/ any level.
 */
function hasAncestor(parents: readonly ASTNode[], type: string | RegExp): boolean {
  return parents.some((parent) => (typeof type === 'string' ? parent.type === type : type.test(parent.type)));
}

/** The link text: the text of the link's first child. */
function linkText(node: ASTNode): string {
  const first = node.children[0];
  if (!first) return '';
  // Plain text is the link's direct child. For [**Go**](…) the first child is the bold node, whose
  // own content is not the text, so its children are joined instead.
  if (first.type === 'text') return first.content;
  return first.children.map((child) => child.content).join('');
}

/**
 * Indexed by level minus one. Level 6 has no entry, so the heading rule must branch off before the
 * lookup.
 */
const HEADINGS = [H1, H2, H3, H4, H5];

// ---- Lists ----

/** Position of an item in its list: from the list's start number unless that is 0 or 1. */
function itemPosition(list: ASTNode, item: ASTNode): number {
  // A list without a start attribute gives NaN here and is counted from 1. With start 3 the item
  // at index 2 is number 5; with start 0 the item at index 0 is number 1.
  const start = Number(list.attributes?.start);
  return Number.isFinite(start) && start !== 0 && start !== 1 ? start + item.index : item.index + 1;
}

export function bulletLabel(n: number, total: number, android: boolean = isAndroid): string {
  if (android) return `Bullet.  ${n} of ${total}.`;
  // Off Android the total is not spoken for bullets, and only the first item tells that a list
  // begins.
  return n === 1 ? 'Bullet.  List start' : 'Bullet.  ';
}

export function orderedItemLabel(n: number, total: number, android: boolean = isAndroid): string {
  if (android) return `List item.  ${n} of ${total}.`;
  // The total is spoken once, with item 1. A list written from 3 has no such item and so speaks
  // only its numbers.
  return n === 1 ? `List start. ${total} items. ${n}.` : `${n}.`;
}

function ListItem({
  node,
  list,
  styles,
  inherited,
  children,
}: {
  node: ASTNode;
  list: ASTNode;
  styles: Styles;
  inherited: TextStyle;
  children: ReactNode;
}) {
  const n = itemPosition(list, node);
  const total = list.children.length;
  // Later styles win, so the bullet's own size and colour override what the item inherits from the
  // text around it.
  const markerStyle = [inherited, styles.list_item, styles.bullet_list_icon];
  if (list.type === 'bullet_list') {
    return (
      <View style={{ flexDirection: 'row', justifyContent: 'flex-start' }}>
        <NativeText accessible accessibilityLabel={bulletLabel(n, total)} style={markerStyle}>
          {isAndroid ? '\u2022' : '\u00B7'}
        </NativeText>
        <View style={{ flex: 1 }}>{children}</View>
      </View>
    );
  }
  // The row is one accessible element, unlike the bullet row above. On Android the number inside
  // is not a separate stop. The markup after the number is the delimiter from the source, '.' or
  // ')'.
  return (
    <View accessible style={{ flexDirection: 'row', justifyContent: 'flex-start' }}>
      <NativeText
        accessible={!isAndroid}
        accessibilityLabel={orderedItemLabel(n, total)}
        style={[inherited, styles.list_item, styles.ordered_list_icon]}
      >
        {n}
        {node.markup}
      </NativeText>
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}

// ---- Links ----

function StandaloneLink({ href, text, children }: { href: string; text: string; children: ReactNode }) {
  const [pressed, setPressed] = useState(false);
  // Pressable carries the role, the label and both ways of activation, and the inner Link is taken
  // out of accessibility. Making the inner one accessible again would announce the same link
  // twice.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={text}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => void onLinkPress(href)}
      {...activateOnEnter(() => void onLinkPress(href))}
      style={{ opacity: pressed ? 0.5 : 1 }}
    >
      <Link icon={linkIcon(href)} accessible={false}>
        {children}
      </Link>
    </Pressable>
  );
}

/**
 * The order of the branches decides: button forms first, then map points, then a link that stands
 * alone, and last a link within running text.
 */
function renderLink(node: ASTNode, children: ReactNode[], parents: ASTNode[]): ReactNode {
  const href = String(node.attributes?.href ?? '');
  // Buttons and the map take a string as their label, so formatting inside the link text is lost
  // there. The two text links draw the children and keep it.
  const text = linkText(node);

  if (isButton(href)) {
    const target = getButtonTarget(href);
    switch (target.kind) {
      case 'telephone':
        return (
          <SecondaryButton key={node.key} icon="phone" onPress={() => openTelephone(target.value)}>
            {text}
          </SecondaryButton>
        );
      case 'email':
        return (
          <SecondaryButton key={node.key} icon="envelope-o" onPress={() => void openEmail(target.value)}>
            {text}
          </SecondaryButton>
        );
      case 'screen':
        return <ContentButton key={node.key} label={text} screen={target.value} />;
      case 'url':
        return <ContentButton key={node.key} label={text} url={target.value} />;
      case 'other':
        break;
    }
  }

  // Gives null for addresses that are no map link and for unusable coordinates, so
  // 'map:north,west' also continues to the text links.
  const point = getMapCoordinates(href);
  if (point) {
    return (
      <View key={node.key} style={{ width, height: 150, marginLeft: -20 }}>
        <MiniMapView
          title={text}
          latitude={point.latitude}
          longitude={point.longitude}
          markers={[point]}
          accessibilityLabel={`Map showing the location of ${text}`}
        />
      </View>
    );
  }

  // The nearest parent has no other child, so the link fills its text group and the whole area can
  // be pressed. With text beside it, the link has to stay a piece of that text.
  if (parents[0]?.children.length === 1) {
    return (
      <StandaloneLink key={node.key} href={href} text={text}>
        {children}
      </StandaloneLink>
    );
  }
  return (
    <Link key={node.key} icon={linkIcon(href)} onPress={() => void onLinkPress(href)}>
      {children}
    </Link>
  );
}

// ---- Rules ----

function buildRules(): RenderRules {
  function headingRule(level: number) {
    // The app's own entry only: the renderer's default heading sizes (32 down to 11) would win over the
    // heading components' sizes and line heights.
    const style = markdownStyles[`heading${level}` as `heading${1 | 2 | 3 | 4 | 5 | 6}`];
    return function renderHeading(node: ASTNode, children: ReactNode[]) {
      // Uses the small text size and, unlike the heading components, adds no header role.
      if (level === 6) {
        return (
          <Text key={node.key} fontSize="s" style={style}>
            {children}
          </Text>
        );
      }
      const Heading = HEADINGS[level - 1];
      return (
        <Heading key={node.key} style={style}>
          {children}
        </Heading>
      );
    };
  }

  return {
    heading1: headingRule(1),
    heading2: headingRule(2),
    heading3: headingRule(3),
    heading4: headingRule(4),
    heading5: headingRule(5),
    heading6: headingRule(6),

    textgroup: (node, children, parents, styles) => {
      // Fragments add no text element of their own, so the heading component's size and line
      // height apply to the words directly.
      if (hasAncestor(parents, /^heading/)) return <Fragment key={node.key}>{children}</Fragment>;
      const first = node.children[0];
      // A group that begins with a button link is laid out in a View, because a button is a block
      // and not a run of text. Only the first child is examined.
      if (first?.type === 'link' && isButton(String(first.attributes?.href ?? ''))) {
        return (
          <View key={node.key} style={{ flex: 1 }}>
            {children}
          </View>
        );
      }
      return (
        <NativeText key={node.key} selectable style={styles.textgroup}>
          {children}
        </NativeText>
      );
    },

    text: (node, _children, parents, _styles, inherited: TextStyle = {}) => {
      if (hasAncestor(parents, /^heading/)) return <Fragment key={node.key}>{node.content}</Fragment>;
      // Matches 'th' and 'td' exactly, not 'thead' or 'tr'. Cells ignore the inherited style and
      // take the small size, with a heavier face in header cells.
      if (hasAncestor(parents, /^t[hd]$/)) {
        const header = hasAncestor(parents, 'th');
        return (
          <NativeText
            key={node.key}
            selectable
            style={{ fontSize: fontScale.s, ...(header ? font.body.semibold : font.body.regular) }}
          >
            {node.content}
          </NativeText>
        );
      }
      return (
        <NativeText key={node.key} selectable style={inherited}>
          {node.content}
        </NativeText>
      );
    },

    // The bold style has a font size of its own, which would be larger than the rest of a level 6
    // heading; the override keeps them equal.
    strong: (node, children, parents, styles) => (
      <NativeText
        key={node.key}
        style={[styles.strong, hasAncestor(parents, 'heading6') ? { fontSize: fontScale.s } : null]}
      >
        {children}
      </NativeText>
    ),
    em: (node, children, _parents, styles) => (
      <NativeText key={node.key} style={styles.em}>
        {children}
      </NativeText>
    ),
    s: (node, children, _parents, styles) => (
      <NativeText key={node.key} style={styles.s}>
        {children}
      </NativeText>
    ),

    code_inline: (node, _children, _parents, styles, inherited: TextStyle = {}) => (
      <NativeText key={node.key} selectable style={[inherited, styles.code_inline]}>
        {node.content}
      </NativeText>
    ),
    // The content ends with the line break before the closing fence. Only that one is removed, so
    // blank lines the author put at the end remain.
    fence: (node, _children, _parents, styles, inherited: TextStyle = {}) => (
      <NativeText key={node.key} selectable style={[inherited, styles.fence]}>
        {node.content.replace(/\n$/, '')}
      </NativeText>
    ),
    code_block: (node, _children, _parents, styles, inherited: TextStyle = {}) => (
      <NativeText key={node.key} selectable style={[inherited, styles.fence]}>
        {node.content.replace(/\n$/, '')}
      </NativeText>
    ),

    // A list inside a list item drops its bottom margin, so the space after the outer list is not
    // added within it as well.
    bullet_list: (node, children, parents, styles) => (
      <View key={node.key} style={[styles.bullet_list, hasAncestor(parents, 'list_item') ? { marginBottom: 0 } : null]}>
        {children}
      </View>
    ),
    ordered_list: (node, children, parents, styles) => (
      <View
        key={node.key}
        style={[styles.ordered_list, hasAncestor(parents, 'list_item') ? { marginBottom: 0 } : null]}
      >
        {children}
      </View>
    ),
    // The nearest ancestor of an item is its list, from which ListItem takes the start number, the
    // kind and the total. A nested item is thus counted in its own list.
    list_item: (node, children, parents, styles, inherited: TextStyle = {}) => (
      <ListItem key={node.key} node={node} list={parents[0]} styles={styles} inherited={inherited}>
        {children}
      </ListItem>
    ),

    link: (node, children, parents) => renderLink(node, children, parents),
    blocklink: (node, children, parents) => renderLink(node, children, parents),
  };
}

/**
 * Built once, so the renderer gets the same object on each render. The rules must therefore not
 * depend on props; what varies arrives through the styles argument.
 */
const rules = buildRules();

/** Server and configuration texts in Markdown, drawn with the app's components and link forms. */
export function Markdown({ children, textAlign = 'left', overrideStyles }: MarkdownProps) {
  const styles = useMemo(() => {
    const built = buildMarkdownStyles(overrideStyles);
    // A value outside the three, possible from untyped data, adds no alignment. A valid one is
    // spread last and so wins over a textAlign in the overrides.
    const align = ['left', 'center', 'right'].includes(textAlign) ? { textAlign } : {};
    return { ...built, paragraph: { ...built.paragraph, ...align } };
  }, [overrideStyles, textAlign]);
  const source = useMemo(() => (children ? replaceMarkdownTokens(children) : ''), [children]);

  // This return has to stay below the hooks, since React needs them to run in the same order when
  // the text changes between empty and filled.
  if (!source) return null;
  return (
    <MarkdownDisplay
      markdownit={parser}
      rules={rules}
      // The renderer's typings take named styles only; the table is a plain record of them.
      style={styles as Record<string, TextStyle>}
      onLinkPress={(url) => {
        void onLinkPress(url);
        // False tells the renderer not to open the address itself, which would open it a second
        // time and bypass the app's own link forms.
        return false;
      }}
    >
      {source}
    </MarkdownDisplay>
  );
}
