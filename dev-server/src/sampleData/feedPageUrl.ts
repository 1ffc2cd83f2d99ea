/** The dev server's local page that a sample article or Hintlet source opens. */
export const feedPageUrl = (pagesOrigin: string, kind: 'article' | 'source', id: string) =>
  `${pagesOrigin}/feed-pages/${kind}/${encodeURIComponent(id)}`;
