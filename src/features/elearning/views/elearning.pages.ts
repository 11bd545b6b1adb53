// The e-learning pages and the feature's registrations, loaded together after the first screen (or
// when an e-learning page opens first): one chunk for what both use. Each page module runs only
// when its page is built.
export { CourseBrowserPage } from './course_browser.page';
export { ChapterDetailPage } from './chapter_detail.page';
export { CertificatePage } from './certificate.page';
export { CourseDetailPage } from './course_detail.page';
export { EnrollmentHistoryPage } from './enrollment_history.page';
export { EnrollmentDashboardPage } from './enrollment_dashboard.page';
export { FullScreenVideoPlayer } from './full_screen_video_player.page';
export { LearningSessionCheckerPage } from './learning_session_checker.page';
export { LearningSignUp } from './learning_sign_up.page';
export { QuizEndScreenPage } from './quiz_end_screen.page';
export { QuizSessionPage } from './quiz_session.page';
export { registerELearning } from '../elearning.registration';
