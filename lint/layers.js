// The layers of src/, lowest first. A module may import from its own layer and
// the layers below it, never from one above. The features share one layer and
// reach each other (and the playback layer) only through a public entry,
// their index.ts. The shell and the app compose the pages, so they may import
// any page by its path. src/testing/ is for tests alone.
const layers = [
  ["platform"],
  ["base"],
  ["service"],
  ["look"],
  ["navigation"],
  ["audio"],
  ["shared"],
  ["news", "archive", "podcasts", "video", "push", "profile", "saved"],
  ["search"],
  ["shell"],
  ["app"],
];

const withEntry = ["audio", "news", "archive", "podcasts", "video", "push", "profile", "saved"];
const composers = ["shell", "app"];

const folder = (name) => `./src/${name}`;

function layerZones() {
  const zones = [];
  layers.forEach((layer, rank) => {
    const above = layers.slice(rank + 1).flat();
    for (const name of layer) {
      if (above.length > 0) {
        zones.push({
          target: folder(name),
          from: above.map(folder),
          message: `src/${name} sits below ${above.join(", ")}: move the shared piece down or pass it in.`,
        });
      }
    }
  });
  const rank = (name) => layers.findIndex((layer) => layer.includes(name));
  for (const target of layers.flat()) {
    if (composers.includes(target)) {
      continue;
    }
    for (const from of withEntry) {
      if (from !== target && rank(from) <= rank(target)) {
        zones.push({
          target: folder(target),
          from: folder(from),
          except: ["./index.ts"],
          message: `Import src/${from} through its public entry, src/${from}/index.ts.`,
        });
      }
    }
  }
  return zones;
}

const testSupportZone = {
  target: "./src",
  from: "./src/testing",
  except: [],
  message: "src/testing is test support: only tests may import it.",
};

module.exports = { layerZones, testSupportZone };
