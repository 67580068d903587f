export { ExamScreen, type ExamScreenProps } from './ExamScreen';
export { QuestionScreen } from './QuestionScreen';
export { ExamResultScreen } from './ExamResultScreen';
export { ExamsScreen, ArchievedExamsScreen, CoursesExamsScreen, LessonsExamsScreen, NewExamsScreen } from './ExamLists';
