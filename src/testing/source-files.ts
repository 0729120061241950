/**
 * Node's file system, for the tests that read the project's own files (sources, native
 * projects): the unit tests run in Node, but are bundled as for a browser. Paths are
 * relative to the project's root.
 */
export interface ProjectFiles {
  readdirSync(path: string, options: { recursive: true }): string[];
  readFileSync(path: string, encoding: 'utf8'): string;
  existsSync(path: string): boolean;
}

export const projectFiles = (
  globalThis as unknown as { process: { getBuiltinModule(name: 'node:fs'): ProjectFiles } }
).process.getBuiltinModule('node:fs');
