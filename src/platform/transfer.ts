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

const FILE_NOT_FOUND: TransferFailure = { code: 'file-not-found', httpStatus: 0, body: '' };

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

/** A multipart upload with XMLHttpRequest, so that the bytes sent can be reported. */
export function xhrUpload(files: LocalFiles, request: TransferRequest): Transfer {
  const local = files.resolve(request.fileAddress);
  if (!local) return endedTransfer(FILE_NOT_FOUND);
  const listeners: Array<(loaded: number, total: number) => void> = [];
  const xhr = new XMLHttpRequest();
  let settle: (r: TransferResult) => void = () => undefined;
  const done = new Promise<TransferResult>((resolve) => (settle = resolve));
  const form = new FormData();
  for (const [name, value] of Object.entries(request.params)) form.append(name, value);
  const typed = local.file.type === request.mimeType ? local.file : new Blob([local.file], { type: request.mimeType });
  form.append(request.fileKey, typed, request.fileName);
  xhr.open('POST', request.url);
  for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
  xhr.upload.onprogress = (e) => listeners.forEach((l) => l(e.loaded, e.lengthComputable ? e.total : 0));
  xhr.onload = () => {
    const body = xhr.responseText;
    if (xhr.status >= 200 && xhr.status < 300) settle({ ok: true, status: xhr.status, body });
    else settle({ ok: false, code: 'http', httpStatus: xhr.status, body });
  };
  xhr.onerror = () => settle({ ok: false, code: 'connection', httpStatus: 0, body: '' });
  xhr.onabort = () => settle({ ok: false, code: 'abort', httpStatus: 0, body: '' });
  xhr.send(form);
  return {
    onProgress: (l) => void listeners.push(l),
    done,
    abort: () => xhr.abort(),
  };
}
