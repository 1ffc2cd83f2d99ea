import { Image } from 'react-native';

import { ImageWithDefault, ImageWithSVG, SvgImage } from '@/components/images';
import { Assets } from '@/constants/Assets';
import { readStyle } from '@/components/common/testing/readStyle';
import { render, screen, waitFor } from '@/test/render';

import { failedImageAddresses } from './failedAddresses';
import {
  failShownImage,
  finishShownImage,
  installFakeImageLoader,
  readShownImage,
  renderedMarkup,
} from './testing/rasterImage';

const LOGO = 'https://logos.test/acme.com';
const FAVICON = 'https://favicons.test/s2/favicons?sz=256&domain_url=acme.com';
const LOGO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M0 0h24v24H0z"/></svg>';
const STYLE = { width: 40, height: 40 };
const DEFAULT_STYLE = { width: 24, height: 24 };

type FakeAnswer = { ok: boolean; status: number; text: () => Promise<string> };
const fetchMock = jest.fn<Promise<FakeAnswer>, [string, ...unknown[]]>();
const originalFetch = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
let getSize: jest.SpyInstance;

function answerText(body: string) {
  fetchMock.mockResolvedValueOnce({ ok: true, status: 200, text: async () => body });
}

function answerMissing() {
  fetchMock.mockResolvedValueOnce({ ok: false, status: 404, text: async () => '{"message":"No logo"}' });
}

/** The favicon measures `size` pixels, or cannot be measured at all when `size` is null. */
function faviconMeasures(size: [number, number] | null) {
  getSize.mockImplementation((_uri: string, success: (w: number, h: number) => void, failure: () => void) => {
    if (size === null) failure();
    else success(size[0], size[1]);
  });
}

installFakeImageLoader();

beforeEach(() => {
  failedImageAddresses.clear();
  fetchMock.mockReset();
  Object.defineProperty(globalThis, 'fetch', { configurable: true, writable: true, value: fetchMock });
  getSize = jest.spyOn(Image, 'getSize');
});

afterEach(() => {
  if (originalFetch) Object.defineProperty(globalThis, 'fetch', originalFetch);
  else Reflect.deleteProperty(globalThis, 'fetch');
  jest.restoreAllMocks();
});

function renderLogo(overrides: Partial<Parameters<typeof ImageWithSVG>[0]> = {}) {
  const setIsDefaultImage = jest.fn();
  const onImageLoad = jest.fn();
  const view = render(
    <ImageWithSVG
      source={LOGO}
      favicon={FAVICON}
      style={STYLE}
      defaultSource={Assets.DEFAULT_COMPANY}
      defaultStyle={DEFAULT_STYLE}
      setIsDefaultImage={setIsDefaultImage}
      skeletonStyle={{ width: 40, height: 40 }}
      onImageLoad={onImageLoad}
      {...overrides}
    />,
  );
  return { view, setIsDefaultImage, onImageLoad };
}

describe('ImageWithSVG', () => {
  it('draws an address that serves a vector drawing as one, and never loads it as a raster image', async () => {
    answerText(LOGO_SVG);
    const { onImageLoad } = renderLogo();

    await waitFor(() => expect(screen.getByTestId('svgImage')).toBeTruthy());

    expect(fetchMock).toHaveBeenCalledWith(LOGO);
    expect(onImageLoad).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('imageSkeleton')).toBeNull();
    expect(readShownImage()).toBeNull();
  });

  it('falls back from vector to raster, then to the favicon, then to the default picture', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    faviconMeasures([32, 32]);
    const { setIsDefaultImage, onImageLoad } = renderLogo();

    await waitFor(() => expect(readShownImage()).toEqual({ address: LOGO, width: 40 }));
    expect(screen.getByTestId('imageSkeleton')).toBeTruthy();

    failShownImage();
    // A failed raster load still ends the first load.
    expect(onImageLoad).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('imageSkeleton')).toBeNull();
    await waitFor(() => expect(readShownImage()).toEqual({ address: FAVICON, width: 40 }));
    expect(setIsDefaultImage).not.toHaveBeenCalled();

    failShownImage();
    await waitFor(() => expect(readShownImage()).toEqual({ address: null, width: 24 }));
    expect(setIsDefaultImage).toHaveBeenCalledTimes(1);
    expect(setIsDefaultImage).toHaveBeenCalledWith(true);
    expect(onImageLoad).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('svgImage')).toBeNull();
  });

  it.each([
    ['a body without the mark of a drawing', 'GIF89a binary'],
    ['an empty body', ''],
    ['a body that names svg but is no drawing', '{"format": "svg"}'],
    ['a well-formed page that is not a drawing', '<html><body>svg</body></html>'],
  ])('takes %s as a raster image', async (_case, body) => {
    answerText(body);
    renderLogo();

    await waitFor(() => expect(readShownImage()).toEqual({ address: LOGO, width: 40 }));
    expect(screen.queryByTestId('svgImage')).toBeNull();
  });

  it('ends the skeleton when the raster image loads, in the colour the caller gives until then', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    const { onImageLoad } = renderLogo({
      skeletonStyle: { width: 40, height: 40, backgroundColor: '#123456' },
    });
    await waitFor(() => expect(readShownImage()).toEqual({ address: LOGO, width: 40 }));
    expect(readStyle(screen.getByTestId('imageSkeletonBlock'), 'backgroundColor')).toBe('#123456');

    await finishShownImage();

    expect(onImageLoad).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('imageSkeleton')).toBeNull();
  });

  it('shows no skeleton without a skeleton style', () => {
    fetchMock.mockReturnValueOnce(new Promise(() => undefined));
    renderLogo({ skeletonStyle: undefined });

    expect(screen.queryByTestId('imageSkeleton')).toBeNull();
  });
});

