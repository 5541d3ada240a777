import { InputComponent } from "../input/InputComponent";
import type { TouchEvent } from "../input/TouchEvent";
import { registerComponent } from "../scene_graph/Component";
import { EventEmitter, type Listener } from "../scene_graph/NodeEvents";
import { type ClickEventEntry, emitEventEntries } from "./eventEntries";
import { graphemes, leadingGraphemes } from "./graphemes";
import { Label } from "./Label";

export type EditBoxInputFlag = "default" | "password";

export type EditBoxEvents = {
  "editing-did-begin": [EditBox];
  "text-changed": [string, EditBox];
  "editing-did-end": [EditBox];
  "editing-return": [EditBox];
};

/** What the platform does while a box is edited (the browser shows a text input over it). */
export interface EditBoxHost {
  beginEditing(box: EditBox): void;
  endEditing(box: EditBox): void;
}

/**
 * A text field. Its text shows in the display label (`textLabel`, by default the child "TEXT_LABEL") and,
 * while empty, the placeholder in the child "PLACEHOLDER_LABEL". A tap starts editing; the host feeds the
 * typed text through `inputText` and ends with `endEditing`.
 */
export class EditBox extends InputComponent {
  static host: EditBoxHost | null = null;

  /** Characters kept at most, counted as a player sees them (an emoji sequence counts once); 0 or less: no limit. */
  maxLength = 20;
  inputFlag: EditBoxInputFlag = "default";
  editingDidBegan: ClickEventEntry[] = [];
  textChanged: ClickEventEntry[] = [];
  editingDidEnded: ClickEventEntry[] = [];
  editingReturn: ClickEventEntry[] = [];
  readonly events = new EventEmitter<EditBoxEvents>();
  private _string = "";
  private _placeholder = "";
  private _textLabel: Label | null = null;
  private _editing = false;

  get string(): string {
    return this._string;
  }

  /** Sets the text without events (code writes); null becomes "", long text is cut to maxLength. */
  set string(v: string | number | null | undefined) {
    this._string = this.limit(v === null || v === undefined ? "" : String(v));
    this.refreshLabels();
  }

  setString(v: string | number | null | undefined): void {
    this.string = v;
  }

  get placeholder(): string {
    return this._placeholder;
  }

  set placeholder(v: string | null | undefined) {
    this._placeholder = v ?? "";
    this.refreshLabels();
  }

  get textLabel(): Label | null {
    if (this._textLabel?.isValid) return this._textLabel;
    return this.node?.getChildByName("TEXT_LABEL")?.getComponent(Label) ?? null;
  }

  set textLabel(l: Label | null) {
    this._textLabel = l;
    this.refreshLabels();
  }

  get placeholderLabel(): Label | null {
    return this.node?.getChildByName("PLACEHOLDER_LABEL")?.getComponent(Label) ?? null;
  }

  get editing(): boolean {
    return this._editing;
  }

  on<K extends keyof EditBoxEvents>(type: K, fn: Listener<EditBoxEvents[K]>, target?: unknown): void {
    this.events.on(type, fn, target);
  }

  off<K extends keyof EditBoxEvents>(type: K, fn?: Listener<EditBoxEvents[K]>, target?: unknown): void {
    this.events.off(type, fn, target);
  }

  /** Starts editing (a tap does this). */
  focus(): void {
    if (this._editing || !this._enabledInHierarchy) return;
    this._editing = true;
    emitEventEntries(this.editingDidBegan, this.origin, [this]);
    this.events.emit("editing-did-begin", this);
    EditBox.host?.beginEditing(this);
  }

  /** The player's text while editing: kept (cut to maxLength) and announced as a text change. */
  inputText(text: string): void {
    const next = this.limit(text ?? "");
    if (next === this._string) return;
    this._string = next;
    this.refreshLabels();
    emitEventEntries(this.textChanged, this.origin, [next, this]);
    this.events.emit("text-changed", next, this);
  }

  /** The return key: announced, then editing ends. */
  submit(): void {
    if (!this._editing) return;
    emitEventEntries(this.editingReturn, this.origin, [this]);
    this.events.emit("editing-return", this);
    this.endEditing();
  }

  endEditing(): void {
    if (!this._editing) return;
    this._editing = false;
    EditBox.host?.endEditing(this);
    emitEventEntries(this.editingDidEnded, this.origin, [this]);
    this.events.emit("editing-did-end", this);
  }

  /** Alias of `endEditing`. */
  blur(): void {
    this.endEditing();
  }

  override onTouch(e: TouchEvent): void {
    e.stopPropagation();
    if (e.type === "touch-end" && this.node.hitTest(e.location)) this.focus();
  }

  override onLoad(): void {
    this.refreshLabels();
  }

  override onDisable(): void {
    this.endEditing();
  }

  private get origin(): string {
    return `EditBox ${this.node?.name ?? "?"}`;
  }

  private limit(s: string): string {
    return this.maxLength > 0 ? leadingGraphemes(s, this.maxLength) : s;
  }

  private refreshLabels(): void {
    if (!this.node) return;
    const label = this.textLabel;
    if (label)
      label.string =
        this.inputFlag === "password" ? "*".repeat([...graphemes(this._string)].length) : this._string;
    const ph = this.placeholderLabel;
    if (ph) {
      ph.string = this._placeholder;
      ph.node.active = this._string === "";
    }
  }
}

registerComponent("EditBox", EditBox);
