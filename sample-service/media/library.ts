// The generated media, kept in memory by path and shared by every service
// instance of the process. A service starts a warm-up that makes every file
// in the background, one at a time while no requests are coming in (making a
// picture blocks the event loop for some milliseconds); a file asked for
// before the warm-up reached it is made on the spot.

import { mediaCatalogue, type MediaRecipe } from "./catalogue";
import { paint } from "./painter";
import { encodePng } from "./png";
import { synthesiseWav } from "./wav";

interface MediaFile {
  contentType: string;
  body: Buffer;
}

function make(recipe: MediaRecipe): MediaFile {
  return "picture" in recipe
    ? { contentType: "image/png", body: encodePng(paint(recipe.picture)) }
    : { contentType: "audio/wav", body: synthesiseWav(recipe.audio.tune, recipe.audio.seconds) };
}

export class MediaLibrary {
  private readonly recipes: ReadonlyMap<string, MediaRecipe>;
  private readonly files = new Map<string, MediaFile>();

  constructor(recipes: readonly MediaRecipe[]) {
    this.recipes = new Map(recipes.map((recipe) => [recipe.path, recipe]));
  }

  get paths(): string[] {
    return [...this.recipes.keys()];
  }

  get(path: string): MediaFile | undefined {
    const made = this.files.get(path);
    if (made !== undefined) {
      return made;
    }
    const recipe = this.recipes.get(path);
    if (recipe === undefined) {
      return undefined;
    }
    const file = make(recipe);
    this.files.set(path, file);
    return file;
  }

  /** Makes every file in the background whenever `idle` says so; the returned function stops it. */
  warmUp(idle: () => boolean): () => void {
    const pending = this.paths.filter((path) => !this.files.has(path));
    let timer: NodeJS.Timeout | null = null;
    const step = () => {
      if (idle()) {
        const path = pending.shift();
        if (path === undefined) {
          timer = null;
          return;
        }
        this.get(path);
      }
      timer = setTimeout(step, idle() ? 0 : 100);
    };
    timer = setTimeout(step, 0);
    return () => {
      if (timer !== null) {
        clearTimeout(timer);
        timer = null;
      }
    };
  }
}

let shared: MediaLibrary | null = null;

export function mediaLibrary(): MediaLibrary {
  shared ??= new MediaLibrary(mediaCatalogue());
  return shared;
}
