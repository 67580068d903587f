import { LaterScreen } from './LaterScreen';

// Screens of features still to come; each keeps the name and arguments its callers use.

export function ReelsPage() {
  return <LaterScreen title="Reels" />;
}

export function LessonVideoScreen() {
  return <LaterScreen title="الفيديو" />;
}

export function PdfScreen() {
  return <LaterScreen title="الملف" />;
}
