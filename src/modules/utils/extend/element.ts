/**
 * Element helpers: stable ids for elements and templates, and the busy and greyed states of
 * buttons (classes `processing` and `disabled`).
 */
let counter = Date.now();

export type Elements = Element | null | undefined | ArrayLike<Element>;

function list(els: Elements): Element[] {
  if (!els) return [];
  if (els instanceof Element) return [els];
  return Array.from(els);
}

/** "#" and the first element's id, giving it a fresh "eid_…" id when it has none. */
export function id(els: Elements): string {
  const first = list(els)[0];
  if (first?.id) return `#${first.id}`;
  const fresh = `eid_${++counter}`;
  if (first) first.id = fresh;
  return `#${fresh}`;
}

/** A unique id for a template's element: "_" and the next number. */
export function newElenentId(): string {
  return `_${++counter}`;
}

/** A flag by the server's "set" rule: absent, null, false, 0, NaN and "" are not set. */
function set(flag: unknown): boolean {
  return !(flag === undefined || flag === null || flag === false || flag === 0 || flag === '' || Number.isNaN(flag));
}

function classState(name: string) {
  function state(els: Elements): boolean;
  function state(els: Elements, flag: unknown): void;
  function state(els: Elements, ...rest: unknown[]): boolean | void {
    const items = list(els);
    if (rest.length === 0) return items.some((el) => el.classList.contains(name));
    const on = set(rest[0]);
    for (const el of items) el.classList.toggle(name, on);
  }
  return state;
}

export const isDisabled = classState('disabled');
export const isProcessing = classState('processing');

/** What takes a loader's place when its content cannot come: the text, announced as an alert. */
export function problemNotice(className: string, text: string): HTMLElement {
  const notice = document.createElement('div');
  notice.className = className;
  notice.setAttribute('role', 'alert');
  notice.textContent = text;
  return notice;
}
