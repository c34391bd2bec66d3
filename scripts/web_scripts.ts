import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const scriptsDir = (buildDir: string) => path.join(buildDir, '_expo', 'static', 'js', 'web');

/**
 * The page's main script in three: with the framework's runtime and the shared script, the page asks
 * for five at once, within the six connections a browser opens to one server.
 */
const mainScriptParts = 3;

/** A web build's scripts made ready for the page: the main one split, then every one marked. */
export function prepareScripts(buildDir: string): void {
  splitMainScript(buildDir, mainScriptParts);
  markCalledOnLoad(buildDir);
}

/** The comment by which a script tells the browser that all its functions run when it loads. */
export const calledOnLoad = '//# allFunctionsCalledOnLoad';

/**
 * Marks each script of a web build as one whose functions all run at load. Otherwise the browser
 * compiles each function when it is first called, on the page's only thread, while the app draws its
 * first screens; marked, a script's functions are compiled while it downloads, on a thread of their
 * own. The start's scripts run most of their code at once, and the others load while the app is idle.
 * Each source map's lines move down by the one line added. A script already marked stays as it is.
 */
export function markCalledOnLoad(buildDir: string): void {
  const dir = scriptsDir(buildDir);
  if (!existsSync(dir)) return;
  const mark = Buffer.from(`${calledOnLoad}\n`);
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js')) continue;
    const file = path.join(dir, name);
    const code = readFileSync(file);
    if (code.subarray(0, mark.length).equals(mark)) continue;
    writeFileSync(file, Buffer.concat([mark, code]));
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings?: string };
    if (typeof map.mappings !== 'string') continue;
    map.mappings = `;${map.mappings}`;
    writeFileSync(mapFile, JSON.stringify(map));
  }
}

/**
 * Splits the page's main script into `parts` scripts the page loads in order. The browser compiles
 * each script on a thread of its own as it arrives, so the parts are compiled side by side, where the
 * one script kept the page waiting for the whole of it. The script is a list of module definitions
 * followed by the statements that run the entry; definitions only register their modules, so cut
 * between two of them the parts run as the one did, and the last part keeps the script's name and its
 * run statements. A script with a source map stays whole, its map with it, and so does a build already
 * split.
 */
export function splitMainScript(buildDir: string, parts: number): void {
  const pagePath = path.join(buildDir, 'index.html');
  if (!existsSync(pagePath)) return;
  const page = readFileSync(pagePath, 'utf8');
  const tags = [...page.matchAll(/<script src="([^"]*\/)(index-[0-9a-f]+)\.js" defer><\/script>/g)];
  if (tags.length !== 1) return;
  const [tag, prefix = '', name = ''] = tags[0]!;
  const file = path.join(scriptsDir(buildDir), `${name}.js`);
  if (!existsSync(file) || existsSync(`${file}.map`) || existsSync(partFile(file, 1))) return;
  const lines = readFileSync(file).toString('latin1').split('\n');
  const cuts = cutLines(lines, parts);
  if (cuts.length === 0) return;
  const bounds = [0, ...cuts, lines.length];
  const names: string[] = [];
  for (let k = 0; k + 1 < bounds.length; k++) {
    const last = k + 2 === bounds.length;
    const text = lines.slice(bounds[k], bounds[k + 1]).join('\n') + (last ? '' : '\n');
    const out = last ? file : partFile(file, k + 1);
    writeFileSync(out, Buffer.from(text, 'latin1'));
    names.push(path.basename(out));
  }
  const split = names.map((n) => `<script src="${prefix}${n}" defer></script>`).join('');
  // A function, so that nothing in the names reads as a replacement pattern.
  const splitPage = page.replace(tag, () => split);
  writeFileSync(pagePath, splitPage);
}

const partFile = (file: string, k: number) => file.replace(/\.js$/, `-${k}.js`);

/**
 * The lines at which the parts after the first begin: each the start of a module definition nearest
 * its share of the script's length, each after the one before. None when the script has no such
 * starts to cut at.
 */
function cutLines(lines: readonly string[], parts: number): number[] {
  const offsets: number[] = [];
  let at = 0;
  for (const line of lines) {
    offsets.push(at);
    at += line.length + 1;
  }
  const starts = lines.flatMap((line, i) => (i > 0 && line.startsWith('__d(') ? [i] : []));
  const cuts: number[] = [];
  for (let k = 1; k < parts && starts.length > 0; k++) {
    const share = (at * k) / parts;
    const nearest = starts.reduce((a, b) =>
      Math.abs(offsets[b]! - share) < Math.abs(offsets[a]! - share) ? b : a,
    );
    if (nearest > (cuts[cuts.length - 1] ?? 0)) cuts.push(nearest);
  }
  return cuts;
}
