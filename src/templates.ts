import type { TemplateResult } from 'lit-html';

/**
 * Templates by id (`photo/tpl/photo-list`). Each package's table (the variant's own template
 * where it has one, else the shared one) is registered when the package's views load; the
 * build puts the table in the same chunk as those views.
 */
export type TemplateOutput = TemplateResult | string;
// The registry holds templates of every context type; each caller names the one it passes.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TemplateFn = (context: any) => TemplateOutput;

export const NOT_FOUND_TEXT = 'base view is not found.';

const notFound: TemplateFn = () => NOT_FOUND_TEXT;

const registered: Record<string, TemplateFn> = Object.create(null) as Record<string, TemplateFn>;

/** Adds a package's table; a later table replaces an id it shares with an earlier one. */
export function registerTemplates(table: Record<string, TemplateFn>): void {
  Object.assign(registered, table);
}

/**
 * The template of an id, or the text "base view is not found." when there is none. Without a
 * set of its own it reads the registered tables.
 */
export function getTemplate<C = Record<string, unknown>>(id: string, set: Record<string, TemplateFn> = registered): (context: C) => TemplateOutput {
  return Object.hasOwn(set, id) ? set[id]! : notFound;
}

export function hasTemplate(id: string): boolean {
  return Object.hasOwn(registered, id);
}
