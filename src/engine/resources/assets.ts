/**
 * Asset handles. They are light: a name the back-ends resolve (the renderer draws a frame by its name,
 * the audio back-end plays a clip by its URL), so headless tests need no image or sound decoding.
 */
export class SpriteFrame {
  /** `name` is the frame's path under assets/ without extension, e.g. "art/ui/coin". */
  constructor(
    readonly name: string,
    readonly width = 0,
    readonly height = 0,
    /** Where the image is, when a resource back-end knows it (a bundled URL, a file path headless). */
    readonly url = "",
  ) {}
}

export class AudioClip {
  constructor(
    /** The clip's name as the game addresses it ("Btn_tap"). */
    readonly name: string,
    /** Where the back-end finds the data (a URL in the browser, a file path headless). */
    readonly url: string,
    /** Seconds; 0 when unknown. */
    readonly duration = 0,
  ) {}
}

export class JsonAsset<T = unknown> {
  constructor(
    readonly name: string,
    readonly json: T,
  ) {}
}

export type Asset = SpriteFrame | AudioClip | JsonAsset;
