// What other areas and the navigator may use of the learning area.
export { CourseScreen } from './course/CourseScreen';
