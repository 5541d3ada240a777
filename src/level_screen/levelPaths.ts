/*
 * Gives the chapter-select screen and its popups one shared set of lookup tables: node paths under
 * the canvas, page names, coin amounts, wheel geometry, event names and label texts. The popups
 * and the wheel screen resolve a path from their parent node and skip a node they do not find, so
 * a mistyped path shows as nothing happening rather than as an error. Some tables are built from
 * earlier ones while the module loads, so a constant has to stand above the tables that read it.
 * The stored-record check takes its upper limits for day and page from here as well.
 */
import { CHAPTER_COUNT, CHAPTER_PAGES } from "../chapterRegistry";

/** Where the chapter-select screen's nodes stand under its canvas. */
export const P = {
  levelScreen: "Level_Screen",
  topPanel: "Level_Screen/Top_Panel",
  profileImage: "Level_Screen/Top_Panel/BG_Panel/Profile_Image",
  nameLabel: "Level_Screen/Top_Panel/BG_Panel/Name_Label",
  levelCoinLabel: "Level_Screen/Top_Panel/BG_Panel/Coin_Panel/Coin_Label",
  spinButtonWheel: "Level_Screen/Top_Panel/Spin_Wheel_Button/Round_Node",
  pageView: "Level_Screen/Level_Panel/PageView",
  pages: "Level_Screen/Level_Panel/PageView/view/content",
  playButton: "Level_Screen/Bottom_Panel/Play_Button",
  grayscaleButton: "Level_Screen/Bottom_Panel/Grayscale_Button",
  grayscaleLabel: "Level_Screen/Bottom_Panel/Grayscale_Button/Label",

  dailyPopup: "DailyReward_Popup",
  dayTiles: "DailyReward_Popup/DayNode",
  dailyCollectPopup: "DailyReward_Popup/Collect_Popup",
  dailyPrizes: "DailyReward_Popup/Collect_Popup/Collect_Panel/Round_2",
  dailyCollectButton: "DailyReward_Popup/Collect_Popup/Bottom_Panel/Collect_Button",
  dailyCoinLabel: "DailyReward_Popup/Top_Panel/Coin_Panel/Coin_Label",

  surpriseScreen: "SurpriseReward_Screen",
  tapButton: "SurpriseReward_Screen/Bag_Panel/Tap_Button",
  bagGlow: "SurpriseReward_Screen/Bag_Panel/glow-1",
  bagCards: "SurpriseReward_Screen/Bag_Panel/Card_Node",
  claimButton: "SurpriseReward_Screen/Claim_Button",

  spinScreen: "SpinWheel_Screen",
  spinClose: "SpinWheel_Screen/Top_Panel/Close_Button",
  spinCoinLabel: "SpinWheel_Screen/Top_Panel/Coin_Panel/Coin_Label",
  wheelNode: "SpinWheel_Screen/SpinWheel_Node",
  wheel: "SpinWheel_Screen/SpinWheel_Node/Wheel_BG",
  timerPanel: "SpinWheel_Screen/Bottom_Panel/Timer_Panel",
  videoAdButton: "SpinWheel_Screen/Bottom_Panel/VideoAd_Button",
  startSpinButton: "SpinWheel_Screen/Bottom_Panel/StartSpin_Button",
  spinCollectPopup: "SpinWheel_Screen/Collect_Popup",
  spinPrizes: "SpinWheel_Screen/Collect_Popup/Collect_Panel/Round_2",
  spinCollectButton: "SpinWheel_Screen/Collect_Popup/Bottom_Panel/Collect_Button",
  spinParticle: "SpinWheel_Screen/Spin_Complete_Particle",

  profilePopup: "Profile_PopUp",
  nameBox: "Profile_PopUp/NamePanel/EditBox",
  profileScroll: "Profile_PopUp/Profile_Scroll",
  avatars: "Profile_PopUp/Profile_Scroll/view/content",

  settingPopup: "Setting_PopUp",
  soundToggle: "Setting_PopUp/Sound_Button",
  musicToggle: "Setting_PopUp/Music_Button",
  vibrateToggle: "Setting_PopUp/Vibrate_Button",

  languagePopup: "Language_Popup",
  languages: "Language_Popup/Languages",

  albumScreen: "Album_Screen",

  loadingScreen: "Scene_Change_LoadingScreen",
  loadingTitles: "Scene_Change_LoadingScreen/Tittle_Node",
  loadingBar: "Scene_Change_LoadingScreen/Progress_Node/Progress_Node",
} as const;

/** The chapter of each chapter page, by page index; the page after the last announces more chapters. */
export const LEVEL_ARRAY: readonly number[] = CHAPTER_PAGES;
/** The page announcing more chapters, named as if it were the next chapter's. */
const COMING_SOON_PAGE = String(CHAPTER_COUNT + 1);
/** Names of the pages under the page view's content, in page order: a chapter's page by its number. */
export const PAGE_NAMES: readonly string[] = [...LEVEL_ARRAY.map(String), COMING_SOON_PAGE];

/** Coins of the first six daily rewards, by the new `Day` after the collect (1 to 6). */
export const DAILY_COINS: readonly number[] = [100, 150, 200, 300, 400, 500];
/**
 * One more than the entries of DAILY_COINS. mendLevelRecord accepts a stored Day from 0 to this
 * count minus 1, so 6 stays and 7 goes back to 0. Each tile also adds two rows to LABEL_ROWS.
 */
