/**
 * The site's own web pages that the sign-in page opens in the in-app browser: registration and
 * password rescue. Plain pages, as a real site would show them, so that `npm start` opens
 * something rather than a 404.
 */
const PAGES: Record<string, { title: string; text: string }> = {
  '/user/register/': { title: 'Register', text: 'Sign up for an account of the sample site.' },
  '/user/password/request/': { title: 'Forgot password?', text: 'Enter your e-mail address to get a link that sets a new password.' },
};

export function sitePage(path: string): string | undefined {
  const page = PAGES[path] ?? PAGES[`${path}/`];
  if (!page) return undefined;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${page.title}</title></head><body><h1>${page.title}</h1><p>${page.text}</p></body></html>`;
}
