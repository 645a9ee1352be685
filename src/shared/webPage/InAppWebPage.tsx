import type { StackScreenProps } from "@react-navigation/stack";
import type { ReactElement } from "react";

import { BodyWithPlayerBar } from "../../audio";
import { PageScaffold } from "../../navigation/PageScaffold";
import type { RootStackParamList } from "../../navigation/routes";
import { WebPageView } from "./WebPageView";

/** A pushed page showing one web address, opened by `openWebPage`. */
export function InAppWebPage({ route }: StackScreenProps<RootStackParamList, "WebPage">): ReactElement {
  const { address, withPlayerBar } = route.params;
  const view = <WebPageView address={address} />;
  return (
    <PageScaffold hiddenHeading="Web page">
      {withPlayerBar ? <BodyWithPlayerBar>{view}</BodyWithPlayerBar> : view}
    </PageScaffold>
  );
}
