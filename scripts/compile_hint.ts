import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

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
  const dir = path.join(buildDir, '_expo', 'static', 'js', 'web');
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
