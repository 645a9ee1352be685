import { shareBase } from "../base/settings";
import { services } from "../base/services";
import { showSnackMessage } from "../service/showSnackMessage";
import { addressOf, type AddressedPage } from "./addresses";

/** A page the reader can share: what it names and the title it is shared with. */
export interface ShareablePage {
  page: AddressedPage;
  title: string;
}

/**
 * Offers the page's title and public address (the share base, then the
 * page's path) to the share sheet; where the address was copied instead, the
 * snack says so. Fails when neither the sheet nor the clipboard took it.
 */
export async function sharePage({ page, title }: ShareablePage): Promise<void> {
  const outcome = await services().share.share({ title, url: shareBase + addressOf(page) });
  if (outcome === "copied") {
    showSnackMessage("Link copied");
  }
}
