/*
 * Runs the marking of scripts on a throwaway folder laid out like a web build, then reads the
 * files back to see what changed. Each test writes its own files and marks the build twice, so a
 * repeated run that added a second mark or shifted a source map again would fail.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { calledOnLoad, markCalledOnLoad } from './compile_hint';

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
    // Each Hebrew letter takes two bytes in UTF-8, so the byte comparison below would notice a
    // script that was re-encoded on the way.
    const code = Buffer.from('__d(function(){return "שלום"},0,[]);\n', 'utf8');
    writeFileSync(path.join(scripts, 'index-1.js'), code);
    writeFileSync(path.join(scripts, 'notes.txt'), 'plain');
    markCalledOnLoad(build);
    markCalledOnLoad(build);
    const marked = readFileSync(path.join(scripts, 'index-1.js'));
    // Splitting on the mark gives two parts exactly when it occurs once.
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
    const map = JSON.parse(readFileSync(path.join(scripts, 'menu-2.js.map'), 'utf8'));
    // In source map mappings a semicolon ends a generated line. The leading one stands for the
    // mark's line, so `AAAA` now describes line two.
    expect(map).toEqual({ version: 3, sources: ['menu.ts'], mappings: ';AAAA;AACA', names: [] });
  });
});
