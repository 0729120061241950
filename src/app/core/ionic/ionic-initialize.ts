/*
 * Ionic's global set-up (mode, platform, configuration), taken from the module of Ionic's core
 * package that defines it. Its index, `@ionic/core/components`, would also bring the page
 * transitions, gestures, menu and overlay controllers into the first download, none of which
 * the first screen uses (so would `provideIonicAngular`, which imports the index). The module's
 * name is a build hash of the pinned Ionic version: after an upgrade that changes it, the build
 * fails here; the index names the new module in `export{… i as initialize …}from"./p-….js"` (the
 * table test checks that both are the same).
 */
export { i as initialize } from '@ionic/core/components/p-DF5FRPZh.js';
