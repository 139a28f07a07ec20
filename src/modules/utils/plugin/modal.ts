/**
 * Toasts. A short message at the bottom of the screen that fades by itself; the message is
 * translated here, so callers pass the English text.
 */
export interface Modal {
  toast(message: string): void;
}

export function createModal(translate: (key: string) => string, doc: Document = document): Modal {
  let holder: HTMLElement | undefined;
  return {
    toast(message) {
      if (!doc.body) return;
      if (!holder || !holder.isConnected) {
        holder = doc.createElement('div');
        holder.className = 'toast-holder';
        holder.setAttribute('role', 'status');
        holder.setAttribute('aria-live', 'polite');
        doc.body.appendChild(holder);
      }
      const item = doc.createElement('div');
      item.className = 'toast';
      item.textContent = translate(String(message));
      holder.appendChild(item);
      setTimeout(() => item.classList.add('toast-out'), 2500);
      setTimeout(() => item.remove(), 3000);
    },
  };
}
