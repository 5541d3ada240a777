import type { FrameBox } from "../shell/layout";

/**
 * In-page stand-ins for what a phone's host application shows over the game (advertisements, the album
 * prompt). Each overlay covers the game's canvas, so the game gets no touches while it is up.
 */
export interface OverlayHost {
  document: Document;
  /** Where the canvas is, in CSS pixels of the window. */
  frame(): FrameBox;
}

export interface Overlay {
  readonly root: HTMLElement;
  close(): void;
  readonly closed: boolean;
}

function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className: string,
  text = "",
): HTMLElementTagNameMap[K] {
  const e = doc.createElement(tag);
  if (className) e.className = className;
  if (text) e.textContent = text;
  return e;
}

function place(root: HTMLElement, box: FrameBox): void {
  root.style.left = `${box.left}px`;
  root.style.top = `${box.top}px`;
  root.style.width = `${box.width}px`;
  root.style.height = `${box.height}px`;
}

function openOverlay(host: OverlayHost, kind: string, onClose: () => void): Overlay {
  const doc = host.document;
  const root = el(doc, "div", "host-overlay");
  root.dataset.overlay = kind;
  root.setAttribute("role", "dialog");
  place(root, host.frame());
  const relayout = (): void => place(root, host.frame());
  doc.defaultView?.addEventListener("resize", relayout);
  // Touches on the overlay stay on it.
  for (const t of ["pointerdown", "pointerup", "pointermove", "contextmenu"])
    root.addEventListener(t, (e) => e.stopPropagation());
  let closed = false;
  const overlay: Overlay = {
    root,
    get closed() {
      return closed;
    },
    close() {
      if (closed) return;
      closed = true;
      doc.defaultView?.removeEventListener("resize", relayout);
      root.remove();
      onClose();
    },
  };
  doc.body.appendChild(root);
  return overlay;
}

function closeButton(doc: Document, overlay: Overlay, label: string): HTMLButtonElement {
  const b = el(doc, "button", "host-close", "✕");
  b.type = "button";
  b.setAttribute("aria-label", label);
  b.dataset.action = "close";
  b.addEventListener("click", () => overlay.close());
  return b;
}

export interface RewardedOptions {
  seconds: number;
  /** Called once when the overlay closes: whether the advertisement was watched to its end. */
  onClosed(watched: boolean): void;
  /** Timer functions (tests may drive time by hand). */
  setInterval?: (fn: () => void, ms: number) => number;
  clearInterval?: (h: number) => void;
}

/**
 * A rewarded video: a countdown announcing the advertisement. Closing it early gives nothing; once the
 * countdown has run out the reward is earned and is handed over when the player closes it.
 */
export function showRewardedOverlay(host: OverlayHost, opts: RewardedOptions): Overlay {
  const doc = host.document;
  const setI = opts.setInterval ?? ((fn, ms) => window.setInterval(fn, ms));
  const clearI = opts.clearInterval ?? ((h) => window.clearInterval(h));
  let left = Math.max(0, Math.ceil(opts.seconds));
  let watched = left === 0;
  let timer = 0;
  const overlay = openOverlay(host, "rewarded", () => {
    clearI(timer);
    opts.onClosed(watched);
  });
  const title = el(doc, "div", "host-title", "Advertisement");
  const count = el(doc, "div", "host-countdown", String(left));
  count.dataset.role = "countdown";
  const note = el(doc, "div", "host-note", watched ? "Reward earned" : "Watch to the end for your reward");
  note.dataset.role = "note";
  overlay.root.append(closeButton(doc, overlay, "Close advertisement"), title, count, note);
  overlay.root.dataset.watched = String(watched);
  if (!watched) {
    timer = setI(() => {
      left = Math.max(0, left - 1);
      count.textContent = String(left);
      if (left === 0 && !watched) {
        watched = true;
        overlay.root.dataset.watched = "true";
        note.textContent = "Reward earned";
        clearI(timer);
      }
    }, 1000);
  }
  return overlay;
}

/** An interstitial: an advertisement page the player closes. */
export function showInterstitialOverlay(host: OverlayHost, kind: string, onClosed: () => void): Overlay {
  const doc = host.document;
  const overlay = openOverlay(host, "interstitial", onClosed);
  overlay.root.dataset.kind = kind;
  overlay.root.append(
    closeButton(doc, overlay, "Close advertisement"),
    el(doc, "div", "host-title", "Advertisement"),
    el(doc, "div", "host-note", kind === "native" ? "Sponsored" : "Your game continues after this message"),
  );
  return overlay;
}

/** The album save: the screenshot offered as a file download. */
export function showAlbumOverlay(
  host: OverlayHost,
  file: { name: string; bytes: Uint8Array; type: string },
  onClosed: () => void,
): Overlay {
  const doc = host.document;
  const url = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: file.type }));
  const overlay = openOverlay(host, "album", () => {
    URL.revokeObjectURL(url);
    onClosed();
  });
  const link = el(doc, "a", "host-button", "Download picture");
  link.href = url;
  link.download = file.name;
  link.dataset.action = "download";
  const img = el(doc, "img", "host-preview");
  img.src = url;
  img.alt = "Screenshot";
  img.style.maxWidth = "60%";
  img.style.maxHeight = "45%";
  overlay.root.append(
    closeButton(doc, overlay, "Close"),
    el(doc, "div", "host-title", "Save to album"),
    img,
    link,
  );
  return overlay;
}
