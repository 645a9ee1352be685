// What the profile tab uses of push messages: the service, for the device's token.
export { pushMessagingService } from "./pushMessagingService";
