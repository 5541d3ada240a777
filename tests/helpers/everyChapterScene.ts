/**
 * Every chapter folder's scene module, loaded as the build finds them: a test that imports this covers a
 * new chapter as soon as its folder exists. (Kept in a variable: keys taken straight off the glob would
 * load nothing.)
 */
const scenes = import.meta.glob("../../assets/scenes/chapter_*/chapter*Scene.ts", { eager: true });

/** The modules' paths, relative to this folder. */
export const CHAPTER_SCENE_MODULES: readonly string[] = Object.keys(scenes);
