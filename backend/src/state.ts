import {
  closeSync,
  copyFileSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readFileSync,
  renameSync,
  writeSync,
} from 'node:fs';
import { mkdir, open, rename } from 'node:fs/promises';
import path from 'node:path';

import type { Shape } from './shape';

/**
 * How changes reach the file. "durable": a change is written and synced
 * before any answer goes out (changes made meanwhile share the next write).
 * "debounced": written about 50 ms after a change, answers do not wait; an
 * acknowledged change can be lost in a crash. Kept only so that the bench
 * can compare the two.
 */
export type SaveMode = 'durable' | 'debounced';

/** The saved state cannot be used; the back end refuses to start rather than overwrite it. */
export class StateFileError extends Error {
  override name = 'StateFileError';
}

type Waiter = { version: number; resolve: () => void; reject: (error: unknown) => void };

const DEBOUNCE_MS = 50;

/** Writes the text to a temporary file, syncs it, renames it over the file and syncs the folder. */
async function writeDurably(file: string, text: string, temporary: string): Promise<void> {
  const folder = path.dirname(file);
  await mkdir(folder, { recursive: true });
  const handle = await open(temporary, 'w', 0o600);
  try {
    await handle.writeFile(text);
    await handle.sync();
  } finally {
    await handle.close();
  }
  await rename(temporary, file);
  const directory = await open(folder, 'r');
  try {
    await directory.sync();
  } finally {
    await directory.close();
  }
}

function writeDurablySync(file: string, text: string, temporary: string): void {
  const folder = path.dirname(file);
  mkdirSync(folder, { recursive: true });
  const handle = openSync(temporary, 'w', 0o600);
  try {
    writeSync(handle, text);
    fsyncSync(handle);
  } finally {
    closeSync(handle);
  }
  renameSync(temporary, file);
  const directory = openSync(folder, 'r');
  try {
    fsyncSync(directory);
  } finally {
    closeSync(directory);
  }
}

/**
 * The back end's one in-memory state, made of named sections. Each section
 * has a seed that gives the same data at every start; `reset` seeds all of
 * them again. With a file, the state is saved there (atomically: a synced
 * temporary file renamed over the old one) and reloaded at the next start,
 * so a demo survives a restart. A file that cannot be read, or whose
 * sections do not have the shape they should, stops the start: it is never
 * overwritten, and a copy of it is left beside it.
 */
export class BackendState {
  private readonly sections = new Map<string, unknown>();
  private readonly seeds = new Map<string, () => unknown>();
  private loaded: Record<string, unknown> = {};
  private readonly mode: SaveMode;
  /** Counts changes; `saved` is the count the file holds. */
  private version = 0;
  private saved = 0;
  private waiters: Waiter[] = [];
  private writing: Promise<void> | null = null;
  private flushQueued = false;
  private debounceTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly log: (line: string) => void;

  constructor(
    private readonly file?: string,
    options: { mode?: SaveMode; log?: (line: string) => void } = {},
  ) {
    this.mode = options.mode ?? 'durable';
    this.log = options.log ?? (() => undefined);
    if (file) this.loaded = this.read(file);
  }

