import { defineRoute, lazyPage, NOT_THIS_ROUTE, PageLoader } from '@core/views/navigation/app_route';
import { ActivityCommentParam } from '../entities/activity_comment_param.entity';

const pages = new PageLoader(() => import('./care_group.pages'));

/**
 * The comments of an activity, or the replies of a comment. Takes an `ActivityCommentParam` or
 * its JSON map; a map that does not read as one opens the not-found page.
 */
export const CARE_GROUP_COMMENTS_ROUTE = defineRoute<ActivityCommentParam>('/careGroup/comments', {
  parse: (argument) => {
    if (argument instanceof ActivityCommentParam) return argument;
    try {
      return ActivityCommentParam.fromJson(argument);
    } catch {
      return NOT_THIS_ROUTE;
    }
  },
  page: lazyPage(pages, (m, param: ActivityCommentParam) => <m.CareGroupActivityCommentPage param={param} />),
});

export const CARE_GROUP_FEED_ROUTES = [CARE_GROUP_COMMENTS_ROUTE] as const;
