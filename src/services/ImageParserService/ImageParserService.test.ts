import { ImageParserService } from '@/services/ImageParserService';

type FakeResponse = { headers: { get(name: string): string | null }; text: jest.Mock<Promise<string>, []> };

const ADDRESS = 'https://images.test/logo';
const fetchMock = jest.fn<Promise<FakeResponse>, [string, { headers: Record<string, string> }]>();
const originalFetch = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
let log: jest.SpyInstance;

function answer(contentType: string | null, body = ''): FakeResponse {
  return {
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    text: jest.fn(async () => body),
  };
}

function answerSvg(body: string): FakeResponse {
  const response = answer('image/svg+xml', body);
  fetchMock.mockResolvedValueOnce(response);
  return response;
}

beforeEach(() => {
  fetchMock.mockReset();
  // Not every preset has a fetch of its own to spy on.
  Object.defineProperty(globalThis, 'fetch', { configurable: true, writable: true, value: fetchMock });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  if (originalFetch) {
    Object.defineProperty(globalThis, 'fetch', originalFetch);
  } else {
    Reflect.deleteProperty(globalThis, 'fetch');
  }
  jest.restoreAllMocks();
});

describe('ImageParserService.getImageInfo', () => {
  it.each([[''], ['   '], [null], [undefined], ['https://images.test/undefined.png']])(
    'refuses the address %p without sending a request',
    async (address) => {
      await expect(ImageParserService.getImageInfo(address)).rejects.toThrow('Not valid URL');
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['image/png', 'image/png'],
    ['binary/octet-stream', 'binary/octet-stream'],
    [null, ''],
  ])('gives the type %p of a raster image without reading it', async (contentType, type) => {
    const response = answer(contentType);
    fetchMock.mockResolvedValueOnce(response);

    await expect(ImageParserService.getImageInfo(ADDRESS)).resolves.toEqual({ type, content: null });

    expect(fetchMock).toHaveBeenCalledWith(ADDRESS, { headers: { 'Cache-Control': 'no-cache' } });
    expect(response.text).not.toHaveBeenCalled();
  });

  it('reduces an SVG image to its root, first group and that group’s first path', async () => {
    answerSvg(`<?xml version="1.0" encoding="UTF-8"?>
      <!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "http://www.w3.org/Graphics/SVG/1.1/DTD/svg11.dtd">
      <!-- exported -->
      <svg xmlns="http://www.w3.org/2000/svg" viewBox='0 0 24 24' width="24">
        <title>Acme</title>
        <defs><linearGradient id="a"/></defs>
        <g fill="none" fill-rule="evenodd">
          <circle r="3"/>
          <path d="M0 0h24v24H0z" fill="#D0021B"/>
          <path d="M1 1"/>
        </g>
        <g><path d="M2 2"/></g>
      </svg>`);

    await expect(ImageParserService.getImageInfo(ADDRESS)).resolves.toEqual({
      type: 'image/svg+xml',
      content:
        '<svg xmlns="http://www.w3.org/2000/svg"  viewBox="0 0 24 24"  width="24" >' +
        '<g fill="none" fill-rule="evenodd"><path d="M0 0h24v24H0z" fill="#D0021B"/></g></svg>',
    });
  });

  it('writes attribute values back escaped, so a value cannot add markup', async () => {
    const hostile = '&quot;/&gt;&lt;script&gt;alert(1)&lt;/script&gt;&lt;path d=&quot;';
    answerSvg(
      `<svg id="${hostile}"><g class="a &amp; b"><path d="M0 0" data-x='say "hi" &#60;3'/></g></svg>`,
    );

    const { content } = await ImageParserService.getImageInfo(ADDRESS);

    expect(content).toBe(
      '<svg id="&quot;/&gt;&lt;script&gt;alert(1)&lt;/script&gt;&lt;path d=&quot;" >' +
        '<g class="a &amp; b"><path d="M0 0" data-x="say &quot;hi&quot; &lt;3"/></g></svg>',
    );
    expect(content).not.toContain('<script');
  });

  it.each([
    ['not markup at all', 'just text'],
    ['an unclosed element', '<svg><g><path d="M0"/></g>'],
    ['a mismatched end tag', '<svg><g><path d="M0"/></svg></g>'],
    ['an unquoted value', '<svg><g><path d=M0/></g></svg>'],
    ['a "<" in a value', '<svg><g><path d="<M0"/></g></svg>'],
    ['an unknown entity', '<svg><g><path d="&nbsp;"/></g></svg>'],
    ['a bare "&"', '<svg><g><path d="a & b"/></g></svg>'],
    ['an attribute given twice', '<svg><g><path d="M0" d="M1"/></g></svg>'],
    ['attributes run together', '<svg><g><path d="M0"fill="red"/></g></svg>'],
    ['a second root', '<svg/><svg><g><path d="M0"/></g></svg>'],
    ['an empty answer', ''],
    [
      'an entity its DOCTYPE declares',
      '<!DOCTYPE svg [<!ENTITY big "M0 M0 M0">]><svg><g><path d="&big;"/></g></svg>',
    ],
    ['an out-of-range character reference', '<svg><g><path d="&#x110000;"/></g></svg>'],
  ])('fails to parse %s', async (_case, body) => {
    answerSvg(body);

    await expect(ImageParserService.getImageInfo(ADDRESS)).rejects.toThrow('Failed to parse image');
  });

  it.each([
    ['no group', '<svg><path d="M0"/></svg>'],
    ['a group without a path', '<svg><g><circle r="1"/></g></svg>'],
    ['a path nested deeper than the group', '<svg><g><g><path d="M0"/></g></g></svg>'],
    ['a path without attributes', '<svg><g><path/></g></svg>'],
  ])('has no content with %s', async (_case, body) => {
    answerSvg(body);

    await expect(ImageParserService.getImageInfo(ADDRESS)).rejects.toThrow('No content');
  });

  it('logs a failed request and passes the failure on', async () => {
    const failure = new Error('Network request failed');
    fetchMock.mockRejectedValueOnce(failure);

    await expect(ImageParserService.getImageInfo(ADDRESS)).rejects.toBe(failure);

    expect(log).toHaveBeenCalledWith('[ImageParserService] - Error: ', failure);
  });

  it('logs a failure to read the answer and passes it on', async () => {
    const failure = new Error('body stream already read');
    const response = answerSvg('');
    response.text.mockRejectedValueOnce(failure);

    await expect(ImageParserService.getImageInfo(ADDRESS)).rejects.toBe(failure);

    expect(log).toHaveBeenCalledWith('[ImageParserService] - Error: ', failure);
  });
});
