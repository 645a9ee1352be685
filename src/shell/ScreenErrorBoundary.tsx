import { Component, type ComponentType, type ReactElement, type ReactNode } from "react";

import { ErrorIcon } from "../look/ErrorIcon";

interface ScreenErrorBoundaryProps {
  children: ReactNode;
  /** Shown in place of the children once their rendering has thrown. */
  fallback: ReactNode;
}

/**
 * Holds a view whose rendering throws to its own place: the fallback shows
 * there and the rest of the app goes on. React logs the error as it does for
 * every boundary. A boundary recovers by being made anew, which the shell
 * does on every tab change and the stack on every page.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/** A tab's screen behind its own boundary: the error icon in the tab's place, the bars around it untouched. */
export function behindErrorBoundary(Screen: ComponentType): ComponentType {
  function TabScreenBehindErrorBoundary(): ReactElement {
    return (
      <ScreenErrorBoundary fallback={<ErrorIcon centred />}>
        <Screen />
      </ScreenErrorBoundary>
    );
  }
  return TabScreenBehindErrorBoundary;
}
