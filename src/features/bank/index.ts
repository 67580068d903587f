export { Question, Answer, Explanation } from './records';
export { BuildCustomExamController, BuildCustomExamRepository } from './BuildCustomExamController';
export { MainBank } from './MainBank';
export { QuestionBankScreenState } from './QuestionBankScreen';
export { containerColor } from './BankAnswerItem';
