// The app's build: Angular's application builder, with what makes the shipped app, so that
// `ng build`, every npm script and CI build the same app into the folder they are given
// (Capacitor's webDir by default):
// - the chunk optimisation, which merges the small lazy chunks of a production build (the
//   builder offers it only through NG_BUILD_OPTIMIZE_CHUNKS, read as its modules load: it is
//   set here before they are, unless the caller set it);
// - the stats of the build, then the start preloads of index.html (scripts/preload-initial.mjs),
//   written from them once the bundles are on disk.
// Its options are the application builder's (angular.json: "builder": "./:application").
'use strict';

process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= '1';

const { join, resolve } = require('node:path');
const { pathToFileURL } = require('node:url');
const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');

/** The folder that holds the build's stats.json and its browser folder. */
function outputBase(options, workspaceRoot) {
  const output = options.outputPath;
  const base = typeof output === 'string' ? output : output?.base;
  const browser = typeof output === 'string' ? undefined : output?.browser;
  if (!base || (browser !== undefined && browser !== 'browser')) {
    throw new Error('the app build writes its files to <outputPath>/browser');
  }
  return resolve(workspaceRoot, base);
}

async function* buildShippedApp(options, context) {
  if (options.watch) {
    yield* buildApplication(options, context);
    return;
  }
  const base = outputBase(options, context.workspaceRoot);
  for await (const result of buildApplication({ ...options, statsJson: true }, context)) {
    if (!result.success) {
      yield result;
      continue;
    }
    try {
      // The route table and the sources are read from the workspace.
      process.chdir(context.workspaceRoot);
      const preload = join(context.workspaceRoot, 'scripts', 'preload-initial.mjs');
      const { writeStartPreloads } = await import(pathToFileURL(preload).href);
      context.logger.info(await writeStartPreloads(base));
      yield result;
    } catch (failure) {
      const message = failure instanceof Error ? failure.message : String(failure);
      yield { ...result, success: false, error: `Start preloads not written: ${message}` };
    }
  }
}

module.exports = createBuilder(buildShippedApp);
