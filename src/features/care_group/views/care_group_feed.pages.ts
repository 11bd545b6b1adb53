// The activity feed's pages, loaded together when the first of them opens.
export { CareGroupActivityCommentPage } from './care_group_activity_comment.page';
