import type { ReactElement } from "react";

import { privacyPolicyText } from "../../../assets/legal/legalTexts.generated";
import { BodyWithPlayerBar } from "../../audio";
import { PageScaffold } from "../../navigation/PageScaffold";
import { usePageTitle } from "../../navigation/usePageTitle";
import { LegalDocumentView } from "./LegalDocumentView";

/** The privacy policy, pushed from the profile tab. */
export function PrivacyPolicyPage(): ReactElement {
  usePageTitle("Privacy Policy");
  return (
    <PageScaffold>
      <BodyWithPlayerBar>
        <LegalDocumentView text={privacyPolicyText} />
      </BodyWithPlayerBar>
    </PageScaffold>
  );
}
