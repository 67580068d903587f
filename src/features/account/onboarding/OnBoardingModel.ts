/** One onboarding page: its picture and its title (which may hold a line break). */
export class OnBoardingModel {
  constructor(
    readonly id: number,
    readonly image: string,
    readonly title: string,
  ) {}
}

export const onBoardingLists: readonly OnBoardingModel[] = [
  new OnBoardingModel(1, 'assets/images/tab00.png', 'مرحبا بك من جديد\nفي تطبيق tamrelo'),
  new OnBoardingModel(2, 'assets/images/tab02.png', 'تابع كل الكورسات الخاصة\nبمجالك  بسهولة في اي مكان'),
  new OnBoardingModel(3, 'assets/images/tab03.png', 'كن على القمة دائما معنا و\nحقق النجاح في امان'),
];
