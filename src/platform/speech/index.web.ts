import type { LoadSpeech } from "./types";

// The browser's speech synthesis, whose code is fetched when a page first asks for the voice.
export const loadSpeech: LoadSpeech = () => import("./browserSpeech").then((module) => module.speech);
