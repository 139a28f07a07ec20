/**
 * The member's own files: the local addresses the device layer gives picked and captured files,
 * and the browser's file chooser behind every pick.
 */

/** Files the member picked or captured, known by a local address. */
export interface LocalFiles {
  /** Gives a picked file a local address. */
  register(file: Blob, name?: string): string;
  /** The file behind an address, if the layer knows it. */
  resolve(address: string): { file: Blob; name: string } | undefined;
  forget(address: string): void;
}

export interface FileInput {
  /** The chooser's filter, such as "image/*". */
  accept: string;
  className: string;
  /** Ask for the camera rather than the library. */
  capture?: boolean;
}

/**
 * Opens the browser's file chooser through a hidden file input and answers once: what `use`
 * makes of the chosen file, or `cancelled` when the member chose none or closed the chooser.
 * The input leaves the page when the answer is there.
 */
export function pickLocalFile<R>(doc: Document, options: FileInput, cancelled: R, use: (file: File) => R | Promise<R>): Promise<R> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.className = options.className;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.hidden = true;
    let settled = false;
    const finish = (r: R): void => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(r);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish(cancelled);
      void Promise.resolve(use(file)).then(finish);
    });
    input.addEventListener('cancel', () => finish(cancelled));
    doc.body.appendChild(input);
    input.click();
  });
}
