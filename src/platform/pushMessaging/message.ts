// A push message as the push service hands it over. The app reads the id, the
// title, the body and the Android picture address; everything else is carried
// along, so that a stored message reads back exactly as it arrived.

/** −2 minimum, −1 low, 0 default, 1 high, 2 maximum. */
export type AndroidNotificationPriority = -2 | -1 | 0 | 1 | 2;

/** −1 secret, 0 private, 1 public. */
export type AndroidNotificationVisibility = -1 | 0 | 1;

export interface AndroidNotification {
  readonly channelId: string | null;
  readonly clickAction: string | null;
  readonly color: string | null;
  readonly count: number | null;
  readonly imageUrl: string | null;
  readonly link: string | null;
  readonly priority: AndroidNotificationPriority | null;
  readonly smallIcon: string | null;
  readonly sound: string | null;
  readonly ticker: string | null;
  readonly tag: string | null;
  readonly visibility: AndroidNotificationVisibility | null;
}

export interface AppleNotificationSound {
  readonly critical: boolean;
  readonly name: string | null;
  readonly volume: number;
}

export interface AppleNotification {
  readonly badge: string | null;
  readonly subtitle: string | null;
  readonly subtitleLocArgs: readonly string[];
  readonly subtitleLocKey: string | null;
  readonly imageUrl: string | null;
  readonly sound: AppleNotificationSound | null;
}

export interface WebNotification {
  readonly analyticsLabel: string | null;
  readonly image: string | null;
  readonly link: string | null;
}

export interface PushNotification {
  readonly title: string | null;
  readonly titleLocArgs: readonly string[];
  readonly titleLocKey: string | null;
  readonly body: string | null;
  readonly bodyLocArgs: readonly string[];
  readonly bodyLocKey: string | null;
  readonly android: AndroidNotification | null;
  readonly apple: AppleNotification | null;
  readonly web: WebNotification | null;
}

export interface PushMessage {
  readonly senderId: string | null;
  readonly category: string | null;
  readonly collapseKey: string | null;
  readonly contentAvailable: boolean;
  /** The message's data entries, as the sender wrote them (JSON values). */
  readonly data: Readonly<Record<string, unknown>>;
  readonly from: string | null;
  readonly messageId: string | null;
  readonly messageType: string | null;
  readonly mutableContent: boolean;
  /** Absent for a data-only message. */
  readonly notification: PushNotification | null;
  /** Milliseconds since the epoch. */
  readonly sentTime: number | null;
  readonly threadId: string | null;
  readonly ttl: number | null;
}

/** A message with no values, for building one from the parts a source has. */
export const emptyPushMessage: PushMessage = {
  senderId: null,
  category: null,
  collapseKey: null,
  contentAvailable: false,
  data: {},
  from: null,
  messageId: null,
  messageType: null,
  mutableContent: false,
  notification: null,
  sentTime: null,
  threadId: null,
  ttl: null,
};

export const emptyNotification: PushNotification = {
  title: null,
  titleLocArgs: [],
  titleLocKey: null,
  body: null,
  bodyLocArgs: [],
  bodyLocKey: null,
  android: null,
  apple: null,
  web: null,
};

export const emptyAndroidNotification: AndroidNotification = {
  channelId: null,
  clickAction: null,
  color: null,
  count: null,
  imageUrl: null,
  link: null,
  priority: null,
  smallIcon: null,
  sound: null,
  ticker: null,
  tag: null,
  visibility: null,
};
