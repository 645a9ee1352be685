// DefaultTheme is the light Material 3 theme under the name Paper's import
// rewriting (babel.config.js) knows; MD3LightTheme would bring all of Paper in.
import { DefaultTheme as MD3LightTheme, type MD3Theme } from "react-native-paper";

/** The default light Material theme with every text size (and its line height) times `scale`. */
export function scaledMaterialTheme(scale: number): MD3Theme {
  const fonts = { ...MD3LightTheme.fonts };
  for (const key of Object.keys(fonts) as (keyof MD3Theme["fonts"])[]) {
    const font = fonts[key];
    if (key !== "default" && "fontSize" in font) {
      fonts[key] = { ...font, fontSize: font.fontSize * scale, lineHeight: font.lineHeight * scale };
    }
  }
  return { ...MD3LightTheme, fonts };
}