export const DAY_TILE_COUNT = 7;
/** Coins of the surprise bag's three cards, in opening order. */
export const BAG_CARD_COINS: readonly number[] = [200, 50, 100];

/** Coins of the wheel's eight slots; the wheel standing at -2160 - 45k shows slot k. */
export const WHEEL_SLOT_COINS: readonly number[] = [10, 30, 750, 50, 250, 1000, 100, 500];
/**
 * Six full turns, 6 * 360, negative for clockwise; slotOfAngle counts slots from here. The wheel's
 * Angle_array holds its final angles as plain numbers, so a change here must be made there too: an
 * angle that no longer falls on a slot gives null, and Generate_Item then pays nothing.
 */
export const WHEEL_TURNS_ANGLE = -2160;
/**
 * A full turn over eight slots, 360 / 8, so it has to change with the length of WHEEL_SLOT_COINS.
 * For a final angle of -2295, (-2160 + 2295) / 45 = 3, which pays 50 coins; -2180 gives a fraction
 * and -2520 gives 8, and both yield null.
 */
export const WHEEL_SLOT_ANGLE = 45;

/**
 * SpinWheelScreen_Script has a method with this name, but Collect_Item calls it directly; that
 * screen's start subscribes only to START_SPIN_EVENT.
 */
export const REWARD_AD_EVENT = "RewardAd_Callback";
/**
 * WatchAdButton hands this name to the advertisement call, and the wheel screen listens for the
 * same name on the engine bus, so both sides must keep using this constant for the reward to start
 * the spin.
 */
export const START_SPIN_EVENT = "Start_Spin_Callback";

/**
 * Index 0 gives Day1 and index 6 gives Day7. The parent path repeats the text of P.dayTiles, so
 * renaming that node means changing both.
 */
const dayTiles = Array.from({ length: DAY_TILE_COUNT }, (_, i) => `DailyReward_Popup/DayNode/Day${i + 1}`);
/**
 * The declared return type keeps each row a pair; without it the rows would widen to string arrays
 * and not fit LABEL_ROWS. Every parent passed in needs children Reward1 to Reward3, and all three
 * rows share one text key.
 */
const rewardRows = (parent: string): [string, string][] =>
  [1, 2, 3].map((k) => [`${parent}/Reward${k}/Day_Label`, "REWARD"]);

/** Labels written in the player's language: node path from the canvas, text key. */
export const LABEL_ROWS: readonly (readonly [string, string])[] = [
  ...dayTiles.map((t): [string, string] => [`${t}/Right_Image/Label`, "CLAIMED"]),
  ...dayTiles.map((t, i): [string, string] => [`${t}/Day_Label`, `DAY ${i + 1}`]),
  [`${P.pages}/${COMING_SOON_PAGE}/Chapter_Label`, "COMMING SOON"],
  ["Setting_PopUp/Rate_Us/Label", "RATE US"],
  ["Profile_PopUp/Save_Button/Label", "SAVE"],
  ["Setting_PopUp/Top_Panel/Label", "SETTING"],
  ["Setting_PopUp/Sound_Button/Label", "SOUND"],
  ["Setting_PopUp/Music_Button/Label", "MUSIC"],
  ["Setting_PopUp/More_App/Label", "MORE APPS"],
  ["Language_Popup/Top_Panel/Label", "LANGUAGE"],
  ["Profile_PopUp/Top_Panel/Label", "EDIT PROFILE"],
  ["Setting_PopUp/Vibrate_Button/Label", "VIBRATE"],
  ["Setting_PopUp/Language_Button/Label", "LANGUAGE"],
  ["SurpriseReward_Screen/Claim_Button/Label", "CLAIM"],
  ["SurpriseReward_Screen/Bag_Panel/Tap_Button", "TAP TO CONTINUE"],
  ["Scene_Change_LoadingScreen/Progress_Node/Loading_Label", "LOADING"],
  ["Level_Screen/Bottom_Panel/Play_Button/Label", "PLAY"],
  ["SurpriseReward_Screen/DailyReward/SurpriseReward_Label", "SURPRISE REWARD"],
  ...rewardRows("SurpriseReward_Screen/DayNode"),
  ["SpinWheel_Screen/Bottom_Panel/StartSpin_Button/Label", "SPIN"],
  ["SpinWheel_Screen/Top_Panel/graph/spinner-label", "SPINNER REWARD"],
  ["Album_Screen/Top_Panel/graph/Album_Library_Image", "ALBUM LIBRARY"],
  ["SpinWheel_Screen/Bottom_Panel/VideoAd_Button/Watch_Ad", "WATCH AD"],
  ["Level_Screen/Top_Panel/Rewed_Ad_Button/Reward_Label_Node", "REWARD AD"],
  ["DailyReward_Popup/Top_Panel/DailyReward/DailyReward_Label", "DAILY REWARD"],
  ["Level_Screen/Bottom_Panel/Grayscale_Button/Label", "PLAY PREVIOUS TO UNLOCK"],
  ...rewardRows("SurpriseReward_Screen/Bag_Panel/Card_Node"),
  ["Level_Screen/Top_Panel/Spin_Wheel_Button/Spin_Button/Label", "SPIN & WIN"],
  ["SpinWheel_Screen/Collect_Popup/Bottom_Panel/Collect_Button/Label", "COLLECT"],
  ["DailyReward_Popup/Collect_Popup/Bottom_Panel/Collect_Button/Label", "COLLECT"],
];
