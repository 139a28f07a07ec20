/**
 * The areas' sheets come with their chunks, in whatever order the chunks arrive. The build names
 * each after its place in the order the sheets had as one (`NN-<sheet>-<hash>.css`, see
 * `vite.config.ts`); each takes that place among the page's sheets as it is added, after the
 * start sheet (which has no number), so that a rule wins the same ties whichever page came first.
 */
export const sheetRank = (href: string): number => Number(/\/(\d+)-[^/]*$/.exec(href)?.[1] ?? -1);

const isSheet = (node: Node): node is HTMLLinkElement => node instanceof HTMLLinkElement && node.rel === 'stylesheet';

/**
 * Chunks add their sheets to the page's head (Vite's loader appends each and waits for it to
 * load): a sheet goes in front of the first one that ranks after it instead, never moved later.
 */
export function keepSheetsInOrder(head: HTMLHeadElement): void {
  const append = head.appendChild.bind(head);
  head.appendChild = <T extends Node>(node: T): T => {
    const next = isSheet(node) && [...head.children].find((el) => isSheet(el) && sheetRank(el.href) > sheetRank(node.href));
    return next ? head.insertBefore(node, next) : append(node);
  };
}
