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

/** A module of Node's own, typed by what the test uses of it. */
export function nodeModule<T>(name: `node:${string}`): T {
  return (
    globalThis as unknown as { process: { getBuiltinModule(name: string): T } }
  ).process.getBuiltinModule(name);
}

export const projectFiles = nodeModule<ProjectFiles>('node:fs');
