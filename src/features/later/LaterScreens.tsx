import { LaterScreen, LaterTab } from './LaterScreen';

// Screens of features still to come; each keeps the name and arguments its callers use.

export function ProfileScreen() {
  return <LaterScreen title="الملف الشخصي" />;
}

export function StudentProfileScreen() {
  return <LaterTab title="الملف الشخصي" />;
}

export function AllCentersScreen() {
  return <LaterScreen title="المراكز" />;
}

export function GeneralCourseScreen() {
  return <LaterScreen title="الكورسات عامة " />;
}

export function AboutUs() {
  return <LaterScreen title="عن التطبيق" />;
}

export function CallUs() {
  return <LaterScreen title="اتصل بنا" />;
}

export function PrivacyScreen() {
  return <LaterScreen title="سياسة الخصوصية" />;
}

export function NotificationScreen() {
  return <LaterScreen title="الاشعارات" />;
}

export function MyCoursesScreen() {
  return <LaterTab title="كورساتي" />;
}

export function MainBank() {
  return <LaterTab title="أختار المادة" />;
}

export function ExamsScreen() {
  return <LaterTab title="الآمتحانات" />;
}

export function ReelsPage() {
  return <LaterScreen title="Reels" />;
}

export function SearchScreen() {
  return <LaterScreen title="البحث عن مدرس او كورس" />;
}

export function AllLecturerScreen(_props: { subjectId: number }) {
  return <LaterScreen title="كل المدرسين" />;
}

/** The lecturer's profile; it shows the name it was opened with. */
export function TeacherProfile(props: { index: number; lecturerId: number; image: string; name: string }) {
  return <LaterScreen title={props.name} />;
}

export function LessonVideoScreen() {
  return <LaterScreen title="الفيديو" />;
}

export function PdfScreen() {
  return <LaterScreen title="الملف" />;
}

export function ScanCourseCodeScreen() {
  return <LaterScreen title="مسح الكود" />;
}

export function ExamStartScreen() {
  return <LaterScreen title="الامتحان" />;
}

export function LibraryScreen() {
  return <LaterScreen title="المكتبة" />;
}

export function PointsScreen() {
  return <LaterScreen title="النقاط" />;
}

export function GroupsScreen() {
  return <LaterScreen title="المجموعات" />;
}

export function DiscussionsScreen() {
  return <LaterScreen title="المناقشات" />;
}

export function LiveSessionsScreen() {
  return <LaterScreen title="البث المباشر" />;
}

/** The ratings of a course. */
export function ReviewScreen(_props: { courseId: number; isRated: boolean }) {
  return <LaterScreen title="التقييمات" />;
}
