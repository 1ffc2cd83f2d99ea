import { CUT_LENGTH, ELLIPSIS, MAX_TEXT_LENGTH } from './cutText';
import type { HtmlNode } from './parseHtml';

/** The characters a reader sees: text only, no markup. */
export function htmlTextLength(nodes: readonly HtmlNode[]): number {
  return nodes.reduce(
    (sum, node) => sum + (typeof node === 'string' ? node.length : htmlTextLength(node.children)),
    0,
  );
}

// Keeps the first `budget` text characters, each element whole around what it keeps.
function takeText(nodes: readonly HtmlNode[], budget: { left: number }): HtmlNode[] {
  const kept: HtmlNode[] = [];
  for (const node of nodes) {
    if (budget.left <= 0) break;
    if (typeof node === 'string') {
      const piece = node.slice(0, budget.left);
      budget.left -= piece.length;
      kept.push(piece);
      continue;
    }
    const children = takeText(node.children, budget);
    // An element without text of its own (a line break) is kept only while text follows it.
    if (children.length > 0 || node.children.length === 0) kept.push({ ...node, children });
  }
  return kept;
}

// The ellipsis goes after the last text kept, inside its element, so it reads on the same line.
function appendEllipsis(nodes: HtmlNode[]): HtmlNode[] {
  for (let index = nodes.length - 1; index >= 0; index -= 1) {
    const node = nodes[index]!;
    if (typeof node === 'string') {
      return [...nodes.slice(0, index), node + ELLIPSIS, ...nodes.slice(index + 1)];
    }
    if (htmlTextLength(node.children) > 0) {
      const children = appendEllipsis(node.children);
      return [...nodes.slice(0, index), { ...node, children }, ...nodes.slice(index + 1)];
    }
  }
  return [...nodes, ELLIPSIS];
}

/** Cuts parsed HTML as `cutText` cuts plain text, counting what is read, never inside markup. */
export function cutHtml(nodes: HtmlNode[], isExpanded: boolean): { shown: HtmlNode[]; isCut: boolean } {
  const isLong = htmlTextLength(nodes) > MAX_TEXT_LENGTH;
  if (!isLong || isExpanded) return { shown: nodes, isCut: isLong };
  return { shown: appendEllipsis(takeText(nodes, { left: CUT_LENGTH })), isCut: true };
}
