/** The browser's uploads: fetched with the first one (`laterTransfer`). */
import type { LocalFiles, Transfer, TransferResult, TransferRequest } from './device';
import { endedTransfer, FILE_NOT_FOUND } from './transfer';

/** A multipart upload with XMLHttpRequest, so that the bytes sent can be reported. */
export function xhrUpload(files: LocalFiles, request: TransferRequest): Transfer {
  const local = files.resolve(request.fileAddress);
  if (!local) return endedTransfer(FILE_NOT_FOUND);
  const listeners: Array<(loaded: number, total: number) => void> = [];
  const xhr = new XMLHttpRequest();
  // The promise executor runs synchronously, so `settle` is the real resolve before a handler
  // below can call it.
  let settle: (r: TransferResult) => void = () => undefined;
  const done = new Promise<TransferResult>((resolve) => (settle = resolve));
  const form = new FormData();
  for (const [name, value] of Object.entries(request.params)) form.append(name, value);
  // The part's content type comes from the blob, so a file of another type is wrapped again under
  // the requested one. A Blob carries no name, so `append` is given one.
  const typed = local.file.type === request.mimeType ? local.file : new Blob([local.file], { type: request.mimeType });
  form.append(request.fileKey, typed, request.fileName);
  xhr.open('POST', request.url);
  // Headers can be set only between `open` and `send`; elsewhere the call throws.
  for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
  // An unknown length is passed on as total 0, so a listener must check the total before dividing
  // by it.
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
