import type { EditBox, EditBoxHost } from "../../engine/widgets/EditBox";

/**
 * Text entry for edit boxes: while a box is edited, a real input element sits over it (so the phone's
 * keyboard, IME and paste work), feeding the typed text back to the box.
 */
export class EditBoxOverlay implements EditBoxHost {
  private input: HTMLInputElement | null = null;
  private box: EditBox | null = null;

  constructor(
    private readonly doc: Document,
    /** The box's node rectangle in page CSS pixels. */
    private readonly rectOf: (box: EditBox) => { x: number; y: number; width: number; height: number },
  ) {}

  beginEditing(box: EditBox): void {
    this.finish();
    const input = this.doc.createElement("input");
    input.type = box.inputFlag === "password" ? "password" : "text";
    input.value = box.string;
    input.autocomplete = "off";
    input.setAttribute("enterkeyhint", "done");
    const r = this.rectOf(box);
    Object.assign(input.style, {
      position: "fixed",
      zIndex: "15",
      left: `${r.x}px`,
      top: `${r.y}px`,
      width: `${Math.max(40, r.width)}px`,
      height: `${Math.max(24, r.height)}px`,
      boxSizing: "border-box",
      font: `${Math.max(14, Math.round(r.height * 0.5))}px Roboto, "Noto Sans", Arial, sans-serif`,
      userSelect: "text",
      touchAction: "auto",
    });
    // The box cuts the text to its length in characters as a player sees them (the input's own maxLength
    // would count UTF-16 units, two or more per emoji); the cut shows once no composition is under way.
    const keepCut = (): void => {
      box.inputText(input.value);
      if (input.value !== box.string) input.value = box.string;
    };
    input.addEventListener("input", (e) => {
      if ((e as InputEvent).isComposing) box.inputText(input.value);
      else keepCut();
    });
    input.addEventListener("compositionend", keepCut);
    input.addEventListener("keydown", (e) => {
      if (e.key === "Enter") {
        e.preventDefault();
        box.submit();
      }
    });
    input.addEventListener("blur", () => {
      if (this.box === box) box.endEditing();
    });
    this.input = input;
    this.box = box;
    this.doc.body.appendChild(input);
    input.focus();
    input.select();
  }

  endEditing(box: EditBox): void {
    if (this.box === box) this.finish();
  }

  private finish(): void {
    const input = this.input;
    this.input = null;
    this.box = null;
    input?.remove();
  }
}
