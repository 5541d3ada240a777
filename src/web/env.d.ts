/// <reference types="vite/client" />

declare module "virtual:frame-sizes" {
  /** Frame name ("art/ui/coin") to [width, height] in design units, read from the files at build time. */
  const sizes: Record<string, [number, number]>;
  export default sizes;
}
