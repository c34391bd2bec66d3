/*
 * Runs the two script steps of the web build on tiny builds written by hand into a temporary
 * folder: putting the load mark at the head of scripts, and cutting the main script into parts. A
 * test writes files where the steps look for them, calls a step, then reads the files back from
 * disk. Steps are called twice in a row where a second run over the same folder must change
 * nothing.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { calledOnLoad, markCalledOnLoad, splitMainScript } from './web_scripts';

describe('markCalledOnLoad', () => {
  let build: string;
  let scripts: string;
  beforeEach(() => {
    build = mkdtempSync(path.join(tmpdir(), 'hint-'));
    scripts = path.join(build, '_expo', 'static', 'js', 'web');
    mkdirSync(scripts, { recursive: true });
  });
  afterEach(() => rmSync(build, { recursive: true, force: true }));

  it('marks each script once, its own bytes kept, and leaves other files alone', () => {
    // The Hebrew letters take two bytes each in UTF-8, so reading and writing the script in
    // different encodings would fail the byte comparison below.
    const code = Buffer.from('__d(function(){return "שלום"},0,[]);\n', 'utf8');
    writeFileSync(path.join(scripts, 'index-1.js'), code);
    writeFileSync(path.join(scripts, 'notes.txt'), 'plain');
    markCalledOnLoad(build);
    markCalledOnLoad(build);
    const marked = readFileSync(path.join(scripts, 'index-1.js'));
    // Splitting at the mark gives two pieces exactly when it occurs once; a second marking would
    // give three.
    expect(marked.toString('utf8').split(calledOnLoad)).toHaveLength(2);
    expect(marked.equals(Buffer.concat([Buffer.from(`${calledOnLoad}\n`), code]))).toBe(true);
    expect(readFileSync(path.join(scripts, 'notes.txt'), 'utf8')).toBe('plain');
  });

  it("moves a script's source map down by the line added, once", () => {
    writeFileSync(path.join(scripts, 'menu-2.js'), 'a();\nb();\n');
    writeFileSync(
      path.join(scripts, 'menu-2.js.map'),
      JSON.stringify({ version: 3, sources: ['menu.ts'], mappings: 'AAAA;AACA', names: [] }),
    );
    markCalledOnLoad(build);
    markCalledOnLoad(build);
    // In mappings a semicolon ends a generated line, so the one in front stands for the mark's own
    // line. The second call adds none, because it skips a marked script before reaching its map.
    const map = JSON.parse(readFileSync(path.join(scripts, 'menu-2.js.map'), 'utf8'));
    expect(map).toEqual({ version: 3, sources: ['menu.ts'], mappings: ';AAAA;AACA', names: [] });
  });
});

describe('splitMainScript', () => {
  let build: string;
  let scripts: string;
  const web = '/_expo/static/js/web/';
  const tag = (name: string) => `<script src="${web}${name}" defer></script>`;
  // Six module definitions, one of them over two lines, then the entry's run statements.
  const modules = [
    '__d(function(g,r){r(1)},0,[1]);',
    '__d(function(){return "שלום"},1,[]);',
    '__d(function(){const t=`a`;\nreturn t},2,[]);',
    '__d(function(){},3,[]);',
    '__d(function(){},4,[]);',
    '__d(function(){},5,[]);',
  ];
  // Counted in bytes with a line end after each line, the text has 206, so the shares for three
  // parts fall near 68.7 and 137.3. The nearest definitions start at 73 and 142 (modules 2 and 4),
  // which puts two definitions in each part.
  const main = Buffer.from(`${modules.join('\n')}\n__r(5);\n__r(0);`, 'utf8');
  // The shared script's name does not fit the main script's pattern, so its tag must come out
  // unchanged and still first.
  const page = `<html><body>${tag('__common-a1.js')}${tag('index-f00d.js')}</body></html>`;

  beforeEach(() => {
    build = mkdtempSync(path.join(tmpdir(), 'split-'));
    scripts = path.join(build, '_expo', 'static', 'js', 'web');
    mkdirSync(scripts, { recursive: true });
    writeFileSync(path.join(build, 'index.html'), page);
    writeFileSync(path.join(scripts, 'index-f00d.js'), main);
  });
  afterEach(() => rmSync(build, { recursive: true, force: true }));

  it('cuts between module definitions into parts the page loads in order, the last running the entry', () => {
    splitMainScript(build, 3);
    // The kept name still matches one tag in the page, so it is the existing "-1" part that stops
    // this second run.
    splitMainScript(build, 3);
    const names = ['index-f00d-1.js', 'index-f00d-2.js', 'index-f00d.js'];
    expect(readFileSync(path.join(build, 'index.html'), 'utf8')).toBe(
      `<html><body>${tag('__common-a1.js')}${names.map(tag).join('')}</body></html>`,
    );
    const parts = names.map((n) => readFileSync(path.join(scripts, n)));
    expect(Buffer.concat(parts).equals(main)).toBe(true);
    for (const part of parts) expect(part.toString('utf8')).toMatch(/^__d\(/);
    expect(parts[2]!.toString('utf8')).toMatch(/\n__r\(5\);\n__r\(0\);$/);
  });

  it('keeps the script whole where it has a source map or no definitions to cut between', () => {
    writeFileSync(path.join(scripts, 'index-f00d.js.map'), '{}');
    splitMainScript(build, 3);
    expect(readFileSync(path.join(build, 'index.html'), 'utf8')).toBe(page);
    rmSync(path.join(scripts, 'index-f00d.js.map'));
    // The sole definition is on the first line, where a cut would leave nothing before it, so no
    // cut is found.
    writeFileSync(path.join(scripts, 'index-f00d.js'), '__d(function(){},0,[]);\n__r(0);');
    splitMainScript(build, 3);
    expect(readFileSync(path.join(build, 'index.html'), 'utf8')).toBe(page);
  });
});
