// react-native-marked's parser and style sheet, which its `useMarkdown` hook
// builds anew for every text it is given: the news screens build them once
// for every text of the same appearance. The package ships their types apart from
// their code.
declare module "react-native-marked/dist/module/lib/Parser" {
  export { default } from "react-native-marked/dist/typescript/lib/Parser";
}

declare module "react-native-marked/dist/module/theme/styles" {
  export { default } from "react-native-marked/dist/typescript/theme/styles";
}
