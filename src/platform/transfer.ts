import type { LocalFiles, Transfer, TransferFailure, TransferRequest, TransferResult } from './device';
import { pickedOf, type PickedFile } from './files';

/** Picked files by the `blob:` address the layer gave them. */
export function createLocalFiles(): LocalFiles {
  const files = new Map<string, { file: Blob; name: string; picked?: PickedFile }>();
  return {
    register(file, name, picked) {
      const address = URL.createObjectURL(file);
      files.set(address, { file, name: name ?? (file instanceof File ? file.name : 'file'), picked: pickedOf(file, picked) });
      return address;
    },
    resolve: (address) => files.get(address),
    handedOut: (address) => files.has(address),
    forget(address) {
      if (files.delete(address)) URL.revokeObjectURL(address);
    },
  };
}

export const FILE_NOT_FOUND: TransferFailure = { code: 'file-not-found', httpStatus: 0, body: '' };

/** A transfer that has ended before it began: nothing is sent. */
export function endedTransfer(failure: TransferFailure): Transfer {
  return { onProgress: () => undefined, done: Promise.resolve({ ok: false, ...failure }), abort: () => undefined };
}

/**
 * The device layer's upload rule, for every implementation: `send` runs only for a file
 * address that `files` handed out; any other address ends at once as `file-not-found`.
 */
export function handedOutOnly(files: LocalFiles, request: TransferRequest, send: (request: TransferRequest) => Transfer): Transfer {
  if (!files.handedOut(request.fileAddress)) return endedTransfer(FILE_NOT_FOUND);
  return send(request);
}

const ABORTED: TransferResult = { ok: false, code: 'abort', httpStatus: 0, body: '' };
const CODE_LOST: TransferResult = { ok: false, code: 'connection', httpStatus: 0, body: '' };

/**
 * A transfer whose sending code comes first (`load`): progress listeners and an abort reach it
 * once it has begun, an abort before then sends nothing, and code that does not come ends it as
 * a lost connection.
 */
export function laterTransfer(load: () => Promise<(request: TransferRequest) => Transfer>, request: TransferRequest): Transfer {
  const listeners: Array<(loaded: number, total: number) => void> = [];
  let aborted = false;
  let running: Transfer | undefined;
  const done = load().then(
    (send) => {
      if (aborted) return ABORTED;
      running = send(request);
      for (const listener of listeners) running.onProgress(listener);
      return running.done;
    },
    () => CODE_LOST,
  );
  return {
    onProgress: (listener) => (running ? running.onProgress(listener) : void listeners.push(listener)),
    done,
    abort() {
      aborted = true;
      running?.abort();
    },
  };
}
