/*
 * Fills the two-button BadgeDialog with a fixed attendance message and the caller's heading and
 * button texts. It adds no step of its own to a tap: both go straight to the caller's callbacks.
 */
import { BadgeDialog } from '../common/BadgeDialog';

export interface SkipDialogProps {
  title: string;
  onExam: () => void;
  onSkip: () => void;
  examButtonText: string;
  skipButtonText: string;
}

/** After attendance: take the lesson's exam now, or skip it. */
export function SkipDialog({ title, onExam, onSkip, examButtonText, skipButtonText }: SkipDialogProps) {
  return (
    <BadgeDialog
      heading={title}
      message="تم تسجيل حضورك الدرس بنجاح , امتحن نفسك و أختبر معلوماتك علي الدروس الماضية "
      firstText={examButtonText}
      secondText={skipButtonText}
      onFirst={onExam}
      onSecond={onSkip}
    />
  );
}
