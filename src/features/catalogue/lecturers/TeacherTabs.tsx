/*
 * Shows one lecturer's information and courses under two tabs, both filled by a single request of
 * LecturerInfoController. The selected tab is local state, changed by a tap on the bar or by a
 * sideways swipe over the view. Loading and failure are decided before the tab is looked at, so
 * they replace either view. Changing tabs sends no request.
 */
import { useState } from 'react';
import { f, h, w } from '../../../ui/ScreenHelper';
import { BRAND, argb } from '../../../ui/theme';
import { useController } from '../../../core/di';
import { EmptyWidget, InfoItem, ProgressWidget, useTabSwipe } from '../../../ui';
import { LoadFailed } from '../common/LoadFailed';
import { Centred } from '../common/Centred';
import { CourseGrid, innerWidth } from '../common/CourseGrid';
import type { Course } from '../records/Course';
import type { Lecturer } from '../records/Lecturer';
import { LecturerInfoController } from './LecturerInfoController';

/** "نبذة عني": the lecturer's subjects, years and description. */
export function TeacherInfo({ lecturer }: { lecturer: Lecturer }) {
  return (
    <div className="scroll hide-scrollbar" style={{ padding: `${h(27)}px ${w(16)}px`, display: 'flex', flexDirection: 'column', gap: h(20), overflowY: 'auto' }}>
      <InfoItem icon="assets/icons/15.png" title="المادة الدراسية" text={lecturer.subjects} />
      <InfoItem icon="assets/icons/16.png" title="الصفوف الدراسية" text={lecturer.years} />
      <InfoItem icon="assets/icons/18.png" title="نبذه عنه" text={lecturer.description} />
    </div>
  );
}

/** "الكورسات": the lecturer's courses as cards. */
export function TeacherVideos({ courses }: { courses: Course[] }) {
  // As a flex item this would not shrink below its content by default; minHeight 0 lets it fit the
  // space left under the tab bar.
  return (
    <div style={{ flex: 1, minHeight: 0, padding: `${h(27)}px ${w(16)}px 0` }}>
      <CourseGrid courses={courses} width={innerWidth(w(16))} rowGap={w(21)} columnGap={w(21)} ratio={0.75} />
    </div>
  );
}

/**
 * The position in this list is the tab number: 0 is the information and 1 the courses, as the
 * branches below expect. The length also bounds the swipe.
 */
const TABS = ['نبذة عني', 'الكورسات'] as const;

/** The tab bar over the about view and the courses view of one lecturer. */
export function TeacherTabs({ lecturerId }: { index: number; lecturerId: number }) {
  // Tagged by lecturer, so two open profiles keep separate data. The controller loads on creation,
  // and only the retry below asks again.
  const c = useController(LecturerInfoController, () => new LecturerInfoController(lecturerId), { tag: String(lecturerId) });
  const [tab, setTab] = useState(0);
  // The layout runs right to left, so a move to the right goes on to the courses and a move to the
  // left comes back.
  const swipe = useTabSwipe(tab, TABS.length, setTab);

  let view;
  if (c.isLoading) {
    view = (
      <Centred>
        <ProgressWidget color={BRAND} />
      </Centred>
    );
  } else if (c.loadFailed || !c.lecturer) {
    // Also taken when an earlier record is still held but the latest load failed. The check for a
    // missing lecturer guarantees that the branches below have one.
    view = <LoadFailed onRetry={() => void c.fetchLecturerInfo(lecturerId)} />;
  } else if (tab === 0) {
    view = <TeacherInfo lecturer={c.lecturer} />;
  } else if (c.courses.length > 0) {
    view = <TeacherVideos courses={c.courses} />;
  } else {
    // Reached with a loaded lecturer and an empty course list, which is also the result of an
    // information answer other than 200.
    view = (
      <Centred>
        <EmptyWidget image="Learning.png" text="لا يوجد كورسات" imageHeight={h(270)} />
      </Centred>
    );
  }

  // The bar keeps its height and the panel takes the rest. The minHeight of 0 on both levels lets
  // the views scroll inside the panel without stretching the page.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FDFDFD', direction: 'rtl' }}>
      <div role="tablist" style={{ display: 'flex', flex: 'none', borderBottom: '1px solid #EEEEEE' }}>
        {TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === i}
            onClick={() => setTab(i)}
            className="ui-plain ui-tap"
            style={{
              flex: 1,
              padding: `${h(12)}px 0`,
              background: 'transparent',
              border: 'none',
              borderBottom: `2px solid ${tab === i ? BRAND : 'transparent'}`,
              fontFamily: 'regular',
              fontSize: f(14),
              textAlign: 'center',
              color: tab === i ? BRAND : argb(0xffc3c2cf),
            }}
          >
            {label}
          </button>
        ))}
      </div>
      {/* Sideways moves belong to the tabs, also over the scrolling lists inside (not the browser's back gesture). */}
      <style>{'.teacher-tab-views, .teacher-tab-views * { touch-action: pan-y; }'}</style>
      <div
        role="tabpanel"
        className="teacher-tab-views"
        {...swipe}
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {view}
      </div>
    </div>
  );
}
