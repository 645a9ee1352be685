import { StackActions, type NavigationProp } from "@react-navigation/native";

import type { ArticleGroupSource, RootStackParamList } from "../navigation/routes";

export type NewsNavigation = Pick<NavigationProp<RootStackParamList>, "dispatch">;

/** Pushes the article page of `articleId`, whose related stories come from the group `group` names. */
export function openArticle(navigation: NewsNavigation, articleId: string, group: ArticleGroupSource): void {
  navigation.dispatch(StackActions.push("ArticlePage", { articleId, group }));
}

/** Pushes the page with all news of the keyword. */
export function openKeywordFeed(navigation: NewsNavigation, keyword: string): void {
  navigation.dispatch(StackActions.push("KeywordFeedPage", { keyword }));
}

/** Opens the menu of the story's row over the page. */
export function openStoryMenu(navigation: NewsNavigation, articleId: string): void {
  navigation.dispatch(StackActions.push("StoryMenuPage", { articleId }));
}
