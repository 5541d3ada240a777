// Importing a scene module registers the scene and its scripts. Scenes are added here as they land.
import "../assets/scenes/LoadingScreenScene";
import "../assets/scenes/ChapterScreenScene";
import "../assets/scenes/chapter_1/chapter1Scene";
import "../assets/scenes/chapter_2/chapter2Scene";
import "../assets/scenes/chapter_5/chapter5Scene";
import "../assets/scenes/chapter_3/chapter3Scene";
import "../assets/scenes/chapter_4/chapter4Scene";
import "../assets/scenes/chapter_6/chapter6Scene";
import "../assets/scenes/LevelScreenScene";
