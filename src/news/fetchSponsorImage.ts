import { askEndpoint } from "../service/contentResource";
import { endpointQuery } from "../service/endpoints";
import { parseSponsorImage, type SponsorImage } from "../service/records";

/**
 * Asks the content service for the sponsor picture of this start (one of the
 * listed sponsors, at random), with its 3-second limit. A failure has been
 * shown and logged by the query when the promise rejects.
 */
export function fetchSponsorImage(): Promise<SponsorImage> {
  return askEndpoint<SponsorImage>(endpointQuery("get_sponsor_image"), { converter: parseSponsorImage });
}
