/*
 * Builds the node trees of four popups, each a layer that starts inactive with a dimming backdrop,
 * a panel and a close button. The repeated parts (avatars, toggle rows, language buttons, photos)
 * come from small helpers that turn an index into a grid position around the centre of their
 * parent. Clicks are only named here; the first three popups carry the script component that their
 * buttons name, while the album has none of its own. The grids are sized from shared lists such as
 * LANGUAGE_KEYS and CHAPTERS, so a longer list changes the layout without an edit here.
 */
import { CHAPTERS } from "../../../src/chapterRegistry";
import type { AnimationClip } from "../../../src/engine/animation";
import type { NodeSpec } from "../../../src/engine/scene";
import { NAME_MAX_CHARACTERS } from "../../../src/services/playerName";
import { AVATAR_COUNT, LANGUAGE_KEYS } from "../../../src/services/userData";
import { TOGGLES } from "../../art/ui/layout";
import {
  backdrop,
  button,
  closeButton,
  INK,
  label,
  layer,
  node,
  on,
  PURPLE_TEXT,
  ribbon,
  sprite,
} from "./builders";

/** The profile, settings, language and album popups. */

const AVATAR = 112;
/**
 * Four columns at a step of 120 take 480 of the 500 wide scroll view; a fifth would be cut off by
 * its mask.
 */
const AVATAR_COLUMNS = 4;
/**
 * The horizontal step leaves 8 between rings. The selection frame is 14 larger than a ring, so it
 * reaches 63 from its centre and still clears the next ring, which begins at 64.
 */
const AVATAR_STEP = { x: 120, y: 140 };
/**
 * Centre of the first row. Its rings reach up to 92 + 56 = 148, inside the view's top edge at 165.
 */
const AVATAR_TOP = 92;
/**
 * Shared by the message node, its bubble and its text, so that they widen together.
 */
const LOCK_MESSAGE_WIDTH = 300;

// ---- profile --------------------------------------------------------------------------------------

/** The lock message pops up, stays a moment and fades away. */
function lockMessageClip(): AnimationClip {
  // Unlike the looping clips, this one has no wrap mode and no playOnLoad where it is used, so it
  // has to be started for each message. It ends at opacity 0, which is why the opacity track sets
  // 255 again at time 0: without that key a second showing would stay invisible.
  return {
    name: "Lock_Message_Show",
    duration: 2.4,
    tracks: [
      {
        path: "",
        property: "scale",
        keys: [
          { time: 0, value: 0, easing: "backOut" },
          { time: 0.25, value: 1 },
        ],
      },
      {
        path: "",
        property: "opacity",
        keys: [
          { time: 0, value: 255 },
          { time: 1.9, value: 255, easing: "quadIn" },
          { time: 2.4, value: 0 },
        ],
      },
    ],
  };
}

/**
 * Avatars count from 1, and that number is both the node's name and the picture's file name. Each
 * starts with its lock showing and its selection frame hidden.
 */
function avatar(n: number): NodeSpec {
  const i = n - 1;
  // Centres the columns on x 0: avatar 1 gives (0 - 1.5) * 120 = -180 and avatar 4 gives 180.
  const x = ((i % AVATAR_COLUMNS) - (AVATAR_COLUMNS - 1) / 2) * AVATAR_STEP.x;
  // Rows go downwards from AVATAR_TOP: avatar 5 has i = 4, row 1, so y = 92 - 140 = -48.
  const y = AVATAR_TOP - Math.floor(i / AVATAR_COLUMNS) * AVATAR_STEP.y;
  // The picture is 12 smaller than its ring, so the ring covers the picture's edge.
  return button(String(n), `resources/Profile_Image/${n}`, {
    width: AVATAR - 12,
    height: AVATAR - 12,
    x,
    y,
    clicks: [on("Change_Profile_Image", "ProfilePopup_Script")],
    children: [
      sprite("Ring", "art/ui/avatar_frame", { width: AVATAR, height: AVATAR }),
      sprite("Lock_image", "art/ui/avatar_lock", { width: AVATAR, height: AVATAR }),
      sprite("Frame", "art/ui/avatar_select", { width: AVATAR + 14, height: AVATAR + 14, active: false }),
    ],
  });
}

/**
 * The avatars come first among the scroll content's children, so avatar n is child n - 1 and the
 * lock message after them draws on top. Being their sibling, the message uses the same coordinates
 * and scrolls with them.
 */
