import { fontRegistry } from "../src/platform/fonts";
import { materialIconFamily } from "../src/look/materialIconFont";

// The app loads the icon font when its first icon shows, and a glyph drawn
// before it is in fills in once it is. In a test that settling would come
// after the test has looked, outside act: each test file starts with the
// font in, as the app is once any icon has shown. A test of the load itself
// says that the font is not in yet.
beforeAll(() =>
  fontRegistry.load([
    {
      family: materialIconFamily,
      italic: false,
      asset: require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf"),
    },
  ]),
);
