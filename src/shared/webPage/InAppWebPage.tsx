import type { StackScreenProps } from "@react-navigation/stack";
import { useState, type ReactElement } from "react";

import { BodyWithPlayerBar } from "../../audio";
import { PageScaffold } from "../../navigation/PageScaffold";
import type { RootStackParamList } from "../../navigation/routes";
import { usePageTitle } from "../../navigation/usePageTitle";
import { contentOrigins, framesFromOutside } from "./framedPage";
import { OutsidePageNotice } from "./OutsidePageNotice";
import { WebPageView } from "./WebPageView";

/**
 * A pushed page showing one web address, opened by `openWebPage` or by an
 * address. Its app bar names the host of the page shown. A page whose address
 * came from outside the app is shown only when the app's own content could
 * have opened it; any other is offered to the browser instead.
 */
export function InAppWebPage({ route }: StackScreenProps<RootStackParamList, "InAppWebPage">): ReactElement {
  const { address, withPlayerBar, fromOutside = false } = route.params;
  const [shownAddress, setShownAddress] = useState(address);
  const host = new URL(shownAddress).host;
  const heading = `Web page: ${host}`;
  usePageTitle(heading);
  const shownHere = !fromOutside || framesFromOutside(new URL(address), contentOrigins);
  const view = shownHere ? (
    <WebPageView address={address} onAddressChange={setShownAddress} />
  ) : (
    <OutsidePageNotice address={address} host={host} />
  );
  return (
    <PageScaffold hiddenHeading={heading} host={host}>
      {withPlayerBar ? <BodyWithPlayerBar>{view}</BodyWithPlayerBar> : view}
    </PageScaffold>
  );
}
