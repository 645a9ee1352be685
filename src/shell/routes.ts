/** Every page of the root stack and what it is opened with. */
export type RootStackParamList = {
  Home: undefined;
  WebPage: { address: string; withPlayerBar: boolean };
};
