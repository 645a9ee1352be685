import type { StackScreenProps } from "@react-navigation/stack";
import type { ReactElement } from "react";

import { BodyWithPlayerBar } from "../../audio";
import { PageScaffold } from "../../navigation/PageScaffold";
import type { RootStackParamList } from "../../navigation/routes";
import { usePageTitle } from "../../navigation/usePageTitle";
import { WebPageView } from "./WebPageView";

const heading = "Web page";

/** A pushed page showing one web address, opened by `openWebPage`. */
export function InAppWebPage({ route }: StackScreenProps<RootStackParamList, "WebPage">): ReactElement {
  const { address, withPlayerBar } = route.params;
  usePageTitle(heading);
  const view = <WebPageView address={address} />;
  return (
    <PageScaffold hiddenHeading={heading}>
      {withPlayerBar ? <BodyWithPlayerBar>{view}</BodyWithPlayerBar> : view}
    </PageScaffold>
  );
}
