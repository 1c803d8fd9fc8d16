// The learning area's light entry: the course cards the dashboard shows, without the Course screen.
export { AllClasses, type AllClassesProps } from './course/AllClasses';
export { CurrentClass, type CurrentClassProps } from './course/CurrentClass';
