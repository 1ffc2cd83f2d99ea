import type { Locator } from '@playwright/test';

export type Box = { x: number; y: number; width: number; height: number };

/** The element's box in the window; fails when it is not laid out. */
export async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} is not laid out`);
  return box;
}

/** Whether the text of the element is laid out on a single line. */
export async function isOneLine(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const range = element.ownerDocument.createRange();
    range.selectNodeContents(element);
    const tops = new Set(
      Array.from(range.getClientRects())
        .filter((rect) => rect.width > 0)
        .map((rect) => Math.round(rect.top)),
    );
    return tops.size === 1;
  });
}

/**
 * The width of the outline the browser draws around the element as it is now (focused or not); its own
 * focus ring (style "auto") is drawn whatever the width says.
 */
export async function outlineWidthOf(target: Locator): Promise<number> {
  return target.evaluate((element) => {
    const style = element.ownerDocument.defaultView!.getComputedStyle(element);
    if (style.outlineStyle === 'none') return 0;
    const width = Number.parseFloat(style.outlineWidth);
    return style.outlineStyle === 'auto' ? Math.max(width, 1) : width;
  });
}

/**
 * The size a picture is drawn at inside its image box, fitted ("contain"): react-native-web keeps the loaded
 * file in an <img> inside the box, so its natural size gives the proportions.
 */
export async function drawnImageSize(img: Locator): Promise<{ width: number; height: number }> {
  return img.evaluate(async (element) => {
    const picture = element as HTMLImageElement;
    if (!picture.complete || picture.naturalWidth === 0) {
      await new Promise((resolve) => picture.addEventListener('load', resolve, { once: true }));
    }
    const box = picture.parentElement!.getBoundingClientRect();
    const scale = Math.min(box.width / picture.naturalWidth, box.height / picture.naturalHeight);
    return { width: picture.naturalWidth * scale, height: picture.naturalHeight * scale };
  });
}