  private read(file: string): Record<string, unknown> {
    let raw: string;
    try {
      raw = readFileSync(file, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return {};
      this.refuse(`it cannot be read (${(error as Error).message})`, false);
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch (error) {
      this.refuse(`it is not valid JSON (${(error as Error).message}); it may be cut short`);
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
      this.refuse('it does not hold an object of state sections');
    return parsed as Record<string, unknown>;
  }

  /** Stops the start: keeps a copy of the file beside it and names both. */
  private refuse(reason: string, copy = true): never {
    const file = this.file!;
    let kept = '';
    if (copy) {
      const copyPath = `${file}.refused-${new Date().toISOString().replace(/[:.]/g, '-')}`;
      try {
        copyFileSync(file, copyPath);
        kept = ` A copy of it is kept at ${copyPath}.`;
      } catch {
        // The message still names the file, which is left as it is.
      }
    }
    throw new StateFileError(
      `The saved state ${file} cannot be used: ${reason}. The file is left as it is.${kept} ` +
        'Mend it, or move it away to start from the seeded data.',
    );
  }

  /**
   * Declares a section; its saved copy wins over the seed when there is one.
   * With a shape, a saved copy that does not fit it stops the start.
   */
  section<T>(name: string, seed: () => T, shape?: Shape): T {
    if (!this.seeds.has(name)) {
      if (name in this.loaded && shape) {
        const problem = shape(this.loaded[name], name);
        if (problem) this.refuse(`its section ${problem}`);
      }
      this.seeds.set(name, seed);
      this.sections.set(name, name in this.loaded ? this.loaded[name] : seed());
    }
    return this.sections.get(name) as T;
  }

  /** Replaces a section's value (for sections that are not mutated in place). */
  replace<T>(name: string, value: T): void {
    this.sections.set(name, value);
    this.changed();
  }

  get<T>(name: string): T {
    if (!this.sections.has(name)) throw new Error(`Unknown state section ${name}`);
    return this.sections.get(name) as T;
  }

  /** Every section back to its seed. */
  reset(): void {
    for (const [name, seed] of this.seeds) this.sections.set(name, seed());
    this.changed();
  }

  /** Call after changing a section in place. */
  changed(): void {
    if (!this.file) return;
    this.version += 1;
    if (this.mode === 'debounced') {
      this.debounceTimer ??= setTimeout(() => {
        this.debounceTimer = undefined;
        this.queueFlush();
      }, DEBOUNCE_MS);
    }
  }

  /**
   * Resolves once every change made so far is on disk (at once when there
   * is none, and always at once in the debounced mode); rejects when the
   * write failed.
   */
  durable(): Promise<void> {
    if (!this.file || this.mode === 'debounced' || this.saved >= this.version)
      return Promise.resolve();
    return new Promise((resolve, reject) => {
      this.waiters.push({ version: this.version, resolve, reject });
      this.queueFlush();
    });
  }

  /** One write for every change of this turn of the event loop (a group commit). */
  private queueFlush(): void {
    if (this.flushQueued || this.writing) return;
    this.flushQueued = true;
    setImmediate(() => {
      this.flushQueued = false;
      this.writing = this.flush().finally(() => {
        this.writing = null;
        if (this.waiters.length > 0) this.queueFlush();
      });
    });
  }

  private async flush(): Promise<void> {
    const version = this.version;
    if (this.saved >= version) return this.settle(version);
    try {
      await writeDurably(this.file!, this.serialise(), this.temporaryFile());
      this.saved = Math.max(this.saved, version);
      this.settle(version);
    } catch (error) {
      this.log(`Could not save the state to ${this.file}: ${String(error)}`);
      this.settle(version, error);
    }
  }

  private settle(version: number, error?: unknown): void {
    const done = this.waiters.filter((waiter) => waiter.version <= version);
    this.waiters = this.waiters.filter((waiter) => waiter.version > version);
    for (const waiter of done) {
      if (error === undefined) waiter.resolve();
      else waiter.reject(error);
    }
  }

  private serialise(): string {
    return JSON.stringify(Object.fromEntries(this.sections));
  }

  private temporaryFile(): string {
    return `${this.file}.${process.pid}.tmp`;
  }

  /** Waits for a running write, then writes whatever is still unsaved (at shut-down). */
  async close(): Promise<void> {
    if (this.debounceTimer) clearTimeout(this.debounceTimer);
    this.debounceTimer = undefined;
    while (this.writing) await this.writing;
    if (this.file && this.saved < this.version) this.saveNow();
    this.settle(this.version);
  }

  /** Writes the whole state now, synchronously. */
  saveNow(): void {
    if (!this.file) return;
    const version = this.version;
    writeDurablySync(this.file, this.serialise(), this.temporaryFile());
    this.saved = Math.max(this.saved, version);
  }
}
