// The course timeline of the current designs, loaded with its route.
export { CourseOverviewScreen } from './CourseOverviewScreen';
