import type { ReactTestInstance } from "react-test-renderer";

// What assistive technology reads for a control, worked out from the rendered
// tree the way the platforms do it: a control with a label of its own is read
// by that label; one without is read by what it holds, each text or labelled
// element in tree order, with a space between them, hidden subtrees skipped.

type Node = ReactTestInstance | string;

function isHidden(element: ReactTestInstance): boolean {
  const { props } = element;
  return (
    props["aria-hidden"] === true ||
    props.accessibilityElementsHidden === true ||
    props.importantForAccessibility === "no-hide-descendants"
  );
}

function ownLabel(element: ReactTestInstance): string | undefined {
  const label: unknown = element.props.accessibilityLabel ?? element.props["aria-label"];
  return typeof label === "string" && label !== "" ? label : undefined;
}

function isHostText(element: ReactTestInstance): boolean {
  const type: unknown = element.type;
  return type === "Text";
}

/** Runs of white space as one space; icon-font glyphs, which read as nothing, left out. */
function collapse(text: string): string {
  return text
    .replace(/[\uE000-\uF8FF]/g, "")
    .replace(/\s+/g, " ")
    .trim();
}

function parts(node: Node, withLabels: boolean): string[] {
  if (typeof node === "string") {
    return [node];
  }
  if (withLabels && isHidden(node)) {
    return [];
  }
  const label = withLabels && typeof node.type === "string" ? ownLabel(node) : undefined;
  if (label !== undefined) {
    return [label];
  }
  const inner = node.children.flatMap((child) => parts(child, withLabels));
  // The pieces of one text run on; separate texts are read with a pause.
  return isHostText(node) ? [inner.join("")] : inner;
}

/** What a control is called: its own label, or the texts and labels inside it in tree order. */
export function accessibleName(control: ReactTestInstance): string {
  const label = ownLabel(control);
  if (label !== undefined) {
    return label;
  }
  const inner = control.children.flatMap((child) => parts(child, true));
  return collapse(inner.join(isHostText(control) ? "" : " "));
}

/** The texts a control shows, in tree order, one space between them, whether or not assistive technology gets them. */
export function visibleText(control: ReactTestInstance): string {
  return collapse(control.children.flatMap((child) => parts(child, false)).join(" "));
}
