// What other features use of the exams: the records (read an exam with `Exam.fromJson` before opening
// `go('examStart', { exam, isLesson })`). The screens open through the route table.
export { Exam, Question, Answer, Explanation } from './records/Exam';
