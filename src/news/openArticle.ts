import { StackActions, type NavigationProp } from "@react-navigation/native";

import type { NewsItem } from "../service/records";
import type { RootStackParamList } from "../navigation/routes";
import type { NewsGroup } from "../service/newsGroup";

export type NewsNavigation = Pick<NavigationProp<RootStackParamList>, "dispatch">;

/** Pushes the article page of `item`, whose related stories come from `group` less `excludedIds`. */
export function openArticle(
  navigation: NewsNavigation,
  group: NewsGroup,
  item: NewsItem,
  excludedIds: readonly string[],
): void {
  navigation.dispatch(StackActions.push("Article", { item, group, excludedIds }));
}

/** Pushes the page with all news of the group's keyword. */
export function openKeywordFeed(navigation: NewsNavigation, group: NewsGroup): void {
  navigation.dispatch(StackActions.push("KeywordFeed", { group }));
}
