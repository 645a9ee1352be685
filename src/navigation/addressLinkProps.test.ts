import type { GestureResponderEvent } from "react-native";

import { addressLinkProps } from "./addressLinkProps";
import type { LinkClick } from "./linkClick";

function press(click: LinkClick | undefined) {
  const open = jest.fn();
  const preventDefault = jest.fn();
  const event = click === undefined ? undefined : ({ ...click, preventDefault } as unknown as GestureResponderEvent);
  addressLinkProps({ name: "ArticlePage", articleId: "40123" }, open).onPress(event);
  return { opened: open.mock.calls.length, prevented: preventDefault.mock.calls.length };
}

const anchor = (target: string | null) => ({ target });

describe("addressLinkProps", () => {
  it.each<[string, boolean, LinkClick | undefined]>([
    ["a plain left click", true, { button: 0, currentTarget: anchor("") }],
    ["a click on an anchor that opens in its own tab", true, { button: 0, currentTarget: anchor("_self") }],
    ["a press with no click behind it (phones, keys)", true, {}],
    ["a press with no event at all", true, undefined],
    ["a middle click", false, { button: 1 }],
    ["a right click", false, { button: 2 }],
    ["a Ctrl-click", false, { button: 0, ctrlKey: true }],
    ["a Cmd-click", false, { button: 0, metaKey: true }],
    ["a Shift-click", false, { button: 0, shiftKey: true }],
    ["an Alt-click", false, { button: 0, altKey: true }],
    ["a click on an anchor that opens elsewhere", false, { button: 0, currentTarget: anchor("_blank") }],
  ])("%s: opened in the app = %s", (_, inApp, click) => {
    const { opened, prevented } = press(click);
    expect(opened).toBe(inApp ? 1 : 0);
    // The browser's own handling stays for the clicks the app leaves to it.
    expect(prevented).toBe(inApp && click !== undefined ? 1 : 0);
  });
});
