import { expect, type Locator, type Page } from '@playwright/test';

/**
 * A finger on the screen. A locator click scrolls its target into view, even inside a box that cannot scroll,
 * and presses it even where something else lies on top; a finger can do neither. So a tap here waits until the
 * target's centre is inside the window and the target (or something inside it) is what the page draws there,
 * then presses at that point. Scrolling is a wheel turn or a drag over the scroll area.
 */

type TapOptions = {
  /** How long the finger stays down, for a long press. */
  holdMs?: number;
  /** How long to wait for the target to come under the finger. */
  timeout?: number;
  /** Where to press inside the target, as fractions of its box (default its centre). */
  at?: { x: number; y: number };
  /** Where to press inside the target, in pixels from its top left corner (instead of `at`). */
  offset?: { x: number; y: number };
};

type HitTest = { ok: true; x: number; y: number } | { ok: false; why: string };

/** Short waits inside one look, so a target that went away is reported rather than waited on. */
const LOOK_TIMEOUT_MS = 2_000;

async function hitTest(target: Locator, at: { x: number; y: number }): Promise<HitTest> {
  try {
    return await lookAt(target, at);
  } catch (error) {
    // Gone from the page, or matching several elements: say so instead of polling on in silence.
    return { ok: false, why: error instanceof Error ? error.message.split('\n')[0] : String(error) };
  }
}

async function lookAt(target: Locator, at: { x: number; y: number }): Promise<HitTest> {
  const box = await target.boundingBox({ timeout: LOOK_TIMEOUT_MS });
  if (!box) return { ok: false, why: 'it is not laid out' };
  // The hit test runs in the target's own document, so a target inside a frame is tested in the frame; it
  // answers with the point to press, from the target's top left corner.
  const look = await target.evaluate(
    (element, point) => {
      const rect = element.getBoundingClientRect();
      let dx = rect.width * point.x;
      let dy = rect.height * point.y;
      // A link that wraps over two lines has its box's centre on other words: a finger presses its first line.
      const lines = element.getClientRects();
      if (lines.length > 1 && point.x === 0.5 && point.y === 0.5) {
        dx = lines[0].left - rect.left + lines[0].width / 2;
        dy = lines[0].top - rect.top + lines[0].height / 2;
      }
      const px = rect.left + dx;
      const py = rect.top + dy;
      const view = element.ownerDocument.defaultView;
      if (view && (px < 0 || py < 0 || px >= view.innerWidth || py >= view.innerHeight)) {
        return { dx, dy, why: 'its point is outside its frame' };
      }
      const hit = element.ownerDocument.elementFromPoint(px, py);
      if (hit && (hit === element || element.contains(hit))) return { dx, dy, why: '' };
      if (!hit) return { dx, dy, why: 'nothing is drawn at its point' };
      const label = hit.getAttribute('data-testid') ?? hit.textContent?.trim().slice(0, 40) ?? '';
      return { dx, dy, why: `<${hit.tagName.toLowerCase()}> "${label}" lies on top of it` };
    },
    at,
    { timeout: LOOK_TIMEOUT_MS },
  );
  const x = box.x + look.dx;
  const y = box.y + look.dy;
  const viewport = target.page().viewportSize();
  if (viewport && (x < 0 || y < 0 || x >= viewport.width || y >= viewport.height)) {
    return { ok: false, why: `its point (${Math.round(x)}, ${Math.round(y)}) is outside the window` };
  }
  return look.why ? { ok: false, why: look.why } : { ok: true, x, y };
}

/** Waits until the target is under the finger (inside the window, on top) and returns the point to press. */
export async function pointUnderFinger(
  target: Locator,
  { timeout = 10_000, at: fraction = { x: 0.5, y: 0.5 }, offset }: Omit<TapOptions, 'holdMs'> = {},
): Promise<{ x: number; y: number }> {
  await expect(target).toBeVisible({ timeout });
  let at = fraction;
  if (offset) {
    const box = await target.boundingBox();
    if (!box) throw new Error(`A finger cannot reach ${target}: it is not laid out`);
    at = { x: offset.x / box.width, y: offset.y / box.height };
  }
  // Two looks in a row must find it at the same point: a target still sliding in would move before the press.
  let last: HitTest = { ok: false, why: 'not tried' };
  let previousPoint = '';
  try {
    await expect
      .poll(
        async () => {
          last = await hitTest(target, at);
          if (!last.ok) {
            previousPoint = '';
            return false;
          }
          const point = `${last.x},${last.y}`;
          const isStill = point === previousPoint;
          previousPoint = point;
          return isStill;
        },
        { timeout, intervals: [50, 50, 100, 200] },
      )
      .toBe(true);
  } catch {
    throw new Error(`A finger cannot reach ${target}: ${last.ok ? 'it keeps moving' : last.why}`);
  }
  // Set inside the poll, which the checker cannot follow.
  const settled = last as HitTest;
  if (!settled.ok) throw new Error(`A finger cannot reach ${target}: ${settled.why}`);
  return { x: settled.x, y: settled.y };
}

/** Taps the target where a finger would: only once it is inside the window and on top. */
export async function tap(target: Locator, options: TapOptions = {}): Promise<void> {
  const { x, y } = await pointUnderFinger(target, options);
  const mouse = target.page().mouse;
  await mouse.move(x, y);
  await mouse.down();
  if (options.holdMs) await target.page().waitForTimeout(options.holdMs);
  try {
    await mouse.up();
  } catch (error) {
    // A press that closes its own window (a sign-in popup's submit) may end it before the release returns.
    if (!target.page().isClosed()) throw error;
  }
}

