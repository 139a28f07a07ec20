/**
 * The member's own files: the local addresses the device layer gives picked and captured files,
 * and the browser's file chooser behind every pick.
 */

/**
 * What the member chose in the chooser: every pick gets a new local address (and a re-encoded
 * copy a new blob), so a second pick of the same file is known by these.
 */
export interface PickedFile {
  name: string;
  size: number;
  lastModified: number;
}

/**
 * Files the member picked or captured, known by a local address.
 *
 * The rule every implementation of the device layer keeps: a local address is one that this
 * layer handed out itself, as the answer of a pick or a capture. Only such an address resolves,
 * and only such an address can be uploaded (`Device.upload`). An address from anywhere else (a
 * site's reply, a stored record, the page) is never read from the device, even when it names a
 * real file there: a site could otherwise choose a path and have that file sent back to it.
 */
export interface LocalFiles {
  /** Gives a picked file a local address; `picked` is the chosen file when `file` is a copy of it. */
  register(file: Blob, name?: string, picked?: PickedFile): string;
  /** The file behind an address, if the layer handed that address out, with the chosen file it came from. */
  resolve(address: string): { file: Blob; name: string; picked?: PickedFile } | undefined;
  /** Whether this layer handed the address out (a pick or a capture) and has not forgotten it. */
  handedOut(address: string): boolean;
  forget(address: string): void;
}

/** The chooser's file as the layer keeps it: a `File` names itself; another blob has no such record. */
export function pickedOf(file: Blob, picked?: PickedFile): PickedFile | undefined {
  if (picked) return { name: picked.name, size: picked.size, lastModified: picked.lastModified };
  if (typeof File !== 'undefined' && file instanceof File) return { name: file.name, size: file.size, lastModified: file.lastModified };
  return undefined;
}

/**
 * Whether two local addresses hold the same chosen file: the same address, or picks of a file
 * with the same name, size and time of change.
 */
export function samePick(files: LocalFiles, a: string, b: string): boolean {
  if (a === b) return true;
  const x = files.resolve(a)?.picked;
  const y = files.resolve(b)?.picked;
  return !!x && !!y && x.name === y.name && x.size === y.size && x.lastModified === y.lastModified;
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
