import type { ReactElement } from "react";
import { Text, View } from "react-native";

import { headingProps, type HeadingLevel } from "./headingProps";
import { visuallyHidden } from "./visuallyHidden";

/** A heading only assistive technology reads, for a page or section that shows none of its own. */
export function HiddenHeading({ text, level }: { text: string; level: HeadingLevel }): ReactElement {
  return (
    <View style={visuallyHidden.box}>
      <Text {...headingProps(level)} style={visuallyHidden.content}>
        {text}
      </Text>
    </View>
  );
}
