import { Parser } from 'htmlparser2';

/** A parsed piece of allowed HTML: a text, or an element of the allowed kinds with its children. */
export type HtmlNode = string | { tag: HtmlTag; href?: string; children: HtmlNode[] };

// Only text formatting, paragraphs, lists and links are drawn.
const ALLOWED_TAGS = [
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'small',
  'sub',
  'sup',
  'span',
  'code',
  'p',
  'div',
  'br',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'ul',
  'ol',
  'li',
  'a',
] as const;
export type HtmlTag = (typeof ALLOWED_TAGS)[number];
const isAllowed = (tag: string): tag is HtmlTag => (ALLOWED_TAGS as readonly string[]).includes(tag);

// Elements whose whole content is dropped, text included: scripts, styles, frames, media and forms.
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'form',
  'input',
  'textarea',
  'select',
  'option',
  'button',
  'img',
  'svg',
  'math',
  'video',
  'audio',
  'canvas',
  'head',
  'title',
  'link',
  'meta',
  'base',
]);

/** Parses HTML into the allowed elements; other elements are unwrapped, dangerous ones dropped whole. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode[] = [];
  const stack: { name: string; children: HtmlNode[] }[] = [{ name: '', children: root }];
  let dropDepth = 0;
  const top = () => stack[stack.length - 1]!;

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropDepth > 0 || DROPPED_WITH_CONTENT.has(name)) {
          dropDepth += 1;
          return;
        }
        if (!isAllowed(name)) {
          stack.push({ name, children: top().children });
          return;
        }
        const element: HtmlNode = { tag: name, children: [] };
        if (name === 'a' && attributes.href) element.href = attributes.href;
        top().children.push(element);
        stack.push({ name, children: element.children });
      },
      ontext(text) {
        if (dropDepth === 0 && text) top().children.push(text);
      },
      onclosetag(name) {
        if (dropDepth > 0) {
          dropDepth -= 1;
          return;
        }
        if (stack.length > 1 && top().name === name) stack.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, recognizeSelfClosing: true },
  );
  parser.write(html);
  parser.end();
  return root;
}
