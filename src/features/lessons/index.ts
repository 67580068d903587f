export { BuyController, CODE_SCAN } from './buy/BuyController';
export { RequestDialog, openRequestDialog, type RequestDialogProps } from './buy/RequestDialog';
export { JoinCourseController } from './join/JoinCourseController';
export { AttendLessonController, AttendLessonRepository } from './attend/AttendLessonController';
export {
  FetchLessonExamController,
  FetchLessonExamRepository,
  SkipExamController,
  SkipExamRepository,
} from './exam/lessonExamRequests';
export { SkipDialog, type SkipDialogProps } from './exam/SkipDialog';
export { IntroPlayer } from './intro/IntroPlayer';
export { CustomChewieVideoPlayer } from './intro/CustomChewieVideoPlayer';
export { TagList } from './common/TagList';
export { CourseDetailsSheet, type CourseDetailsSheetProps } from './course/CourseDetailsSheet';
export { CourseDetailsSheetHeader } from './course/CourseDetailsSheetHeader';
export { CourseDetailsSheetInfo } from './course/CourseDetailsSheetInfo';
export { CourseDetailsSheetReviewStars } from './course/CourseDetailsSheetReviewStars';
export { ClassDetailsSheet, type ClassDetailsSheetProps } from './lesson/ClassDetailsSheet';
export { ClassVideoItem } from './lesson/ClassVideoItem';
