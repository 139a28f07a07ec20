/**
 * The size budget of the start, checked on the builds in the given folders (one per variant):
 * the JavaScript before each first screen (the sign-in page, a stored session's feed) must stay
 * within its aim (gzipped, from the build's own manifest), so must the style sheets before each,
 * the start page must name every chunk the start needs before its first page (so that they come
 * at once, not one after the other), no package's chunk may bring another package's code along
 * (its first visit would wait for both), and no style sheet may write a data address twice.
 *
 *   tsx tools/budget.ts [--debug] <build folder>...
 *
 * SIGN_IN_BUDGET_KIB overrides the JavaScript aim of the sign-in page, CSS_BUDGET_KIB the style
 * sheets' aim of both screens (to see the checks fail).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { knownByData, packageNames } from './packages.ts';
import { join } from 'node:path';
import { firstVisitFiles, packagesBroughtAlong, startScriptBytes, readManifest, repeatedDataUrls, startSheets, gzipSize, unpreloaded, START_SCREENS, type StartScreen } from './start-chunks.ts';
import { AIMS_KIB, CSS_AIMS_KIB } from './budget-aims.ts';

const args = process.argv.slice(2);
const debug = args.includes('--debug');
const dirs = args.filter((a) => !a.startsWith('--'));
const signInAim = Number(process.env.SIGN_IN_BUDGET_KIB ?? AIMS_KIB['sign-in page']);
const cssAim = (screen: StartScreen): number => Number(process.env.CSS_BUDGET_KIB ?? CSS_AIMS_KIB[screen]);
const failures: string[] = [];
/** The packages whose code comes as a chunk of its own. */
const PACKAGES = packageNames().filter((pkg) => knownByData(pkg));
/**
 * A package's first page from the feed fetches no more files than the browser opens connections
 * to one host (six on HTTP/1.1): each further one waits a whole round trip for a free connection.
 */
const VISIT_FILES = 6;
/** The mail composer's recipient picker asks for friends with the friend package's request. */
const MEANT = ['message -> friend'];

for (const dir of dirs) {
  const manifest = readManifest(dir);
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  for (const screen of Object.keys(START_SCREENS) as StartScreen[]) {
    const { bytes, inline, files } = startScriptBytes(dir, manifest, screen, debug);
    const kib = bytes / 1024;
    const aim = screen === 'sign-in page' ? signInAim : AIMS_KIB[screen];
    console.log(`${dir}: JS before the ${screen} ${kib.toFixed(1)} KiB gz (aim ${aim} KiB) in ${files.length} files and the start page's script (${(inline / 1024).toFixed(1)} KiB)`);
    if (kib > aim) failures.push(`${dir}: the JS before the ${screen} is ${kib.toFixed(1)} KiB gz, past its ${aim} KiB`);
    const sheets = startSheets(manifest, screen, debug);
    const cssKib = sheets.reduce((sum, f) => sum + gzipSize(dir, f), 0) / 1024;
    console.log(`${dir}: CSS before the ${screen} ${cssKib.toFixed(1)} KiB gz (aim ${cssAim(screen)} KiB) in ${sheets.length} files`);
    if (cssKib > cssAim(screen)) failures.push(`${dir}: the CSS before the ${screen} is ${cssKib.toFixed(1)} KiB gz, past its ${cssAim(screen)} KiB`);
  }
  for (const pkg of PACKAGES.filter((name) => Object.values(manifest).some((chunk) => chunk.name === name))) {
    const files = firstVisitFiles(manifest, pkg);
    if (files.length > VISIT_FILES) failures.push(`${dir}: a first ${pkg} page fetches ${files.length} files after the feed (${files.join(', ')}), past the ${VISIT_FILES} that the browser's connections take at once`);
  }
  for (const pair of packagesBroughtAlong(manifest, PACKAGES, MEANT)) failures.push(`${dir}: the chunk of ${pair.replace(' -> ', ' brings the code of ')} along`);
  const late = unpreloaded(manifest, page);
  if (late.length) failures.push(`${dir}/index.html does not preload ${late.join(', ')}`);
  for (const file of readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.css'))) {
    const repeats = repeatedDataUrls(readFileSync(join(dir, 'assets', file), 'utf8'));
    if (repeats > 0) failures.push(`${dir}/assets/${file}: ${repeats} data addresses written more than once`);
  }
}

if (failures.length) {
  for (const f of failures) console.error(`size budget: ${f}`);
  process.exit(1);
}
