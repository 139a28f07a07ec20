import placeholder from '../../../theme/picture-placeholder.svg?url';

/** The app's own picture for a member or an item that has none, or whose picture failed. */
export const PICTURE_PLACEHOLDER: string = placeholder;

/**
 * From now on a picture of the page that fails to load (a missing file, a host that does not
 * answer) shows the placeholder in its place, never the browser's broken-image sign. Answers
 * the way to stop watching.
 */
export function watchPictures(root: Document | HTMLElement): () => void {
  const onError = (event: Event): void => {
    const img = event.target;
    if (!(img instanceof HTMLImageElement) || img.hasAttribute('data-placeholder')) return;
    // A picture of a text being edited is the member's text: it keeps its address as written.
    if (img.closest('[contenteditable]')) return;
    // A mark of its own, not a class: a picture inside sanitized site markup keeps no class.
    img.setAttribute('data-placeholder', '');
    img.removeAttribute('srcset');
    img.src = PICTURE_PLACEHOLDER;
  };
  // Load errors do not bubble: they are heard on the way down.
  root.addEventListener('error', onError, true);
  return () => root.removeEventListener('error', onError, true);
}