describe('ImageWithDefault', () => {
  function renderRaster(props: Parameters<typeof ImageWithDefault>[0]) {
    const setIsDefaultImage = jest.fn();
    render(
      <ImageWithDefault
        style={STYLE}
        defaultSource={Assets.DEFAULT_COMPANY}
        defaultStyle={DEFAULT_STYLE}
        setIsDefaultImage={setIsDefaultImage}
        {...props}
      />,
    );
    return setIsDefaultImage;
  }

  it.each([
    ['16 × 16', [16, 16]],
    ['16 × 48', [16, 48]],
    ['48 × 16', [48, 16]],
    ['of no readable size', null],
  ] as const)('shows the default picture when the favicon is %s', async (_case, size) => {
    faviconMeasures(size === null ? null : [size[0], size[1]]);
    const setIsDefaultImage = renderRaster({ source: LOGO, favicon: FAVICON });

    failShownImage();

    await waitFor(() => expect(readShownImage()).toEqual({ address: null, width: 24 }));
    expect(getSize).toHaveBeenCalledWith(FAVICON, expect.any(Function), expect.any(Function));
    expect(setIsDefaultImage).toHaveBeenCalledTimes(1);
  });

  it('shows the default picture from the start without a source or a favicon', () => {
    const setIsDefaultImage = renderRaster({});

    expect(readShownImage()).toEqual({ address: null, width: 24 });
    expect(setIsDefaultImage).toHaveBeenCalledTimes(1);
  });

  it('shows a lone favicon at once, unmeasured, and the default picture when it fails', async () => {
    const setIsDefaultImage = renderRaster({ favicon: FAVICON });
    expect(readShownImage()).toEqual({ address: FAVICON, width: 40 });

    failShownImage();

    await waitFor(() => expect(readShownImage()).toEqual({ address: null, width: 24 }));
    expect(getSize).not.toHaveBeenCalled();
    expect(setIsDefaultImage).toHaveBeenCalledTimes(1);
  });

  it('goes straight to the default picture when a source without a favicon fails', async () => {
    const setIsDefaultImage = renderRaster({ source: LOGO });

    failShownImage();

    await waitFor(() => expect(readShownImage()).toEqual({ address: null, width: 24 }));
    expect(getSize).not.toHaveBeenCalled();
    expect(setIsDefaultImage).toHaveBeenCalledTimes(1);
  });

  it('leaves the area empty when there is no default picture', async () => {
    renderRaster({ source: LOGO, defaultSource: undefined });

    failShownImage();

    await waitFor(() => expect(readShownImage()).toBeNull());
  });
});

