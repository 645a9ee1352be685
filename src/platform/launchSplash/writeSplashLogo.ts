// npm run launch-splash: writes assets/images/logo_square.png into the splash of public/index.html.

import { readFileSync, writeFileSync } from "node:fs";
import path from "node:path";

import { withSplashLogo } from "./splashLogo";

const projectRoot = path.resolve(__dirname, "../../..");
const pageFile = path.join(projectRoot, "public/index.html");
const logoFile = path.join(projectRoot, "assets/images/logo_square.png");

writeFileSync(pageFile, withSplashLogo(readFileSync(pageFile, "utf8"), readFileSync(logoFile).toString("base64")));
