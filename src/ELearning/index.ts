export { eLearningScreenRoute } from './routes';
export { ELearningScreenViewModel } from './ELearningScreenViewModel';
export { ELearningCourseCell } from './ui/ELearningCourseCell';
export { ELearningRepositoryProtocol } from './data/ELearningProtocols';
export type { Course } from './data/Course';
