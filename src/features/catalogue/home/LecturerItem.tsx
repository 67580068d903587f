/*
 * Draws a lecturer as a tappable card and holds the navigation that a tap leads to. The card takes
 * its height from the cell around it and derives its picture, text and spacing from that, so the
 * parts shrink and grow together. A tap runs the caller's handler if there is one and otherwise
 * opens the profile.
 */
import { h, r, w, screenSize } from '../../../ui/ScreenHelper';
import { BRAND, argb } from '../../../ui/theme';
import { go } from '../../../core/nav';
import type { Lecturer } from '../records/Lecturer';
import { NetPicture } from './NetPicture';
import './home.css';

/** Opens the lecturer's profile with what the card already knows. */
export function openTeacher(lecturer: Lecturer): void {
  // A missing id is sent as 0.
  void go('teacherProfile', { index: 0, lecturerId: lecturer.id ?? 0, image: lecturer.image, name: lecturer.name }, {
    transition: 'cupertino',
  });
}

interface LecturerItemProps {
  lecturer: Lecturer;
  /** In px, from the cell that holds the card. */
  height: number;
  /**
   * Replaces opening the profile rather than adding to it.
   */
  onTap?: () => void;
  /** Design width of the picture. */
  width: number;
}

/** One lecturer card: picture, subjects, name. */
export function LecturerItem({ lecturer, height, onTap, width }: LecturerItemProps) {
  // At a height of 212 px the picture is about 113 px high, the subjects text 9.6 px and the name
  // 12.5 px.
  return (
    <button
      type="button"
      className="lecturer-item"
      style={{ width: w(0.4 * screenSize().width), height, borderRadius: r(20) }}
      onClick={() => (onTap ? onTap() : openTeacher(lecturer))}
    >
      <NetPicture
        key={lecturer.image}
        src={lecturer.image.trim()}
        placeholder="assets/reicons/personplace.png"
        placeholderHeight={50}
        fit="contain"
        style={{ width: w(width), maxWidth: '100%', height: 0.535 * height, borderRadius: r(20), flex: 'none' }}
      />
      <div style={{ height: h(10), flex: 'none' }} />
      <span className="one-line" style={{ fontFamily: 'medium', color: BRAND, fontSize: height / 22 }}>
        {lecturer.subjects}
      </span>
      <div style={{ height: height / 15, flex: 'none' }} />
      <span className="one-line" style={{ fontFamily: 'bold', color: argb(0xff212121), fontSize: height / 17 }}>
        {lecturer.name}
      </span>
    </button>
  );
}
