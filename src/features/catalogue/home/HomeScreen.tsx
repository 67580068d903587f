import { startTransition, useEffect, useState } from 'react';
import { h } from '../../../ui/ScreenHelper';
import { BRAND } from '../../../ui/theme';
import { useController } from '../../../core/di';
import { loadRoute } from '../../../core/nav';
import { EmptyWidget, ProgressWidget, UsedButton } from '../../../ui';
import type { Category } from '../homeData/Category';
import { HomeController } from '../homeData/HomeController';
import { CustomCarousel } from './CustomCarousel';
import { HomeCourseList } from './HomeCourseList';
import { HomeHeader } from './HomeHeader';
import { LecturerHomeList } from './LecturerHomeList';
import { ListReelCardHome } from './ListReelCardHome';
import { PullToRefresh } from './PullToRefresh';
import { TabRow } from './TabRow';
import './home.css';

function Gap({ height }: { height: number }) {
  return <div style={{ height: h(height), flex: 'none' }} />;
}

function EmptyRow({ image, fullPath, text, imageHeight }: { image: string; fullPath?: string; text: string; imageHeight: number }) {
  return (
    <>
      <Gap height={25} />
      <EmptyWidget image={image} fullPath={fullPath} text={text} imageHeight={imageHeight} fontSize={14} />
    </>
  );
}

/** False on the first drawing, true right after: what lies below the first screenful waits one frame. */
function useSecondFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => startTransition(() => setReady(true)), []);
  return ready;
}

/**
 * The screens a student most often opens from the home: a course, its lessons, a lesson's video. Their code
 * loads soon after the home is drawn (a first tap comes early), so a tap draws at once instead of waiting
 * for a chunk.
 */
const NEXT_SCREENS = ['course', 'courseDetailsSheet', 'lesson', 'classDetailsSheet', 'lessonVideo'] as const;

function warmNextScreens(): () => void {
  const warm = () => {
    for (const name of NEXT_SCREENS) loadRoute(name).catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(warm, { timeout: 200 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(warm, 100);
  return () => clearTimeout(id);
}

function Sections({ home }: { home: HomeController }) {
  const rest = useSecondFrame();
  // A section without an id opens its full lists as section 0.
  const section: Category = home.categories[home.tabsIndex] ?? home.categories[0];
  const sectionId = section.id ?? 0;

  useEffect(() => {
    // Test and bench builds read when the sections were first drawn.
    if (import.meta.env.VITE_E2E === '1') (window as unknown as { __homeRenderedAt?: number }).__homeRenderedAt ??= performance.now();
  }, []);

  useEffect(() => warmNextScreens(), []);

  const refresh = () => {
    void home.fetchHome();
    // The reload starts on the first section; the fetch's own updates redraw.
    home.tabsIndex = 0;
  };

  return (
    <PullToRefresh onRefresh={refresh}>
      {home.centerOffers.length > 0 && <CustomCarousel offers={home.centerOffers} />}
      <Gap height={10} />
      <TabRow categories={home.categories} />
      <Gap height={10} />
      {section.courses.length > 0 ? (
        <HomeCourseList key={`c${home.tabsIndex}`} courses={section.courses} sectionId={sectionId} />
      ) : (
        <EmptyRow image="Learning.png" text="لا يوجد كورسات" imageHeight={90} />
      )}
      {rest && (
        <>
          <Gap height={20} />
          {section.reels.length > 0 ? (
            <div key={`r${home.tabsIndex}`} style={{ paddingInline: 8 }}>
              <ListReelCardHome reels={section.reels} />
            </div>
          ) : (
            <EmptyRow image="" fullPath="assets/reicons/reels.png" text="لا يوجد فيديوهات" imageHeight={80} />
          )}
          <Gap height={20} />
          {home.offers.length > 0 && <CustomCarousel offers={home.offers} />}
          <Gap height={20} />
          {section.lecturers.length > 0 ? (
            <LecturerHomeList key={`l${home.tabsIndex}`} lecturers={section.lecturers} sectionId={sectionId} />
          ) : (
            <EmptyRow image="return_exam.png" text="لا يوجد مدرسين" imageHeight={90} />
          )}
          <Gap height={10} />
        </>
      )}
    </PullToRefresh>
  );
}

function Body({ home }: { home: HomeController }) {
  if (home.isLoading) {
    return (
      <div className="home-centre">
        <ProgressWidget color={BRAND} />
      </div>
    );
  }
  if (home.categories.length === 0) {
    if (home.loadFailed) {
      // Nothing readable came back and there is nothing to pull: offer the way back in.
      return (
        <>
          <Gap height={40} />
          <div className="home-centre" style={{ flexDirection: 'column', alignItems: 'center', gap: h(20) }}>
            <EmptyWidget image="Learning.png" text="حدث خطأ ما" imageHeight={160} />
            <UsedButton title="المحاولة مرة اخري" widthFraction={200} heightFraction={50} onTap={() => void home.fetchHome()} />
          </div>
        </>
      );
    }
    return (
      <>
        <Gap height={40} />
        <div className="home-centre">
          <EmptyWidget image="Learning.png" text="لا يوجد كورسات" imageHeight={260} />
        </div>
      </>
    );
  }
  return <Sections home={home} />;
}

/** The home tab: a fixed header over the sections of the home data; only the body scrolls. */
export function HomeScreen() {
  const home = useController(HomeController, () => new HomeController());
  return (
    <div className="home-screen">
      <HomeHeader />
      <Gap height={15} />
      <div className="home-body">
        <Body home={home} />
      </div>
    </div>
  );
}
