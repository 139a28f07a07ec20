/**
 * A plain screen for a part of the app that did not load; "Retry" starts the app again. Its texts
 * are in the member's language whenever the translations loaded before the failure.
 */
export function showLoadError(doc: Document, name: string, _t: (key: string) => string = (key) => key): void {
  const main = doc.getElementById('main') ?? doc.body;
  const box = doc.createElement('div');
  box.className = 'load-error';
  box.setAttribute('role', 'alert');
  const text = doc.createElement('p');
  text.textContent = _t('The app could not start. Please check your connection and try again.');
  const button = doc.createElement('button');
  button.type = 'button';
  button.className = 'btn btn-primary';
  button.textContent = _t('Retry');
  button.addEventListener('click', () => doc.location.reload());
  box.append(text, button);
  box.dataset.module = name;
  main.replaceChildren(box);
}