export function profilePopup(): NodeSpec {
  const avatars = Array.from({ length: AVATAR_COUNT }, (_, i) => avatar(i + 1));
  return layer(
    "Profile_PopUp",
    [
      backdrop(),
      sprite("Panel", "art/ui/panel_popup", { width: 580, height: 760, y: -10 }),
      ribbon("Top_Panel", "Label", { y: 360 }),
      closeButton("Close_Button", 246, 320, [on("CloseProfilePopUp", "ProfilePopup_Script")]),
      node("NamePanel", {
        width: 440,
        height: 100,
        y: 210,
        children: [
          sprite("Name_Box", "art/ui/name_box", { width: 420, height: 84 }),
          node("EditBox", {
            width: 360,
            height: 64,
            components: [{ type: "EditBox", props: { maxLength: NAME_MAX_CHARACTERS } }],
            children: [
              label("TEXT_LABEL", { width: 360, height: 56, fontSize: 32, color: INK }),
              label("PLACEHOLDER_LABEL", {
                width: 360,
                height: 56,
                fontSize: 30,
                color: { ...PURPLE_TEXT, a: 120 },
              }),
            ],
          }),
        ],
      }),
      node("Profile_Scroll", {
        width: 500,
        height: 330,
        y: -30,
        components: [{ type: "ScrollView", props: { vertical: true, horizontal: false } }],
        children: [
          node("view", {
            width: 500,
            height: 330,
            components: [{ type: "Mask" }],
            children: [
              node("content", {
                width: 500,
                height: 330,
                children: [
                  ...avatars,
                  // The pointer stands under the avatar; the bubble and its text slide inwards
                  // from it as far as the view needs to show them whole.
                  node("Lock_Message", {
                    width: LOCK_MESSAGE_WIDTH,
                    height: 88,
                    active: false,
                    components: [{ type: "Animation", props: { defaultClip: lockMessageClip() } }],
                    children: [
                      sprite("Bubble", "art/ui/lock_message", {
                        width: LOCK_MESSAGE_WIDTH,
                        height: 67,
                        y: -10.5,
                      }),
                      sprite("Pointer", "art/ui/lock_message_pointer", { width: 35, height: 26, y: 31 }),
                      label("Label", {
                        width: LOCK_MESSAGE_WIDTH - 30,
                        height: 48,
                        y: -10,
                        fontSize: 24,
                        outlined: true,
                      }),
                    ],
                  }),
                ],
              }),
            ],
          }),
        ],
      }),
      button("Save_Button", "art/ui/btn_green", {
        width: 260,
        height: 96,
        y: -286,
        clicks: [on("SaveButton", "ProfilePopup_Script")],
        children: [label("Label", { width: 200, height: 56, y: 4, fontSize: 38, outlined: true })],
      }),
    ],
    { active: false, components: [{ type: "ProfilePopup_Script" }] },
  );
}

// ---- settings -------------------------------------------------------------------------------------

function toggleRow(name: string, icon: string, handler: string, y: number): NodeSpec {
  // The button is the switch itself, at the right of the row; the icon and caption are its
  // children, placed by offsets from it. The icon lands at 150 - 356 = -206 and the caption's left
  // edge at -150, so changing the button's x moves the whole row.
  return button(name, TOGGLES.on, {
    width: 150,
    height: 72,
    x: 150,
    y,
    clicks: [on(handler, "SettingPopup_Script")],
    children: [
      sprite("Icon", icon, { width: 80, height: 80, x: -356 }),
      label("Label", { width: 200, height: 50, x: -200, fontSize: 32, color: INK, align: "left" }),
    ],
  });
}

/**
 * The three rows stand 100 apart around y 114, the centre of the inner panel behind them, so the
 * panel and rows have to move together.
 */
