import type { ReactElement } from "react";

import { termsOfUseText } from "../../../assets/legal/legalTexts.generated";
import { BodyWithPlayerBar } from "../../audio";
import { PageScaffold } from "../../navigation/PageScaffold";
import { usePageTitle } from "../../navigation/usePageTitle";
import { ConfettiWrapper } from "../confetti/ConfettiWrapper";
import { termsConfetti } from "../confetti/termsConfetti";
import { LegalDocumentView } from "./LegalDocumentView";

/** The terms of use, pushed from the profile tab; a reader who scrolls to their end gets a burst of confetti. */
export function TermsOfUsePage(): ReactElement {
  usePageTitle("Terms of Use");
  return (
    <PageScaffold>
      <BodyWithPlayerBar>
        <ConfettiWrapper settings={termsConfetti}>
          {(onScroll) => <LegalDocumentView text={termsOfUseText} onScroll={onScroll} />}
        </ConfettiWrapper>
      </BodyWithPlayerBar>
    </PageScaffold>
  );
}
