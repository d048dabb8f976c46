export { CategoryStart } from './CategoryStart';
export { ChooseCourseScreen } from './ChooseCourseScreen';
export { CourseItem, learnedShare, type CourseItemProps } from './CourseItem';
export { PreviewCourse, type PreviewCourseProps } from './PreviewCourse';
export { completedPercent, ProgressIndicator, type ProgressIndicatorProps } from './ProgressIndicator';
export { confirmCourseRestart } from './restart';
export {
  courseDuration,
  courseName,
  describeCourse,
  orderCourses,
  useCourse,
  useCourses,
  type CourseDescription,
} from './useCourses';
