/** The five families the app ships; weight is chosen by family, never by a weight setting. */
export const fontFamilies = {
  sansLight: "ProximaNovaLight",
  sansBold: "ProximaNovaBold",
  sansBlack: "ProximaNovaBlack",
  serif: "MetaSerifPro",
  serifBook: "MetaSerifProBook",
} as const;