/** Two quick taps at the same point, as a user who presses twice before the first press is answered. */
export async function doubleTap(target: Locator, options: Omit<TapOptions, 'holdMs'> = {}): Promise<void> {
  const { x, y } = await pointUnderFinger(target, options);
  await target.page().mouse.click(x, y, { clickCount: 2 });
}

/** A long press: the finger stays down for `holdMs` (default 1.5 s). */
export async function longPress(target: Locator, holdMs = 1_500): Promise<void> {
  await tap(target, { holdMs });
}

/** Taps a field and types into it, as a user focuses a field before typing. */
export async function tapAndFill(target: Locator, text: string): Promise<void> {
  await tap(target);
  await target.fill(text);
}

type ScrollOptions = {
  /** The area the wheel turns over (default the window's centre). */
  over?: Locator;
  /** Pixels per wheel turn; negative scrolls up. */
  step?: number;
  /** Turns to give up after. */
  maxTurns?: number;
  /** The wheel's axis. */
  axis?: 'vertical' | 'horizontal';
};

async function wheelPoint(page: Page, over: Locator | undefined): Promise<{ x: number; y: number }> {
  if (!over) {
    const viewport = page.viewportSize() ?? { width: 390, height: 844 };
    return { x: viewport.width / 2, y: viewport.height / 2 };
  }
  const box = await over.boundingBox();
  if (!box) throw new Error(`The scroll area ${over} is not laid out`);
  const viewport = page.viewportSize() ?? { width: box.x + box.width, height: box.y + box.height };
  // The part of the area that lies inside the window.
  const left = Math.max(box.x, 0);
  const top = Math.max(box.y, 0);
  const right = Math.min(box.x + box.width, viewport.width);
  const bottom = Math.min(box.y + box.height, viewport.height);
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

/** One turn of the wheel over the area. */
export async function wheel(page: Page, deltaY: number, over?: Locator, deltaX = 0): Promise<void> {
  const point = await wheelPoint(page, over);
  await page.mouse.move(point.x, point.y);
  await page.mouse.wheel(deltaX, deltaY);
}

/** Where the target's centre lies against the window along the axis: before it, inside, after it. */
async function placeInWindow(target: Locator, axis: 'vertical' | 'horizontal'): Promise<-1 | 0 | 1 | null> {
  const box = await target.boundingBox();
  const viewport = target.page().viewportSize();
  if (!box || !viewport) return null;
  const centre = axis === 'vertical' ? box.y + box.height / 2 : box.x + box.width / 2;
  const size = axis === 'vertical' ? viewport.height : viewport.width;
  if (centre < 0) return -1;
  if (centre >= size) return 1;
  return 0;
}

async function isInLatterHalf(target: Locator, axis: 'vertical' | 'horizontal'): Promise<boolean> {
  const box = await target.boundingBox();
  const viewport = target.page().viewportSize();
  if (!box || !viewport) return true;
  return axis === 'vertical'
    ? box.y + box.height / 2 >= viewport.height / 2
    : box.x + box.width / 2 >= viewport.width / 2;
}

/**
 * Turns the wheel over the area until the target's centre is inside the window and nothing lies on top of
 * it (a pinned bar, the tab bar), the way a user scrolls to something beyond the edge. The wheel turns
 * towards the target once it is laid out, else by `step` while the list draws more rows. Fails when the
 * target never comes under the finger, for instance because the area does not scroll.
 */
export async function scrollTo(target: Locator, options: ScrollOptions = {}): Promise<void> {
  const { over, step = 300, maxTurns = 40, axis = 'vertical' } = options;
  const page = target.page();
  let why = 'it is not drawn';
  for (let turn = 0; turn <= maxTurns; turn += 1) {
    let delta = step;
    if ((await target.count()) > 0) {
      const place = await placeInWindow(target.first(), axis);
      if (place === 0) {
        const hit = await hitTest(target.first(), { x: 0.5, y: 0.5 });
        if (hit.ok) return;
        why = hit.why;
        // Under a bar at one edge: a short turn brings it further in from that edge.
        const towardsEnd = await isInLatterHalf(target.first(), axis);
        delta = Math.min(Math.abs(step), 120) * (towardsEnd ? 1 : -1);
      } else if (place !== null) {
        why = 'its centre is outside the window';
        delta = Math.abs(step) * place;
      }
    }
    if (turn === maxTurns) break;
    if (axis === 'vertical') await wheel(page, delta, over);
    else await wheel(page, 0, over, delta);
    // Lets the scroll land and lazily drawn rows appear before the next look.
    await page.waitForTimeout(60);
  }
  throw new Error(`A finger cannot scroll ${target} into reach in ${maxTurns} wheel turns: ${why}`);
}

/** Scrolls the target into the window by wheel, then taps it. */
export async function scrollToAndTap(
  target: Locator,
  options: ScrollOptions & TapOptions = {},
): Promise<void> {
  await scrollTo(target, options);
  await tap(target, options);
}

/** A finger drag from one point to another in small moves, as a swipe. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

/** Swipes across the element (left by default) with a drag from one side of it to the other. */
export async function swipe(
  target: Locator,
  direction: 'left' | 'right' | 'up' | 'down' = 'left',
): Promise<void> {
  const { x, y } = await pointUnderFinger(target);
  const box = (await target.boundingBox())!;
  const reachX = box.width * 0.35;
  const reachY = box.height * 0.35;
  const to = {
    left: { x: x - reachX, y },
    right: { x: x + reachX, y },
    up: { x, y: y - reachY },
    down: { x, y: y + reachY },
  }[direction];
  await drag(target.page(), { x, y }, to);
}
