/**
 * System font stacks per writing system. Nothing is downloaded: each stack lists the fonts that ship with
 * Android, iOS, Windows, macOS and common Linux desktops for that script, so every one of the game's
 * languages draws with a real face wherever it runs.
 */
export type Script = "latin" | "arabic" | "devanagari" | "thai" | "japanese" | "korean" | "chinese";

const LATIN = [
  "Roboto",
  '"Noto Sans"',
  '"Segoe UI"',
  "-apple-system",
  "BlinkMacSystemFont",
  '"Helvetica Neue"',
  "Arial",
  '"Liberation Sans"',
  '"DejaVu Sans"',
];

const BY_SCRIPT: Record<Script, string[]> = {
  latin: [],
  arabic: [
    '"Noto Sans Arabic"',
    '"Noto Naskh Arabic"',
    '"Segoe UI"',
    "Tahoma",
    '"Geeza Pro"',
    '"DejaVu Sans"',
  ],
  devanagari: [
    '"Noto Sans Devanagari"',
    '"Nirmala UI"',
    "Mangal",
    '"Kohinoor Devanagari"',
    '"Devanagari Sangam MN"',
  ],
  thai: ['"Noto Sans Thai"', '"Noto Sans Thai UI"', '"Leelawadee UI"', "Tahoma", "Thonburi"],
  japanese: [
    '"Noto Sans CJK JP"',
    '"Noto Sans JP"',
    '"Hiragino Sans"',
    '"Hiragino Kaku Gothic ProN"',
    '"Yu Gothic"',
    "Meiryo",
  ],
  korean: ['"Noto Sans CJK KR"', '"Noto Sans KR"', '"Apple SD Gothic Neo"', '"Malgun Gothic"'],
  chinese: ['"Noto Sans CJK SC"', '"Noto Sans SC"', '"PingFang SC"', '"Microsoft YaHei"', '"Heiti SC"'],
};

/** Every script's fonts after the chosen one's, so a stray character of another script still has a face. */
const FALLBACK = [
  ...BY_SCRIPT.arabic,
  ...BY_SCRIPT.devanagari,
  ...BY_SCRIPT.thai,
  ...BY_SCRIPT.japanese,
  ...BY_SCRIPT.korean,
  ...BY_SCRIPT.chinese,
];

/**
 * The platforms' colour-emoji faces, after every text face so that digits and punctuation (which these
 * faces also hold) keep the text's look; an emoji in a name then draws in colour instead of as a box.
 */
const EMOJI = [
  '"Apple Color Emoji"',
  '"Segoe UI Emoji"',
  '"Noto Color Emoji"',
  '"Twemoji Mozilla"',
  '"Android Emoji"',
  "emoji",
];

const stacks = new Map<Script, string>();

/**
 * The CSS font-family list for a script: its own fonts first, then Latin, then every other script's, then
 * colour emoji.
 */
export function fontStack(script: Script): string {
  let s = stacks.get(script);
  if (s === undefined) {
    const own = BY_SCRIPT[script];
    s = `${[...new Set([...own, ...LATIN, ...FALLBACK, ...EMOJI])].join(", ")}, sans-serif`;
    stacks.set(script, s);
  }
  return s;
}

/**
 * The script that decides the face: the first character of a distinctive script wins, except that Han
 * characters wait to see whether kana (Japanese) or Hangul (Korean) follow.
 */
export function detectScript(text: string): Script {
  let han = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x0590) continue;
    if ((c >= 0x0600 && c <= 0x06ff) || (c >= 0x0750 && c <= 0x077f) || (c >= 0xfb50 && c <= 0xfeff))
      return "arabic";
    if (c >= 0x0900 && c <= 0x097f) return "devanagari";
    if (c >= 0x0e00 && c <= 0x0e7f) return "thai";
    if ((c >= 0x3040 && c <= 0x30ff) || (c >= 0x31f0 && c <= 0x31ff)) return "japanese";
    if ((c >= 0xac00 && c <= 0xd7af) || (c >= 0x1100 && c <= 0x11ff) || (c >= 0x3130 && c <= 0x318f))
      return "korean";
    if ((c >= 0x4e00 && c <= 0x9fff) || (c >= 0x3400 && c <= 0x4dbf) || (c >= 0xff00 && c <= 0xffef))
      han = true;
  }
  return han ? "chinese" : "latin";
}

/** Base direction of a text: right-to-left when its first strong character is Arabic or Hebrew. */
export function textDirection(text: string): "ltr" | "rtl" {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if ((c >= 0x0590 && c <= 0x08ff) || (c >= 0xfb1d && c <= 0xfeff)) return "rtl";
    if (
      (c >= 0x41 && c <= 0x5a) ||
      (c >= 0x61 && c <= 0x7a) ||
      (c >= 0xc0 && c <= 0x024f) ||
      (c >= 0x0370 && c <= 0x058f)
    )
      return "ltr";
    if (c >= 0x0900 && c <= 0xffff && !(c >= 0xfb1d && c <= 0xfeff)) return "ltr";
  }
  return "ltr";
}

/** The CSS font shorthand for a label; a label's own family goes before the script's stack. */
export function cssFont(
  text: string,
  sizePx: number,
  bold: boolean,
  italic: boolean,
  family: string,
): string {
  const stack = fontStack(detectScript(text));
  const fam = family ? `${family}, ${stack}` : stack;
  return `${italic ? "italic " : ""}${bold ? "bold " : ""}${sizePx}px ${fam}`;
}
