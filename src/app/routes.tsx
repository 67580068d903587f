import { registerRoutes, type RouteLoaders } from '../core/nav';
import { reloadingOnStaleChunks } from './staleBuild';
import { pdfViewer } from '../core/platform/pdf';
import type { ClassModel, ClassVideoModel, Course } from '../features/catalogue';
import type { CenterModel } from '../features/centres/CenterModel';
import type { Exam } from '../features/exams';

/**
 * The route table: every screen that another feature opens, with its parameters and its lazy import.
 * Features open each other's screens only by these names (`go('login', {})` from core/nav), never by
 * importing them, so that features stay apart and each screen's chunk loads when first opened.
 */
declare module '../core/nav/routing' {
  interface RouteMap {
    // shell
    menu: { index: number };
    // account
    onBoarding: Empty;
    startWelcome: Empty;
    login: Empty;
    signUp: { code?: string };
    signUpSecond: { edit: boolean; visitor: boolean };
    changePassword: Empty;
    /** The new password after a verified phone. */
    changeForgetPassword: { phone: string };
    // catalogue
    tabs: { onMenu: () => void; index: number };
    course: { course: Course };
    lesson: { course: Course; lesson?: ClassModel; lessons?: ClassModel[]; index: number; selectedVideo: number };
    allCourses: { title: string; subjectId: number; index: number };
    search: Empty;
    myCoursesTab: Empty;
    generalCourses: Empty;
    allLecturers: { subjectId: number };
    teacherProfile: { index: number; lecturerId: number; image: string; name: string };
    // profile and centres
    profile: Empty;
    profileTab: Empty;
    centers: Empty;
    addCenter: Empty;
    requestCenter: { center: CenterModel };
    addCenterRegister: Empty;
    requestCenterRegister: { center: CenterModel };
    /** A centre's welcome before sign-up; its sign-up carries the code. */
    centerWelcome: { center: { name?: string; image?: string; code?: string } };
    // information and notifications
    aboutUs: Empty;
    callUs: Empty;
    privacy: Empty;
    notifications: Empty;
    // lessons and media
    lessonVideo: { courseId: number; video: ClassVideoModel };
    pdf: { link: string; title?: string };
    reels: Empty;
    // exams, bank and library (callers read the exam with Exam.fromJson from features/exams)
    courseDetailsSheet: { course: Course; full: boolean };
    classDetailsSheet: { lesson: ClassModel; course: Course; lessons?: ClassModel[]; index: number; selectedVideo: number };
    reviews: { courseId: number; isRated: boolean };
    // exams, bank and library (the exam record belongs to the exams feature; callers pass what they were given)
    examsTab: Empty;
    examStart: { exam: Exam; isLesson: boolean };
    bankTab: Empty;
    /** Without a subject it first asks for one. */
    library: { subjectId?: number };
    questionBank: { subjectId: number };
    // wallet
    points: Empty;
    // groups
    groups: Empty;
    discussions: Empty;
    liveSessions: Empty;
    addDiscussion: Empty;
  }
}

type Empty = Record<never, never>;

const account = () => import('../features/account');
const catalogue = () => import('../features/catalogue');
const centres = () => import('../features/centres');
const info = () => import('../features/info');
const exams = () => import('../features/exams/screens');
const profile = () => import('../features/profile');
const lessons = () => import('../features/lessons');
const library = () => import('../features/library');
const bank = () => import('../features/bank');
const groups = () => import('../features/groups');

export const routes: RouteLoaders = {
  menu: () => import('../features/shell/MenuDashboardPage').then((m) => m.MenuDashboardPage),
  onBoarding: () => account().then((m) => m.OnBoardingScreen),
  startWelcome: () => account().then((m) => m.StartWelcomeScreen),
  login: () => account().then((m) => m.LoginScreen),
  signUp: () => account().then((m) => m.SignUpScreen),
  signUpSecond: () => account().then((m) => m.SignUpSecondScreen),
  changePassword: () => account().then((m) => m.ChangePassword),
  changeForgetPassword: () => account().then((m) => m.ChangeForgetPassword),
  tabs: () => import('../features/catalogue/tabs/TabsScreen').then((m) => m.TabsScreen),
  course: () => catalogue().then((m) => m.CourseScreen),
  lesson: () => catalogue().then((m) => m.ClassScreen),
  allCourses: () => catalogue().then((m) => m.AllCoursesScreen),
  search: () => import('../features/catalogue/search/SearchScreen').then((m) => m.SearchScreen),
  myCoursesTab: () => import('../features/catalogue/mycourses/MyCoursesScreen').then((m) => m.MyCoursesScreen),
  generalCourses: () => import('../features/catalogue/mycourses/GeneralCourseScreen').then((m) => m.GeneralCourseScreen),
  allLecturers: () => import('../features/catalogue/lecturers/AllLecturerScreen').then((m) => m.AllLecturerScreen),
  teacherProfile: () => import('../features/catalogue/lecturers/TeacherProfile').then((m) => m.TeacherProfile),
  profile: () => profile().then((m) => m.ProfileScreen),
  profileTab: () => profile().then((m) => m.StudentProfileScreen),
  centers: () => centres().then((m) => m.AllCentersScreen),
  addCenter: () => centres().then((m) => m.AddCenterScreen),
  requestCenter: () => centres().then((m) => m.RequestCenterScreen),
  addCenterRegister: () => centres().then((m) => m.AddCenterRegister),
  requestCenterRegister: () => centres().then((m) => m.RequestCenterRegisterScreen),
  centerWelcome: () => account().then((m) => m.WelcomeScreen),
  aboutUs: () => info().then((m) => m.AboutUs),
  callUs: () => info().then((m) => m.CallUs),
  privacy: () => info().then((m) => m.PrivacyScreen),
  notifications: () => import('../features/notifications').then((m) => m.NotificationScreen),
  lessonVideo: () => import('../features/media/video/BetterPlayerWidget').then((m) => m.BetterPlayerWidget),
  pdf: () => {
    // The viewer's library (and its worker) load beside the page's own code, where the page runs workers.
    if (typeof Worker !== 'undefined') pdfViewer().catch(() => undefined);
    return import('../features/media/pdf/PdfPage').then((m) => m.PdfPage);
  },
  reels: () => import('../features/reels/ReelsPage').then((m) => m.ReelsPage),
  examsTab: () => exams().then((m) => m.ExamsScreen),
  examStart: () => exams().then((m) => m.ExamScreen),
  courseDetailsSheet: () => lessons().then((m) => m.CourseDetailsSheet),
  classDetailsSheet: () => lessons().then((m) => m.ClassDetailsSheet),
  reviews: () => import('../features/catalogue/ratings/ReviewScreen').then((m) => m.ReviewScreen),
  bankTab: () => bank().then((m) => m.MainBank),
  library: () => library().then((m) => m.LibraryScreen),
  points: () => import('../features/points').then((m) => m.PointScreen),
  groups: () => groups().then((m) => m.GroupsScreen),
  discussions: () => groups().then((m) => m.DiscussionsScreen),
  liveSessions: () => groups().then((m) => m.LiveSessionsScreen),
  questionBank: () => bank().then((m) => m.QuestionBankScreenState),
  addDiscussion: () => groups().then((m) => m.AddDiscussionScreen),
};

// A screen's chunk missing after a new deploy reloads the app once to the new build.
// The menu draws the tab shell from its first frame: it opens once both are in.
registerRoutes(reloadingOnStaleChunks(routes), { menu: ['tabs'] });
