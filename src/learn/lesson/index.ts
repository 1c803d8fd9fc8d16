// The lesson page, loaded with its route; the HTML view it draws its text with lives in core.
export { CourseLessonScreen } from './CourseLessonScreen';