describe('SvgImage', () => {
  const HOSTILE_SVG = `<?xml version="1.0"?>
    <svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 10 10"
         onload="alert('load')">
      <script>alert('script')</script>
      <style>path { fill: url(https://tracker.test/css) }</style>
      <foreignObject><div xmlns="http://www.w3.org/1999/xhtml" onmouseover="alert('html')">x</div></foreignObject>
      <a href="javascript:alert('link')"><rect width="5" height="5"/></a>
      <image href="https://tracker.test/pixel.png"/>
      <use xlink:href="https://tracker.test/sprite.svg#logo"/>
      <g onclick="alert('click')" fill="url(https://tracker.test/paint)">
        <path d="M0 0h10v10H0z" fill="#D0021B" style="stroke: red; -moz-binding: url(evil)"/>
      </g>
    </svg>`;

  it('draws a hostile drawing without any of its scripts, handlers, links or outside addresses', async () => {
    answerText(HOSTILE_SVG);
    const onLoad = jest.fn();
    const view = render(<SvgImage source={{ uri: LOGO }} style={STYLE} onLoad={onLoad} />);

    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(1));
    const markup = renderedMarkup(view);

    expect(markup).toContain('M0 0h10v10H0z');
    for (const hostile of [
      'alert',
      'script',
      'onload',
      'onclick',
      'onmouseover',
      'javascript',
      'tracker',
      'evil',
    ]) {
      expect(markup).not.toContain(hostile);
    }
  });

  it('fetches again when the address changes and keeps only the answer for the current one', async () => {
    let answerFirst: (answer: FakeAnswer) => void = () => undefined;
    fetchMock.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    answerText('<svg viewBox="0 0 1 1"><path d="M2 2"/></svg>');
    const onLoad = jest.fn();
    const view = render(<SvgImage source={LOGO} style={STYLE} onLoad={onLoad} />);

    view.rerender(<SvgImage source={FAVICON} style={STYLE} onLoad={onLoad} />);
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(1));
    answerFirst({ ok: true, status: 200, text: async () => '<svg viewBox="0 0 1 1"><path d="M1 1"/></svg>' });
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(fetchMock.mock.calls.map(([address]) => address)).toEqual([LOGO, FAVICON]);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(renderedMarkup(view)).toContain('M2 2');
    expect(renderedMarkup(view)).not.toContain('M1 1');
  });

  it('fails at once without an address', () => {
    const onError = jest.fn();
    render(<SvgImage source="" onError={onError} />);

    expect(onError).toHaveBeenCalledTimes(1);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('an address that failed to load', () => {
  /** Every address a raster image was drawn with, over the whole test. */
  function watchShownAddresses() {
    const shown = new Set<string>();
    const look = () => {
      const address = readShownImage()?.address;
      if (address) shown.add(address);
    };
    return { shown, look };
  }

  it('is not asked for again in the session once its host answered an error status', async () => {
    answerMissing();
    faviconMeasures([32, 32]);
    const { shown, look } = watchShownAddresses();
    const first = renderLogo();
    await waitFor(() => expect(readShownImage()).toEqual({ address: FAVICON, width: 40 }));
    look();
    first.view.unmount();

    const second = renderLogo();
    await waitFor(() => expect(readShownImage()).toEqual({ address: FAVICON, width: 40 }));
    look();

    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(shown.has(LOGO)).toBe(false);
    // The skeleton still ends: the load ended, in the earlier failure.
    expect(second.onImageLoad).toHaveBeenCalled();
    expect(screen.queryByTestId('imageSkeleton')).toBeNull();
  });

  it('is not drawn again after its raster load failed; without a favicon the default shows at once', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const first = renderLogo({ favicon: null });
    await waitFor(() => expect(readShownImage()).toEqual({ address: LOGO, width: 40 }));
    failShownImage();
    await waitFor(() => expect(readShownImage()).toEqual({ address: null, width: 24 }));
    first.view.unmount();
    fetchMock.mockClear();

    const { setIsDefaultImage } = renderLogo({ favicon: null });
    const { shown, look } = watchShownAddresses();
    look();
    await waitFor(() => expect(setIsDefaultImage).toHaveBeenCalledWith(true));
    look();

    expect(fetchMock).not.toHaveBeenCalled();
    expect(shown.has(LOGO)).toBe(false);
    expect(readShownImage()).toEqual({ address: null, width: 24 });
  });

  it('keeps a favicon that could not be measured from being measured again', async () => {
    answerMissing();
    faviconMeasures(null);
    const first = renderLogo();
    await waitFor(() => expect(readShownImage()).toEqual({ address: null, width: 24 }));
    first.view.unmount();

    const { setIsDefaultImage } = renderLogo();
    await waitFor(() => expect(setIsDefaultImage).toHaveBeenCalledWith(true));

    expect(getSize).toHaveBeenCalledTimes(1);
    expect(readShownImage()).toEqual({ address: null, width: 24 });
  });

  it('still asks for an address whose fetch failed without an answer (the raster load may work)', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const first = renderLogo();
    await waitFor(() => expect(readShownImage()).toEqual({ address: LOGO, width: 40 }));
    await finishShownImage();
    first.view.unmount();

    renderLogo();

    await waitFor(() => expect(readShownImage()).toEqual({ address: LOGO, width: 40 }));
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
