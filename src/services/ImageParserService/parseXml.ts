import { SaxesParser } from 'saxes';

export type XmlAttribute = readonly [name: string, value: string];
export type XmlElement = { name: string; attributes: XmlAttribute[]; children: XmlElement[] };

// ASCII names only: every SVG element and attribute fits, and a name can then be written back unescaped.
export const XML_NAME = /^[A-Za-z_:][A-Za-z0-9_:.-]*$/;

export class XmlSyntaxError extends Error {}

/**
 * The element tree of an image file: elements and attributes only (text, comments, CDATA, processing
 * instructions and the DOCTYPE are dropped). The strict parser refuses anything that is not well-formed
 * XML, and it expands no entity a DOCTYPE declares, which is where entity-expansion attacks live.
 */
export function parseXml(source: string): XmlElement {
  const parser = new SaxesParser({ xmlns: false });
  const open: XmlElement[] = [];
  let root: XmlElement | null = null;
  let failure: Error | null = null;

  parser.on('error', (error) => {
    failure ??= error;
  });
  parser.on('opentag', (tag) => {
    const element: XmlElement = {
      name: tag.name,
      attributes: Object.entries(tag.attributes).map(([name, value]) => [name, String(value)] as const),
      children: [],
    };
    const parent = open.at(-1);
    if (parent) parent.children.push(element);
    else root ??= element;
    if (!tag.isSelfClosing) open.push(element);
  });
  parser.on('closetag', (tag) => {
    if (!tag.isSelfClosing) open.pop();
  });

  try {
    parser.write(source.charCodeAt(0) === 0xfeff ? source.slice(1) : source).close();
  } catch (error) {
    failure ??= error instanceof Error ? error : new Error(String(error));
  }
  if (failure) throw new XmlSyntaxError(failure.message, { cause: failure });
  if (!root) throw new XmlSyntaxError('no root element');
  return root;
}
