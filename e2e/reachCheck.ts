import { expect, type Locator, type Page } from '@playwright/test';

import { wheel } from './finger';
import { untilStill } from './untilStill';

/**
 * What a user can reach of one screen: scrolled to its end by the wheel, its last control lies inside the
 * window and on top; nothing of it is laid out past the window's edges; short labels and titles keep to one
 * line. The scans run in the page over the screen's own root, so screens left below it in a stack and overlays
 * around it are not looked at.
 */

export type Finding = { what: string; box: string };

const SCROLL_TURN_PX = 400;
const STILL_TURNS_AT_END = 4;
/** Lets a scroll land and lazily drawn rows or a next page appear before the next look. */
const TURN_SETTLE_MS = 120;

/** The scroll positions and content heights of every scroll area of the page, as one text. */
function scrollSignature(page: Page): Promise<string> {
  return page.evaluate(() => {
    const parts: string[] = [];
    for (const element of Array.from(document.querySelectorAll('*'))) {
      if (element.scrollHeight > element.clientHeight + 1 || element.scrollTop > 0) {
        parts.push(`${element.scrollTop}/${element.scrollHeight}`);
      }
    }
    return parts.join(',');
  });
}

/** The largest distance an area under the wheel has been scrolled from its top. */
export function scrolledDistance(area: Locator): Promise<number> {
  return area.evaluate((root) => {
    let most = 0;
    for (let node: Element | null = root; node; node = node.parentElement)
      most = Math.max(most, node.scrollTop);
    for (const inner of Array.from(root.querySelectorAll('*'))) most = Math.max(most, inner.scrollTop);
    return most;
  });
}

/**
 * Turns the wheel down over the area until nothing on the page scrolls or grows any more (the end, after
 * any next page has come), or until `maxTurns` for a list that has no end.
 */
export async function scrollToEnd(page: Page, area: Locator, maxTurns = 60): Promise<void> {
  let last = await scrollSignature(page);
  let stillTurns = 0;
  for (let turn = 0; turn < maxTurns && stillTurns < STILL_TURNS_AT_END; turn += 1) {
    await wheel(page, SCROLL_TURN_PX, area);
    await page.waitForTimeout(TURN_SETTLE_MS);
    const now = await scrollSignature(page);
    stillTurns = now === last ? stillTurns + 1 : 0;
    last = now;
  }
}

type LastControl = {
  label: string;
  box: { x: number; y: number; width: number; height: number };
  /** Why a finger cannot reach it, or '' when it can. */
  why: string;
};

/**
 * The control of the screen laid out lowest (a button, link, field, switch or pressable), with why a finger
 * cannot reach it. Controls that the screen itself hides are left out: those of a folded section or of a
 * pager's page beside the window, clipped away inside the screen. A clip above the screen's root (the stack's
 * card) does not hide anything: it is what the check is for.
 */
export function lastControl(root: Locator): Promise<LastControl | null> {
  return root.evaluate((screen) => {
    const CONTROLS =
      'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="radio"], [role="tab"], [tabindex="0"]';
    const viewWidth = window.innerWidth;
    const viewHeight = window.innerHeight;
    const isHiddenByScreen = (element: Element, rect: DOMRect): boolean => {
      for (
        let node = element as Element | null;
        node && node !== screen.parentElement;
        node = node.parentElement
      ) {
        const style = getComputedStyle(node);
        if (
          style.visibility === 'hidden' ||
          style.opacity === '0' ||
          node.getAttribute('aria-hidden') === 'true'
        ) {
          return true;
        }
        if (node === element || node === screen) continue;
        const clip = node.getBoundingClientRect();
        const isOutsideAcross = rect.right <= clip.left + 1 || rect.left >= clip.right - 1;
        const isOutsideAlong = rect.bottom <= clip.top + 1 || rect.top >= clip.bottom - 1;
        // A box that clips across (a pager, a row of chips) hides what lies beside it.
        if (style.overflowX !== 'visible' && isOutsideAcross) return true;
        // A box that clips without scrolling (a folded section) hides what lies below it; a vertical
        // scroll area does not: what lies below it is what the wheel has to bring up.
        const scrollsAlong = style.overflowY === 'auto' || style.overflowY === 'scroll';
        if (style.overflowY !== 'visible' && !scrollsAlong && isOutsideAlong) return true;
      }
      return false;
    };
    let lowest: { element: Element; rect: DOMRect } | null = null;
    for (const element of Array.from(screen.querySelectorAll(CONTROLS))) {
      const rect = element.getBoundingClientRect();
      if (rect.width < 1 || rect.height < 1 || isHiddenByScreen(element, rect)) continue;
      if (!lowest || rect.bottom > lowest.rect.bottom + 0.5) lowest = { element, rect };
    }
    if (!lowest) return null;
    const { element, rect } = lowest;
    const label =
      element.getAttribute('data-testid') ??
      element.getAttribute('aria-label') ??
      (element.textContent ?? '').trim().slice(0, 40);
    const x = rect.left + rect.width / 2;
    const y = rect.top + Math.min(rect.height / 2, Math.max(1, (viewHeight - rect.top) / 2));
    let why = '';
    if (rect.bottom > viewHeight + 1 || rect.top < -1 || x < 0 || x >= viewWidth) {
      why = `it is laid out at ${Math.round(rect.top)}–${Math.round(rect.bottom)} px in a ${viewHeight} px window`;
    } else {
      const hit = document.elementFromPoint(x, y);
      if (!hit) why = 'nothing is drawn at its centre';
      else if (hit !== element && !element.contains(hit)) {
        const over = hit.getAttribute('data-testid') ?? (hit.textContent ?? '').trim().slice(0, 40);
        why = `<${hit.tagName.toLowerCase()}> "${over}" lies on top of it`;
      }
    }
    return { label, box: { x: rect.x, y: rect.y, width: rect.width, height: rect.height }, why };
  });
}

