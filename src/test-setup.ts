// The unit tests draw the site's markup at once, as the views do once their chunks have come.
import { afterEach } from 'vitest';
import { inertPurifierFault, loadPurifier } from './modules/utils/plugin/sanitize';
import { deploy } from './settings/deploy';
import { loadDates } from './modules/utils/plugin/livetime';

// The tests' records take their pictures from these hosts too, as from a CDN that MEDIA_HOSTS names.
deploy.mediaHosts.push('https://site.example', 'https://pics.example');

await Promise.all([loadPurifier(), loadDates()]);

// A test that drew the site's markup in a DOM where the sanitizer cannot work fails, even when
// the view that drew it swallowed the error.
afterEach(() => {
  const fault = inertPurifierFault();
  if (fault) throw new Error(fault);
});
