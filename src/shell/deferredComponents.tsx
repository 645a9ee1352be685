import { useEffect, useState, type ComponentType, type ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { useColours } from "../look/theme";
import { ErrorIcon } from "../look/ErrorIcon";

/** How a deferred component shows while its module loads. */
interface WaitingOptions {
  /**
   * For a page that lies over the page below (a dialog's): nothing is drawn
   * while the module loads, so the page below shows through; the error icon
   * still comes on the screen's background.
   */
  overlay?: boolean;
}

/** Components that come with a module loaded later, and the loading of that module. */
interface DeferredComponents<M> {
  /** Loads the module once; after a failed load the next call tries again. */
  load(): Promise<M>;
  /**
   * The component `pick` chooses from the module. Once the module is in, it
   * renders at once like the component itself; until then it shows the
   * screen's background (nothing, as an `overlay`) and loads the module, or
   * shows the error icon when the module cannot be loaded.
   */
  component<P extends object>(pick: (module: M) => ComponentType<P>, options?: WaitingOptions): ComponentType<P>;
}

export function deferredComponents<M>(loadModule: () => Promise<M>): DeferredComponents<M> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;

  function load(): Promise<M> {
    loading ??= loadModule().then(
      (module) => {
        loaded = module;
        return module;
      },
      (failure: unknown) => {
        loading = null;
        throw failure;
      },
    );
    return loading;
  }

  function component<P extends object>(
    pick: (module: M) => ComponentType<P>,
    options: WaitingOptions = {},
  ): ComponentType<P> {
    function DeferredComponent(props: P): ReactElement {
      const [module, setModule] = useState<{ value: M } | null>(loaded === null ? null : { value: loaded });
      const [failed, setFailed] = useState(false);
      const { screenBackground } = useColours();
      useEffect(() => {
        if (module !== null) {
          return undefined;
        }
        let shown = true;
        load().then(
          (value) => shown && setModule({ value }),
          () => shown && setFailed(true),
        );
        return () => {
          shown = false;
        };
      }, [module]);
      if (module === null) {
        if (options.overlay === true && !failed) {
          return <View style={styles.overlay} />;
        }
        return (
          <View style={[styles.waiting, { backgroundColor: screenBackground }]}>
            {failed ? <ErrorIcon centred /> : null}
          </View>
        );
      }
      const Component = pick(module.value);
      return <Component {...props} />;
    }
    return DeferredComponent;
  }

  return { load, component };
}

const styles = StyleSheet.create({
  waiting: { flex: 1 },
  overlay: { flex: 1 },
});
