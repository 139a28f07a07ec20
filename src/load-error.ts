/** A plain screen for a part of the app that did not load; "Retry" starts the app again. */
export function showLoadError(doc: Document, name: string): void {
  const main = doc.getElementById('main') ?? doc.body;
  const box = doc.createElement('div');
  box.className = 'load-error';
  box.setAttribute('role', 'alert');
  const text = doc.createElement('p');
  text.textContent = 'The app could not start. Please check your connection and try again.';
  const button = doc.createElement('button');
  button.type = 'button';
  button.className = 'btn btn-primary';
  button.textContent = 'Retry';
  button.addEventListener('click', () => doc.location.reload());
  box.append(text, button);
  box.dataset.module = name;
  main.replaceChildren(box);
}
