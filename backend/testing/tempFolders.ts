import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * For a test file's temporary folders: call it at the top of the file, and
 * the function it returns makes a new folder (named from `prefix`) under the
 * system's temporary folder. Every folder made during a test is removed,
 * with what it holds, once that test ends, whether it passed or not.
 */
export function temporaryFolders(prefix: string): () => string {
  const made: string[] = [];
  afterEach(() => {
    for (const folder of made.splice(0)) rmSync(folder, { recursive: true, force: true });
  });
  return () => {
    const folder = mkdtempSync(path.join(tmpdir(), prefix));
    made.push(folder);
    return folder;
  };
}
