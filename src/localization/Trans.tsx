// Apart from the localisation index: the start draws no text with markup, so this parser stays out of the
// start and comes with the screens that use it.
import { cloneElement, type ReactElement, type ReactNode } from 'react';

import { useTranslation, type TranslationValues } from './index';
import { hasOwn, interpolate } from './translate';

type MarkupNode = string | { tag: string; children: MarkupNode[] };

const TAG = /<(\/?)([A-Za-z][A-Za-z0-9]*)>/g;

/**
 * Splits a text into plain stretches and tagged ones ("<strong>…</strong>"). A closing tag that closes
 * nothing open, and an opening tag never closed, stay in the text as written.
 */
export function parseMarkup(text: string): MarkupNode[] {
  const root: MarkupNode[] = [];
  const open: { tag: string; children: MarkupNode[]; written: string }[] = [];
  const children = () => (open.length ? open[open.length - 1].children : root);
  let at = 0;
  for (const match of text.matchAll(TAG)) {
    const [written, closing, tag] = match;
    if (match.index > at) children().push(text.slice(at, match.index));
    at = match.index + written.length;
    if (!closing) {
      open.push({ tag, children: [], written });
    } else if (open.length && open[open.length - 1].tag === tag) {
      const element = open.pop()!;
      children().push({ tag: element.tag, children: element.children });
    } else {
      children().push(written);
    }
  }
  if (at < text.length) children().push(text.slice(at));
  // Whatever is still open was never closed: its opening tag is plain text, its content stays where it was.
  while (open.length) {
    const unclosed = open.pop()!;
    children().push(unclosed.written, ...unclosed.children);
  }
  return root;
}

function draw(
  nodes: MarkupNode[],
  values: TranslationValues | undefined,
  components: Readonly<Record<string, ReactElement>>,
): ReactNode[] {
  return nodes.flatMap((node, index): ReactNode[] => {
    // Placeholders are filled per stretch, after the markup is read: a value's own "<" is never a tag.
    if (typeof node === 'string') return [interpolate(node, values)];
    const inner = draw(node.children, values, components);
    const component = hasOwn(components, node.tag) ? components[node.tag] : undefined;
    if (!component) return [`<${node.tag}>`, ...inner, `</${node.tag}>`];
    return [cloneElement(component, { key: index }, ...inner)];
  });
}

interface TransProps {
  i18nKey: string;
  values?: TranslationValues;
  /** The view each tag is drawn with, its content as the view's children; an unmapped tag shows as written. */
  components?: Readonly<Record<string, ReactElement>>;
}

/** A translated text with inline markup, drawn inside the caller's text view. */
export function Trans({ i18nKey, values, components = {} }: TransProps) {
  const { i18n } = useTranslation();
  return <>{draw(parseMarkup(i18n.resolve(i18nKey, values)), values, components)}</>;
}