/**
 * Boxes of the screen that reach past the window's left or right edge. A box clipped inside the screen by
 * something that itself lies inside the window (a horizontal list, a pager's other pages, a clipped row) is
 * what that box shows, not a fault; the stack's card above the screen's root clips nothing away here.
 */
export function boxesPastTheEdges(root: Locator): Promise<Finding[]> {
  return root.evaluate((screen) => {
    const viewWidth = window.innerWidth;
    const describe = (element: Element) => {
      const id = element.getAttribute('data-testid');
      const text = (element.textContent ?? '').trim().slice(0, 30);
      return `<${element.tagName.toLowerCase()}${id ? ` ${id}` : ''}> "${text}"`;
    };
    const isClippedInside = (element: Element): boolean => {
      for (
        let node = element.parentElement;
        node && node !== screen.parentElement;
        node = node.parentElement
      ) {
        if (getComputedStyle(node).overflowX === 'visible') continue;
        const clip = node.getBoundingClientRect();
        if (clip.left >= -1 && clip.right <= viewWidth + 1) return true;
      }
      return false;
    };
    const isShown = (element: Element): boolean => {
      for (
        let node = element as Element | null;
        node && node !== screen.parentElement;
        node = node.parentElement
      ) {
        const style = getComputedStyle(node);
        if (
          style.visibility === 'hidden' ||
          style.opacity === '0' ||
          node.getAttribute('aria-hidden') === 'true'
        ) {
          return false;
        }
      }
      return true;
    };
    const found: { what: string; box: string }[] = [];
    for (const element of [screen, ...Array.from(screen.querySelectorAll('*'))]) {
      const rect = element.getBoundingClientRect();
      if (rect.width < 1 || rect.height < 1) continue;
      if (rect.left >= -1 && rect.right <= viewWidth + 1) continue;
      if (isClippedInside(element) || !isShown(element)) continue;
      // One finding per fault: a box whose parent already reaches past the same edge says nothing new.
      const parent = element.parentElement?.getBoundingClientRect();
      const isParentPast =
        element !== screen &&
        parent !== undefined &&
        ((rect.left < -1 && parent.left <= rect.left + 1) ||
          (rect.right > viewWidth + 1 && parent.right >= rect.right - 1));
      if (isParentPast) continue;
      found.push({
        what: describe(element),
        box: `${Math.round(rect.left)}..${Math.round(rect.right)} px in a ${viewWidth} px window`,
      });
    }
    return found;
  });
}

/**
 * Short labels that the window breaks over more than one line (the titles of the screen's headers, and the
 * labels of its buttons of a few words), and button labels wider than their button. Lines are counted from
 * where the browser placed the label's text.
 */