export function settingPopup(): NodeSpec {
  // The toggle rows are all built with the "on" picture. The script receives both pictures as
  // SoundON and SoundOFF, so a saved "off" state has to be applied after the tree is built.
  return layer(
    "Setting_PopUp",
    [
      backdrop(),
      sprite("Panel", "art/ui/panel_popup", { width: 580, height: 760, y: -10 }),
      ribbon("Top_Panel", "Label", { y: 360 }),
      closeButton("Close_Button", 246, 320, [on("CloseSettingPopUp", "SettingPopup_Script")]),
      sprite("Rows", "art/ui/panel_inner", { width: 500, height: 330, y: 114 }),
      toggleRow("Sound_Button", "art/ui/btn_sound_on", "SoundButton", 214),
      toggleRow("Music_Button", "art/ui/btn_music_on", "MusicButton", 114),
      toggleRow("Vibrate_Button", "art/ui/btn_vibrate_on", "VibrateButton", 14),
      button("Language_Button", "art/ui/btn_blue", {
        width: 400,
        height: 96,
        y: -120,
        clicks: [on("LanguageButton", "SettingPopup_Script")],
        children: [
          sprite("Icon", "generated/icons/globe-with-meridians", { width: 52, height: 52, x: -140, y: 4 }),
          label("Label", { width: 260, height: 54, x: 24, y: 4, fontSize: 34, outlined: true }),
        ],
      }),
      button("More_App", "art/ui/btn_purple", {
        width: 236,
        height: 88,
        x: -126,
        y: -250,
        clicks: [on("MoreApp", "SettingPopup_Script")],
        children: [label("Label", { width: 196, height: 48, y: 4, fontSize: 28, outlined: true })],
      }),
      button("Rate_Us", "art/ui/btn_yellow", {
        width: 236,
        height: 88,
        x: 126,
        y: -250,
        clicks: [on("Rateus", "SettingPopup_Script")],
        children: [
          sprite("Star", "art/ui/star", { width: 40, height: 40, x: -82, y: 4 }),
          label("Label", { width: 150, height: 48, x: 16, y: 4, fontSize: 28, outlined: true }),
        ],
      }),
    ],
    {
      active: false,
      components: [{ type: "SettingPopup_Script", props: { SoundON: TOGGLES.on, SoundOFF: TOGGLES.off } }],
    },
  );
}

// ---- languages ------------------------------------------------------------------------------------

/** Each language offers itself in its own words. */
const LANGUAGE_NAMES: Record<(typeof LANGUAGE_KEYS)[number], string> = {
  ENGLISH: "English",
  ITALIANAL: "Italiano",
  ESPANOLA: "Español",
  PORTUGUES: "Português",
  DEUTSCH: "Deutsch",
  FRANCAIS: "Français",
  NEDERIANDS: "Nederlands",
  DANSK: "Dansk",
  ROMANA: "Română",
  INDONESIA: "Indonesia",
  RUSSIAN: "Русский",
  AREBIC: "العربية",
  JAPANESE: "日本語",
  KOREAN: "한국어",
  CHINESE: "中文",
  THAI: "ไทย",
  HINDI: "हिन्दी",
};

/**
 * Used for the button and its selection picture alike, so the highlight covers the button exactly.
 */
const LANG_BUTTON = { width: 240, height: 68 } as const;
/**
 * Leaves 28 between the two columns and 8 between rows.
 */
const LANG_STEP = { x: 268, y: 76 } as const;
/**
 * Centre of the first row. The 17 languages fill nine rows, the last at 300 - 8 * 76 = -308, whose
 * bottom edge of -342 just fits the 700 high container. A tenth row, needed from 19 languages on,
 * would run out of it.
 */
const LANG_TOP = 300;

/**
 * The language key becomes the node's name, so the names must keep the exact spelling used in
 * LANGUAGE_KEYS. The visible text comes from LANGUAGE_NAMES, whose Record type makes a missing
 * language a compile error.
 */
function languageButton(key: (typeof LANGUAGE_KEYS)[number], i: number): NodeSpec {
  // True for the last button when the count is odd: with 17 keys, index 16 has no partner and is
  // centred in its row.
  const lastAlone = i === LANGUAGE_KEYS.length - 1 && LANGUAGE_KEYS.length % 2 === 1;
  // Even indexes go to the left column at -134, odd ones to the right at 134.
  const x = lastAlone ? 0 : ((i % 2) - 0.5) * LANG_STEP.x;
  const y = LANG_TOP - Math.floor(i / 2) * LANG_STEP.y;
  return button(key, "art/ui/lang_button", {
    ...LANG_BUTTON,
    x,
    y,
    clicks: [on("ChangeLanguage", "MultiLanguage_String_Script")],
    children: [
      sprite("Select", "art/ui/lang_button_selected", { ...LANG_BUTTON, active: false }),
      label("Label", {
        width: 180,
        height: 44,
        x: -10,
        y: 2,
        fontSize: 28,
        color: INK,
        text: LANGUAGE_NAMES[key],
      }),
    ],
  });
}

