export { BuildCustomExamController, BuildCustomExamRepository } from './BuildCustomExamController';
export { MainBank } from './MainBank';
export { QuestionBankScreenState } from './QuestionBankScreen';
export { containerColor } from './BankAnswerItem';
