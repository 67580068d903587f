/*
 * Shows one of five pages under a shared title bar, with the row of places below it. A single
 * index held in state drives everything: a tap sets it, and the page, the title and the selected
 * place are all worked out from it on the next render. The controllers are obtained here, above
 * the pages, so that switching pages does not end their use.
 */
import { useState, type ReactNode } from 'react';
import { h, r, w } from '../../../ui/ScreenHelper';
import { BRAND, argb } from '../../../ui/theme';
import { assetUrl } from '../../../assets';
import { useController } from '../../../core/di';
import { CustomText, FW } from '../../../ui';
import { MasterAppBar, MenuDrawerController, useAppStatus } from '../../shell';
import { routeElement } from '../../../core/nav';
import { HomeController } from '../homeData/HomeController';
import { VideoController } from '../VideoController';
import { HomeScreen } from '../home/HomeScreen';
import './tabs.css';

/** The bar's title of each tab, by index. */
export const barTitels: readonly string[] = [' ', ' كورساتي', 'بنك الأسئلة', 'الآمتحانات', 'الملف الشخصي'];

/**
 * The indexes are shared with the titles and the tap handlers: 0 home, 1 courses, 2 question bank,
 * 3 exams, 4 profile. They are not the order on screen, where 4 stands in the middle. Change one
 * of these places and the others must follow, or a page appears under the wrong title. An index
 * outside 1 to 4 falls back to the home.
 */
function pageOf(index: number): ReactNode {
  switch (index) {
    case 1:
      return routeElement('myCoursesTab');
    case 2:
      return routeElement('bankTab');
    case 3:
      return routeElement('examsTab');
    case 4:
      return routeElement('profileTab');
    default:
      return <HomeScreen />;
  }
}

/**
 * The resting colour of tinted pictures; the label below has its own, lighter grey.
 */
const UNSELECTED_TINT = argb(0xff383838);

/**
 * Draws a place's picture either as it is or as a one-colour shape. It is decoration in both
 * cases, since the button's label already names the place.
 */
function Picture({ src, tint, size }: { src: string; tint?: string; size: number }) {
  const url = assetUrl(src);
  // Without a tint the picture keeps its own colours, which suits places that come with a
  // separately coloured file for each state.
  if (!tint) return <img src={url} alt="" style={{ width: size, height: size, objectFit: 'contain', flex: 'none' }} />;
  // The tint replaces the drawing's colours and keeps its shape.
  const mask = url ? `url("${url}") center / contain no-repeat` : undefined;
  // The tint is the background and the picture merely cuts it out by its transparency. A JPEG has
  // none and would come out as a solid square, so places with a .jpeg picture pass
  // `tinted={false}`.
  return (
    <span
      aria-hidden
      style={{ width: size, height: size, flex: 'none', background: tint, mask, WebkitMask: mask }}
    />
  );
}

interface PlaceProps {
  label: string;
  selected: boolean;
  picture: string;
  selectedPicture: string;
  tinted: boolean;
  onTap: () => void;
}

/**
 * One place of the bottom bar. It keeps no state: `selected` picks the picture, the tint and the
 * weight and colour of the label, and a tap just calls back. The label is held to one line inside
 * 65 of the 75 units of width.
 */
function Place({ label, selected, picture, selectedPicture, tinted, onTap }: PlaceProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className="tab-place"
      style={{ width: w(75) }}
      onClick={onTap}
    >
      <span style={{ height: h(12), flex: 'none' }} />
      <Picture
        src={selected ? selectedPicture : picture}
        tint={tinted ? (selected ? BRAND : UNSELECTED_TINT) : undefined}
        size={w(24)}
      />
      <span style={{ height: h(7), flex: 'none' }} />
      <span className="tab-place-label" style={{ width: w(65) }}>
        <CustomText
          text={label}
          fontSize={10}
          maxLines={1}
          overflow
          textAlign="center"
          fontW={selected ? FW.bold : FW.semibold}
          color={selected ? BRAND : argb(0xffa7a7a7)}
        />
      </span>
    </button>
  );
}

/** The exams place exists only while the full-app switch is on. */
function ExamsPlace({ selected, onTap }: { selected: boolean; onTap: () => void }) {
  // The status is read through the hook before the early return, as hooks must run in the same
  // order on each render.
  const appStatus = useAppStatus();
  // Returning null takes the place out of the tab list altogether, leaving four tabs instead of a
  // disabled fifth.
  if (!appStatus.isFullApp) return null;
  return (
    <Place
      label="الآمتحانات"
      selected={selected}
      picture="assets/reicons/exams.png"
      selectedPicture="assets/reicons/exams_active.jpeg"
      tinted={false}
      onTap={onTap}
    />
  );
}

/** The student's main screen inside the menu shell: the page area under the bar, and five places below. */
export function TabsScreen({ onMenu }: { onMenu: () => void; index: number }) {
  // Held here and not just in the home page, so the loaded home data is still there when the
  // student comes back from another tab. This component reads none of the controllers' fields,
  // hence `watch: false`.
  useController(HomeController, () => new HomeController(), { watch: false });
  useController(VideoController, () => new VideoController(), { watch: false });
  useController(MenuDrawerController, () => new MenuDrawerController(), { watch: false });
  useAppStatus();
  // The tab lives in this component alone, so a newly mounted screen starts on the home.
  const [current, setCurrent] = useState(0);

  // The centre button is written out instead of using `Place`, as it has a larger picture and no
  // visible text. It therefore needs its own `aria-label`, and its picture stays the same when
  // selected; just `aria-selected` tells the state.
  return (
    <div className="tabs-screen" style={{ borderRadius: r(10) }}>
      <div className="tabs-page">
        {pageOf(current)}
        <div className="tabs-bar-over">
          <MasterAppBar onMenu={onMenu} title={barTitels[current]} />
        </div>
      </div>
      <div
        role="tablist"
        className="tabs-bottom"
        style={{ height: h(65), borderStartStartRadius: r(18), borderStartEndRadius: r(18) }}
      >
        <Place
          label="الرئيسية"
          selected={current === 0}
          picture="assets/reicons/Home2.png"
          selectedPicture="assets/reicons/Home.png"
          tinted
          onTap={() => setCurrent(0)}
        />
        <Place
          label="كورساتي"
          selected={current === 1}
          picture="assets/reicons/Work.png"
          selectedPicture="assets/reicons/blue.png"
          tinted
          onTap={() => setCurrent(1)}
        />
        <button
          type="button"
          role="tab"
          aria-selected={current === 4}
          aria-label="الملف الشخصي"
          className="tab-place tab-centre"
          style={{ width: w(65) }}
          onClick={() => setCurrent(4)}
        >
          <img src={assetUrl('assets/icons/Group 52255.png')} alt="" style={{ height: h(60.6) }} />
        </button>
        <Place
          label="بنك الأسئلة"
          selected={current === 2}
          picture="assets/reicons/bank_exam.png"
          selectedPicture="assets/reicons/bank_exam_active.jpeg"
          tinted={false}
          onTap={() => setCurrent(2)}
        />
        <ExamsPlace selected={current === 3} onTap={() => setCurrent(3)} />
      </div>
    </div>
  );
}
