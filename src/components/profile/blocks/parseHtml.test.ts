/*
 * Checks which elements `parseHtml` keeps, drops with their content or unwraps, mostly by
 * comparing the text that remains.
 */
import { parseHtml } from './parseHtml';

const textOf = (nodes: ReturnType<typeof parseHtml>): string =>
  nodes.map((node) => (typeof node === 'string' ? node : textOf(node.children))).join('');

describe('parseHtml', () => {
  it('keeps formatting, paragraphs, lists and links', () => {
    const nodes = parseHtml(
      '<p>One <b>bold</b></p><ul><li>item</li></ul><a href="https://a.example">link</a>',
    );
    // Only top-level nodes are listed, so the nested `b` and `li` do not appear.
    expect(nodes.map((node) => (typeof node === 'string' ? node : node.tag))).toEqual(['p', 'ul', 'a']);
    expect(nodes[2]).toMatchObject({ tag: 'a', href: 'https://a.example' });
  });

  it.each([
    '<script>alert(1)</script>',
    '<style>p{}</style>',
    '<iframe src="https://x.example">frame</iframe>',
    '<img src="x" onerror="alert(1)">',
    '<form><input value="secret"><button>go</button></form>',
  ])('drops %p with its content', (html) => {
    // Both blanks around the dropped element stay, hence two in a row.
    expect(textOf(parseHtml(`before ${html} after`))).toBe('before  after');
  });

  it('unwraps unknown elements and decodes entities', () => {
    // The parser may deliver text around an entity in several pieces, so the joined text is
    // compared.
    expect(textOf(parseHtml('<section>R&amp;D <blink>now</blink></section>'))).toBe('R&D now');
  });
});
