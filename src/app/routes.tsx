import { registerRoutes, type RouteLoaders } from '../core/nav';
import { reloadingOnStaleChunks } from './staleBuild';
import type { ClassModel, ClassVideoModel, Course } from '../features/catalogue';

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
    // information and notifications
    aboutUs: Empty;
    callUs: Empty;
    privacy: Empty;
    notifications: Empty;
    // lessons and media
    lessonVideo: { courseId: number; video: ClassVideoModel };
    pdf: { link: string };
    reels: Empty;
    scanCourseCode: Empty;
    // exams, bank and library (the exam record belongs to the exams feature; callers pass what they were given)
    examsTab: Empty;
    examStart: { exam: unknown; isLesson: boolean };
    bankTab: Empty;
    library: Empty;
    // wallet
    points: Empty;
    // groups
    groups: Empty;
    discussions: Empty;
    liveSessions: Empty;
  }
}

type Empty = Record<never, never>;

const later = () => import('../features/later/LaterScreens');
const account = () => import('../features/account');
const catalogue = () => import('../features/catalogue');

export const routes: RouteLoaders = {
  menu: () => import('../features/shell/MenuDashboardPage').then((m) => m.MenuDashboardPage),
  onBoarding: () => account().then((m) => m.OnBoardingScreen),
  startWelcome: () => account().then((m) => m.StartWelcomeScreen),
  login: () => account().then((m) => m.LoginScreen),
  signUp: () => account().then((m) => m.SignUpScreen),
  tabs: () => import('../features/catalogue/tabs/TabsScreen').then((m) => m.TabsScreen),
  course: () => catalogue().then((m) => m.CourseScreen),
  lesson: () => catalogue().then((m) => m.ClassScreen),
  allCourses: () => catalogue().then((m) => m.AllCoursesScreen),
  search: () => later().then((m) => m.SearchScreen),
  myCoursesTab: () => later().then((m) => m.MyCoursesScreen),
  generalCourses: () => later().then((m) => m.GeneralCourseScreen),
  allLecturers: () => later().then((m) => m.AllLecturerScreen),
  teacherProfile: () => later().then((m) => m.TeacherProfile),
  profile: () => later().then((m) => m.ProfileScreen),
  profileTab: () => later().then((m) => m.StudentProfileScreen),
  centers: () => later().then((m) => m.AllCentersScreen),
  aboutUs: () => later().then((m) => m.AboutUs),
  callUs: () => later().then((m) => m.CallUs),
  privacy: () => later().then((m) => m.PrivacyScreen),
  notifications: () => later().then((m) => m.NotificationScreen),
  lessonVideo: () => later().then((m) => m.LessonVideoScreen),
  pdf: () => later().then((m) => m.PdfScreen),
  reels: () => later().then((m) => m.ReelsPage),
  scanCourseCode: () => later().then((m) => m.ScanCourseCodeScreen),
  examsTab: () => later().then((m) => m.ExamsScreen),
  examStart: () => later().then((m) => m.ExamStartScreen),
  bankTab: () => later().then((m) => m.MainBank),
  library: () => later().then((m) => m.LibraryScreen),
  points: () => later().then((m) => m.PointsScreen),
  groups: () => later().then((m) => m.GroupsScreen),
  discussions: () => later().then((m) => m.DiscussionsScreen),
  liveSessions: () => later().then((m) => m.LiveSessionsScreen),
};

// A screen's chunk missing after a new deploy reloads the app once to the new build.
registerRoutes(reloadingOnStaleChunks(routes));
