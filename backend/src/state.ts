import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The back end's one in-memory state, made of named sections. Each section
 * has a seed that gives the same data at every start; `reset` seeds all of
 * them again. With a file, the state is saved there (atomically: a temporary
 * file renamed over the old one) shortly after each change and reloaded at
 * the next start, so a demo survives a restart.
 */
export class BackendState {
  private readonly sections = new Map<string, unknown>();
  private readonly seeds = new Map<string, () => unknown>();
  private loaded: Record<string, unknown> = {};
  private saveTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly file?: string) {
    if (file) {
      try {
        const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
        if (parsed !== null && typeof parsed === 'object')
          this.loaded = parsed as Record<string, unknown>;
      } catch {
        // No saved state yet, or an unreadable one: start from the seeds.
      }
    }
  }

  /** Declares a section; its saved copy wins over the seed when there is one. */
  section<T>(name: string, seed: () => T): T {
    if (!this.seeds.has(name)) {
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
    if (!this.file || this.saveTimer) return;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = undefined;
      this.saveNow();
    }, 50);
  }

  saveNow(): void {
    if (!this.file) return;
    if (this.saveTimer) {
      clearTimeout(this.saveTimer);
      this.saveTimer = undefined;
    }
    mkdirSync(path.dirname(this.file), { recursive: true });
    const temporary = `${this.file}.${process.pid}.tmp`;
    writeFileSync(temporary, JSON.stringify(Object.fromEntries(this.sections)));
    renameSync(temporary, this.file);
  }
}
