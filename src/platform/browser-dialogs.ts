import type { NativeDialogs } from './device';
import { dialogQueue, type DialogQueue } from './dialog-queue';
import { closeLayer, openLayer } from './layers';

/**
 * The shell's dialogs drawn in the page: an accessible modal dialog with its buttons in the given
 * order, and a toast at the bottom that fades by itself. A page shows one dialog at a time, in
 * the order they were asked: the next is drawn once the one before it is closed.
 */
let dialogSeq = 0;

type DialogOptions = { message: string; title?: string; labels: readonly string[]; input?: string; signal?: AbortSignal };

const queues = new WeakMap<Document, DialogQueue>();

function dialog(doc: Document, opts: DialogOptions): Promise<{ buttonIndex: number; input1: string }> {
  let queue = queues.get(doc);
  if (!queue) queues.set(doc, (queue = dialogQueue()));
  return queue(() => draw(doc, opts));
}

function draw(doc: Document, opts: DialogOptions): Promise<{ buttonIndex: number; input1: string }> {
  return new Promise((resolve) => {
    if (opts.signal?.aborted) {
      resolve({ buttonIndex: 0, input1: '' });
      return;
    }
    const id = `native-dialog-${++dialogSeq}`;
    const shade = doc.createElement('div');
    shade.className = 'native-dialog-shade';
    const box = doc.createElement('div');
    box.className = 'native-dialog';
    box.setAttribute('role', 'alertdialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-describedby', `${id}-message`);
    if (opts.title) {
      const title = doc.createElement('h2');
      title.id = `${id}-title`;
      title.className = 'native-dialog-title';
      title.textContent = opts.title;
      box.setAttribute('aria-labelledby', title.id);
      box.appendChild(title);
    } else {
      box.setAttribute('aria-label', opts.message);
    }
    const message = doc.createElement('p');
    message.id = `${id}-message`;
    message.className = 'native-dialog-message';
    message.textContent = opts.message;
    box.appendChild(message);
    let input: HTMLInputElement | undefined;
    if (opts.input !== undefined) {
      input = doc.createElement('input');
      input.className = 'native-dialog-input';
      input.value = opts.input;
      input.setAttribute('aria-label', opts.message);
      box.appendChild(input);
    }
    const buttons = doc.createElement('div');
    buttons.className = 'native-dialog-buttons';
    let open = true;
    const finish = (buttonIndex: number): void => {
      if (!open) return;
      open = false;
      gone.disconnect();
      opts.signal?.removeEventListener('abort', onAbort);
      doc.removeEventListener('keydown', onKey, true);
      shade.remove();
      closeLayer(shade);
      resolve({ buttonIndex, input1: input?.value ?? '' });
    };
    // A dialog taken off the page by anything else is dismissed: the next one must not wait for it.
    const gone = new MutationObserver(() => {
      if (!shade.isConnected) finish(0);
    });
    const onAbort = (): void => finish(0);
    // A tap beside the dialog dismisses it, as Escape does: no button was chosen.
    shade.addEventListener('click', (e) => {
      if (e.target === shade) finish(0);
    });
    const onKey = (e: KeyboardEvent): void => {
      if (e.key === 'Escape') {
        e.preventDefault();
        e.stopPropagation();
        finish(0);
      }
    };
    opts.labels.forEach((label, i) => {
      const b = doc.createElement('button');
      b.type = 'button';
      b.className = 'native-dialog-button';
      b.textContent = label;
      b.addEventListener('click', () => finish(i + 1));
      buttons.appendChild(b);
    });
    box.appendChild(buttons);
    shade.appendChild(box);
    doc.body.appendChild(shade);
    gone.observe(doc.body, { childList: true });
    doc.addEventListener('keydown', onKey, true);
    opts.signal?.addEventListener('abort', onAbort);
    // Focus comes in (the field, else the first button), stays in, and goes back once it is answered.
    openLayer({ el: shade, close: () => finish(0) });
  });
}

/**
 * A question drawn in the page, one button per label in their order: answers the number of the
 * chosen button, 1 for the first, and 0 when it is dismissed (Escape, a tap beside it).
 */
export async function confirmInPage(doc: Document, message: string, title?: string, labels: readonly string[] = []): Promise<number> {
  return (await dialog(doc, { message, title, labels })).buttonIndex;
}

/**
 * The toasts, in the start page's live region (there from the first frame, so that a screen
 * reader hears the first toast too); a page without one gets one with its first toast.
 */
export function createToaster(doc: Document): (message: string) => void {
  let holder: HTMLElement | undefined;
  return (message) => {
    if (!doc.body) return;
    if (!holder || !holder.isConnected) holder = doc.getElementById('toast-holder') ?? undefined;
    if (!holder) {
      holder = doc.createElement('div');
      holder.id = 'toast-holder';
      holder.className = 'toast-holder';
      holder.setAttribute('role', 'status');
      holder.setAttribute('aria-live', 'polite');
      doc.body.appendChild(holder);
    }
    const item = doc.createElement('div');
    item.className = 'toast';
    item.textContent = message;
    holder.appendChild(item);
    setTimeout(() => item.classList.add('toast-out'), 2500);
    setTimeout(() => item.remove(), 3000);
  };
}

/** The page's dialogs, and an alert of one of the app's texts in the member's language. */
export function createPageDialogs(doc: Document): NativeDialogs & { alertText(key: string): void; text(key: string): string } {
  const toast = createToaster(doc);
  // The shell's own labels for a dialog given none, in the member's language once it is known.
  let translate = (key: string): string => key;
  const ok = (): string => translate('OK');
  const okCancel = (): string[] => [ok(), translate('Cancel')];
  return {
    alert: async (message, title, button, signal) => {
      await dialog(doc, { message, title, labels: [button || ok()], signal });
    },
    confirm: (message, title, labels) => confirmInPage(doc, message, title, labels?.length ? labels : okCancel()),
    prompt: (message, title, labels, defaultText) =>
      dialog(doc, { message, title, labels: labels?.length ? labels : okCancel(), input: defaultText ?? '' }),
    toast,
    localize(fn) {
      translate = fn;
    },
    alertText: (key) => void dialog(doc, { message: translate(key), labels: [ok()] }),
    text: (key) => translate(key),
  };
}
