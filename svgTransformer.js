// SVG files are bundled as components whose `currentColor` is their `color`
// prop. On phones they draw through react-native-svg; on the web they are the
// page's own <svg> elements, so the web bundle carries no SVG renderer.
const upstream = require("@expo/metro-config/babel-transformer");
const { transform: svgr } = require("@svgr/core");
const nativeSvgTransformer = require("react-native-svg-transformer/expo");

const webSvgrConfig = {
  plugins: ["@svgr/plugin-svgo", "@svgr/plugin-jsx"],
  // Drawn as decoration: the control around an icon carries its name.
  svgProps: { "aria-hidden": "true", focusable: "false" },
  svgoConfig: {
    plugins: [{ name: "preset-default", params: { overrides: { removeViewBox: false, convertColors: false } } }],
  },
};

module.exports.transform = async (props) => {
  if (props.filename.endsWith(".svg") && props.options.platform === "web") {
    const src = await svgr(props.src, webSvgrConfig, { filePath: props.filename });
    return upstream.transform({ ...props, src });
  }
  return nativeSvgTransformer.transform(props);
};