/**
 * The list is passed straight to map, which supplies the key and its index, so the order of
 * LANGUAGE_KEYS is the reading order, left to right and then down.
 */
export function languagePopup(): NodeSpec {
  return layer(
    "Language_Popup",
    [
      backdrop(),
      sprite("Panel", "art/ui/panel_wide", { width: 620, height: 900, y: -20 }),
      ribbon("Top_Panel", "Label", { y: 424 }),
      closeButton("Close_Button", 262, 388, [on("ClosePopup", "MultiLanguage_String_Script")]),
      node("Languages", { width: 560, height: 700, y: -56, children: LANGUAGE_KEYS.map(languageButton) }),
    ],
    { active: false, components: [{ type: "MultiLanguage_String_Script" }] },
  );
}

// ---- album ----------------------------------------------------------------------------------------

/** A chapter's photo at full size, and the grid's pitch: two photos a row, tilted left and right. */
const PHOTO = { width: 144, height: 180 } as const;
/**
 * The vertical pitch leaves 20 between untilted photos, which gives the corners room when a photo
 * is turned by 4 degrees.
 */
const PHOTO_PITCH = { x: 232, y: 200 } as const;
/** The photos' top edge in the panel, and the height they may fill down from it (three full rows). */
const PHOTOS_TOP = 220;
/**
 * Exactly three rows at full size: 2 * 200 + 180. It has to be worked out again if the photo's
 * height or the pitch changes.
 */
const PHOTOS_ROOM = 580;

/** The album holds one photo per chapter: more rows than three shrink every photo to keep them in. */
function photoScale(count: number): number {
  // A last photo without a partner still takes a whole row, so 5 photos need 3 rows.
  const rows = Math.ceil(count / 2);
  // The last row adds a photo's height, not a whole pitch. Seven photos make 4 rows, 780 high, so
  // the scale is 580 / 780, about 0.74; up to six photos stay at 1. The count must be at least 1,
  // which holds because photo asks only while placing an existing entry.
  return Math.min(1, PHOTOS_ROOM / ((rows - 1) * PHOTO_PITCH.y + PHOTO.height));
}

/**
 * The parameters follow the order in which map passes them: value, index, whole array. The array
 * is needed for its length, which sets the common scale and shows whether this photo is the last.
 */
function photo(chapter: number, i: number, all: readonly number[]): NodeSpec {
  const scale = photoScale(all.length);
  const height = PHOTO.height * scale;
  // An even index starts a row, so a last photo with an even index has no partner: index 4 of 5 is
  // alone, index 5 of 6 is not.
  const alone = i === all.length - 1 && i % 2 === 0;
  // Only the vertical pitch shrinks with the photos; the columns stay at -116 and 116. Subtracting
  // half the height keeps the first row's top edge at PHOTOS_TOP for any scale. With seven photos
  // the last is centred near -293 and its bottom edge falls at 220 - 580 = -360.
  return sprite(`Photo_${chapter}`, `art/level/chapter_${chapter}`, {
    width: PHOTO.width * scale,
    height,
    // The last of an odd count stands in the middle of its row.
    x: alone ? 0 : ((i % 2) - 0.5) * PHOTO_PITCH.x,
    y: PHOTOS_TOP - height / 2 - Math.floor(i / 2) * PHOTO_PITCH.y * scale,
    angle: i % 2 === 0 ? 4 : -4,
  });
}

/** One photo per chapter, in play order. */
export function albumPhotos(chapters: readonly number[]): NodeSpec[] {
  // An empty list gives an empty album, without photoScale being called.
  return chapters.map(photo);
}

/**
 * The photos are fixed when the tree is built, from CHAPTERS, and do not depend on the player's
 * progress here. The close button names its handler without a script, unlike those of the other
 * popups.
 */
export function albumScreen(): NodeSpec {
  return layer(
    "Album_Screen",
    [
      backdrop(),
      sprite("Panel", "art/ui/panel_wide", { width: 620, height: 900, y: -20 }),
      node("Top_Panel", {
        width: 600,
        height: 140,
        y: 424,
        children: [ribbon("graph", "Album_Library_Image", { y: 0, width: 500 })],
      }),
      closeButton("Close_Button", 262, 388, [on("CloseAlbumScreen")]),
      sprite("Album_Icon", "generated/icons/framed-picture", { width: 84, height: 84, y: 290 }),
      node("Photos", { width: 480, height: 600, y: -60, children: albumPhotos(CHAPTERS) }),
    ],
    { active: false },
  );
}