export function brokenLabels(root: Locator, titleIds: readonly string[]): Promise<Finding[]> {
  return root.evaluate(
    (screen, ids) => {
      const MAX_BUTTON_LABEL = 24;
      const CONTROLS = 'button, [role="button"], [role="tab"], [tabindex="0"]';
      // A text laid out on its own inside the control (a tooltip, a badge) is not the control's label.
      const isLabelText = (node: Node, control: Element): boolean => {
        for (let parent = node.parentElement; parent && parent !== control; parent = parent.parentElement) {
          if (getComputedStyle(parent).position === 'absolute') return false;
        }
        return true;
      };
      // A text the app itself lets run over several lines (a two-line name) is no one-line label.
      const allowsSeveralLines = (node: Node, control: Element): boolean => {
        for (let parent = node.parentElement; parent; parent = parent.parentElement) {
          if (Number(getComputedStyle(parent).getPropertyValue('-webkit-line-clamp')) > 1) return true;
          if (parent === control) return false;
        }
        return false;
      };
      // Lines of the element's longest text: a button may hold two texts one above the other (a name and a
      // company), but each of them is one label.
      const lineCount = (element: Element): number => {
        let most = 0;
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (!node.textContent?.trim() || !isLabelText(node, element)) continue;
          if (allowsSeveralLines(node, element)) continue;
          const tops: number[] = [];
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const rect of Array.from(range.getClientRects())) {
            if (rect.width < 1) continue;
            if (!tops.some((top) => Math.abs(top - rect.top) < rect.height / 2)) tops.push(rect.top);
          }
          most = Math.max(most, tops.length);
        }
        return most;
      };
      const isShown = (element: Element) => {
        const rect = element.getBoundingClientRect();
        return rect.width >= 1 && rect.height >= 1 && getComputedStyle(element).visibility !== 'hidden';
      };
      const titles = ids.flatMap((id) => Array.from(screen.querySelectorAll(`[data-testid="${id}"]`)));
      const headings = Array.from(screen.querySelectorAll('[role="heading"]'));
      const buttons = Array.from(screen.querySelectorAll(CONTROLS)).filter((element) => {
        const text = (element.textContent ?? '').trim();
        // A pressable row or card holds more than a label; a button of a few words is one line.
        return text.length > 0 && text.length <= MAX_BUTTON_LABEL && !/\s{2,}|\n/.test(text);
      });
      const found: { what: string; box: string }[] = [];
      // How far the button's text reaches past the button's sides.
      const spill = (element: Element): number => {
        const box = element.getBoundingClientRect();
        let most = 0;
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (!node.textContent?.trim() || !isLabelText(node, element)) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          const text = range.getBoundingClientRect();
          most = Math.max(most, box.left - text.left, text.right - box.right);
        }
        return most;
      };
      const name = (element: Element) =>
        `${element.getAttribute('data-testid') ?? element.tagName.toLowerCase()} "${(element.textContent ?? '').trim()}"`;
      const sizeOf = (element: Element) => {
        const rect = element.getBoundingClientRect();
        return `${Math.round(rect.width)}×${Math.round(rect.height)} px`;
      };
      for (const element of new Set([...titles, ...headings, ...buttons])) {
        if (!isShown(element)) continue;
        const lines = lineCount(element);
        if (lines > 1) found.push({ what: `${name(element)} on ${lines} lines`, box: sizeOf(element) });
      }
      for (const element of buttons) {
        if (!isShown(element)) continue;
        const past = spill(element);
        if (past > 1) {
          found.push({
            what: `${name(element)} reaches ${Math.round(past)} px past its button`,
            box: sizeOf(element),
          });
        }
      }
      return found;
    },
    [...titleIds],
  );
}

export type ReachOptions = {
  /** Where the wheel turns (the screen's scroll area); the screen's root by default. */
  scrollArea?: Locator;
  /** A list that loads more for as long as it is scrolled: it must scroll, but has no end to reach. */
  isEndless?: boolean;
  hasNoControls?: boolean;
  /** Controls that must come under the finger at the end besides the lowest one (Apply, a last section). */
  lastControls?: readonly Locator[];
  /** Test ids of the screen's one-line titles. */
  titleIds: readonly string[];
};

const ENDLESS_TURNS = 12;

/** Scrolls the screen to its end by the wheel and holds it to what a finger and an eye can reach. */
export async function expectReachable(page: Page, root: Locator, options: ReachOptions): Promise<void> {
  await untilStill(root);
  const area = options.scrollArea ?? root;
  const edgeFaultsAtTop = await boxesPastTheEdges(root);
  const labelFaultsAtTop = await brokenLabels(root, options.titleIds);

  await scrollToEnd(page, area, options.isEndless ? ENDLESS_TURNS : undefined);
  if (options.isEndless) {
    expect(await scrolledDistance(area), 'the wheel over the list scrolls it').toBeGreaterThan(0);
    const box = await area.boundingBox();
    const viewport = page.viewportSize();
    expect(
      box && viewport && box.y + box.height <= viewport.height + 1,
      'the list ends inside the window',
    ).toBe(true);
  } else if (!options.hasNoControls) {
    const last = await lastControl(root);
    expect(last, 'the screen has a control').not.toBeNull();
    expect(last?.why, `its last control ${last?.label} comes under the finger`).toBe('');
  }
  for (const control of options.lastControls ?? []) {
    const box = await control.boundingBox();
    const viewport = page.viewportSize();
    const isInside =
      box !== null &&
      viewport !== null &&
      box.y >= -1 &&
      box.y + box.height <= viewport.height + 1 &&
      box.x >= -1 &&
      box.x + box.width <= viewport.width + 1;
    expect(isInside, `${control} lies inside the window at the end (${JSON.stringify(box)})`).toBe(true);
  }

  const edgeFaults = [...edgeFaultsAtTop, ...(await boxesPastTheEdges(root))];
  expect(dedupe(edgeFaults), 'nothing is laid out past the window’s edges').toEqual([]);
  const labelFaults = [...labelFaultsAtTop, ...(await brokenLabels(root, options.titleIds))];
  expect(dedupe(labelFaults), 'short labels and titles keep to one line').toEqual([]);
}

function dedupe(findings: readonly Finding[]): Finding[] {
  const seen = new Set<string>();
  return findings.filter((finding) => {
    const key = `${finding.what} ${finding.box}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
