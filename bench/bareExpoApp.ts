import { spawn } from "node:child_process";
import { mkdirSync, symlinkSync, writeFileSync } from "node:fs";
import path from "node:path";

import { projectRoot } from "../scripts/runCommand";

// The reference app of the web-bundle and cold-start figures: an Expo web app
// that does nothing but a stack navigator of two screens, on this project's
// own packages (its node_modules is a link to ours), exported the way ours is.
const files: Record<string, string> = {
  "package.json": JSON.stringify({ name: "bare-expo-web", version: "1.0.0", private: true, main: "index.js" }),
  "app.json": JSON.stringify({
    expo: { name: "Bare", slug: "bare-expo-web", web: { bundler: "metro", output: "single" } },
  }),
  "index.js": `import { NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { registerRootComponent } from "expo";
import { Button, Text, View } from "react-native";

const Stack = createStackNavigator();

function HomeScreen({ navigation }) {
  return (
    <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
      <Text>Home</Text>
      <Button title="Details" onPress={() => navigation.navigate("Details")} />
    </View>
  );
}

function DetailsScreen() {
  return (
    <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
      <Text>Details</Text>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="Details" component={DetailsScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
`,
};

function run(command: string, args: readonly string[], cwd: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ["ignore", "ignore", "inherit"] });
    child.once("error", reject);
    child.once("exit", (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(" ")} ended with ${signal ?? code}`)),
    );
  });
}

/** Writes the bare app into `folder`, exports it for the web with source maps, and gives the export's folder. */
export async function bareExpoApp(folder: string): Promise<string> {
  for (const [name, text] of Object.entries(files)) {
    writeFileSync(path.join(folder, name), text);
  }
  symlinkSync(path.join(projectRoot, "node_modules"), path.join(folder, "node_modules"), "dir");
  const cacheDir = path.join(folder, "cache");
  mkdirSync(cacheDir);
  const distDir = path.join(folder, "dist");
  await run(
    "npx",
    ["expo", "export", "--platform", "web", "--output-dir", distDir, "--clear", "--source-maps"],
    folder,
    { ...process.env, EXPO_OFFLINE: "1", TMPDIR: cacheDir },
  );
  return distDir;
}
