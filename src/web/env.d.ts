/// <reference types="vite/client" />

declare module "virtual:picture-table" {
  /**
   * Every picture under assets/ by folder ("art/ui"): "|"-separated rows of its name (with ".png" when it
   * is not an SVG), width and height in design units and, in the build, the content hash of its file.
   */
  const table: Record<string, string> | null;
  export default table;
  /** Where the build's table is (a JSON file beside the code); null where it is inline (the dev server). */
  export const tableUrl: string | null;
  /** The build's copies are named "name-hash.ext" beside the code; the dev server serves the sources. */
  export const hashed: boolean;
}
