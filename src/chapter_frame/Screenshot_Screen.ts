import { debugLog } from "../engine/core/log";
import { encodePng, flipRows, getPlatform, type RenderTexture, textureSide } from "../engine/platform";
import { Component, registerComponent } from "../engine/scene_graph/Component";
import type { Node } from "../engine/scene_graph/Node";
import { GoogleAdMob } from "../services/GoogleAdMob";

const SCREENSHOT_FILE = "screenshot.png";
/** The first capture only wakes the camera's target up; the picture is taken on the second. */
const FIRST_CAPTURE_MS = 1500;
const SECOND_CAPTURE_MS = 1000;

/**
 * Captures what the camera shows and, on Android, writes it as "screenshot.png" into the writable folder
 * and asks the host to put it into the photo album. Its node also holds the share screen, which it hides.
 */
export class Screenshot_Screen extends Component {
  /** What is captured: a camera node, or the canvas for the whole view. */
  camera: Node | null = null;
  /** The render texture last given to the camera as its target. */
  texture: RenderTexture | null = null;
  _width = 0;
  _height = 0;
  /** Where the camera draws now: a texture during a capture, the screen (null) otherwise. */
  private target: RenderTexture | null = null;

  get cameraTarget(): RenderTexture | null {
    return this.target;
  }

  onClick(): void {
    const texture = this.capture();
    if (!texture) return;
    this.engine.scheduler.after(
      FIRST_CAPTURE_MS,
      () => {
        this.clearTarget(texture);
        this.SaveToGallery();
      },
      this,
      "Screenshot_Screen",
    );
  }

  SaveToGallery(): void {
    if (getPlatform().kind !== "android") return;
    const texture = this.capture();
    if (!texture) return;
    this.engine.scheduler.after(
      SECOND_CAPTURE_MS,
      () => {
        const pixels = this.initImage();
        // Done reading: the camera goes back to the screen so the game keeps drawing.
        this.clearTarget(texture);
        this.saveImageToFile(this._width, this._height, pixels);
      },
      this,
      "Screenshot_Screen",
    );
  }

  /** The current texture's pixels, top row first. */
  initImage(): Uint8Array {
    const texture = this.texture;
    if (!texture) return new Uint8Array(0);
    const pixels = texture.readPixels();
    this._width = texture.width;
    this._height = texture.height;
    return this.filpYImage(pixels, this._width, this._height);
  }

  /** A copy with the rows in reverse order. */
  filpYImage(pixels: Uint8Array, width: number, height: number): Uint8Array {
    return flipRows(width, height, pixels);
  }

  saveImageToFile(width: number, height: number, pixels: Uint8Array): void {
    const png = encodePng(width, height, pixels);
    if (png.length === 0) {
      debugLog.debug("Screenshot: nothing to save");
      return;
    }
    const files = getPlatform().files;
    const path = files.writablePath + SCREENSHOT_FILE;
    const saved = (ok: boolean): void => {
      // The host reads the file from its path: without a written file there is nothing to offer it.
      if (ok) GoogleAdMob.getInstance().SaveImageToAlbum();
      else debugLog.debug("Screenshot: could not write ", path);
    };
    let result: boolean | Promise<boolean>;
    try {
      result = files.writeFile(path, png);
    } catch (e) {
      debugLog.error("Screenshot: writing failed", e);
      return;
    }
    if (typeof result === "boolean") saved(result);
    else
      result.then(
        (ok) => {
          if (this.isValid) saved(ok);
        },
        (e) => debugLog.error("Screenshot: writing failed", e),
      );
  }

  ShareButton(): void {
    debugLog.debug("Tap Share Button");
  }

  CloseScreenshot_Screen(): void {
    const screen = this.node.getChildByName("Screenshot_Screen");
    if (screen) screen.active = false;
  }

  /** A texture of the visible size, in whole pixels, as the camera's new target. */
  private capture(): RenderTexture | null {
    const camera = this.camera ?? this.node;
    const size = this.engine.view.getVisibleSize();
    const width = textureSide(size.width);
    const height = textureSide(size.height);
    if (width === 0 || height === 0) return null;
    const texture = getPlatform().renderTexture.renderCameraToTexture(camera, width, height);
    this.texture = texture;
    this.target = texture;
    return texture;
  }

  private clearTarget(texture: RenderTexture): void {
    if (this.target === texture) this.target = null;
    texture.release();
  }
}

registerComponent("Screenshot_Screen", Screenshot_Screen);
