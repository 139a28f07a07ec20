// Runs under the unit tests' default DOM, happy-dom, in which DOMPurify's hooks do not run.
import { expect, it, vi } from 'vitest';

const LINK = '<a href="https://a.b/" onclick="y()">l</a>';

it("a unit test that draws the site's markup in a DOM where the sanitizer's hooks do not run fails, and says why", async () => {
  // A copy of the sanitizer of its own: the copy the other tests share stays unused.
  vi.resetModules();
  const { loadPurifier, sanitizeHtml, sanitizeForEditing, inertPurifierFault } = await import('./sanitize');
  await loadPurifier();
  expect(() => sanitizeHtml(LINK)).toThrow(/environment jsdom/);
  expect(() => sanitizeForEditing(LINK)).toThrow(/environment jsdom/);
  expect(inertPurifierFault()).toMatch(/jsdom/);
  // Text without markup needs no purifier.
  expect(sanitizeHtml('plain words')).toBe('plain words');
});
