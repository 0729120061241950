/**
 * An SVG file imported by the code is its markup (angular.json, "loader"). The ionicons'
 * drawings are imported as `ionicons-svg/<name>.svg` (tsconfig.json, "paths").
 */
declare module '*.svg' {
  const markup: string;
  export default markup;
}
