import type { TemplateResult } from 'lit-html';
import templates from 'virtual:templates';

/**
 * Templates by id (`photo/tpl/photo-list`). The bundle holds the variant's own set: a
 * variant's template where it has one, else the shared one.
 */
export type TemplateOutput = TemplateResult | string;
// The registry holds templates of every context type; each caller names the one it passes.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TemplateFn = (context: any) => TemplateOutput;

export const NOT_FOUND_TEXT = 'base view is not found.';

const notFound: TemplateFn = () => NOT_FOUND_TEXT;

export function getTemplate<C = Record<string, unknown>>(
  id: string,
  set: Record<string, TemplateFn> = templates,
): (context: C) => TemplateOutput {
  return Object.hasOwn(set, id) ? set[id]! : notFound;
}

export function hasTemplate(id: string): boolean {
  return Object.hasOwn(templates, id);
}
