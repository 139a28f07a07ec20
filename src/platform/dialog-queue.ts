/**
 * Shows dialogs one at a time, in the order they were asked: `show` draws a dialog and answers
 * (or resolves with) its answer once the member has closed it; the next dialog is shown only
 * then. With none open, `show` runs at once, within the call (the web view's own dialogs, which
 * block, answer before the call returns, as they always did). A dialog whose drawing fails
 * counts as closed.
 */
export type DialogQueue = <T>(show: () => T | PromiseLike<T>) => Promise<T>;

export function dialogQueue(): DialogQueue {
  /** Settles once the last dialog asked has been closed; none while nothing is open or waiting. */
  let last: Promise<void> | undefined;
  return <T>(show: () => T | PromiseLike<T>): Promise<T> => {
    const shown: Promise<T> = last ? last.then(show) : now(show);
    const closed = shown.then(
      () => undefined,
      () => undefined,
    );
    last = closed;
    void closed.then(() => {
      if (last === closed) last = undefined;
    });
    return shown;
  };
}

function now<T>(show: () => T | PromiseLike<T>): Promise<T> {
  try {
    return Promise.resolve(show());
  } catch (e) {
    return Promise.reject(e as Error);
  }
}
