/** The names the game's scenes are registered, loaded and told apart by. */
export const LAUNCH_SCENE = "LoadingScreenScene";
export const LEVEL_SCENE = "LevelScreenScene";
export const CHAPTER_SCENE = "ChapterScreenScene";
