import { createServer } from 'node:http';
import { allowShellOrigins, createSampleSite } from './server.ts';

/** The sample site on its own: `npm run site` (PORT, default 4400). */
const port = Number(process.env.PORT ?? 4400);
const site = createSampleSite();
createServer((req, res) => {
  if (!(req.url ?? '').startsWith('/site')) {
    allowShellOrigins(req, res);
    res.statusCode = 404;
    res.end('The sample site lives under /site/');
    return;
  }
  void site.handle(req, res);
}).listen(port, () => console.log(`Sample site: http://localhost:${port}/site/`));
