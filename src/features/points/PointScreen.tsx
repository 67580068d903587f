/*
 * Shows the points balance above two tabs, the purchase history and the buying form. The balance
 * comes from PointsController and the history from FetchBuyPointsController, each with its own
 * loading state, so one can appear while the other is still loading. PointTabs holds the chosen
 * tab, which both the tab buttons and the swipe handler change.
 */
import { useState } from 'react';
import { useController } from '../../core/di';
import { CustomText, EmptyWidget, FW, ProgressWidget, ScreenFrame, SquareImageContainer, useTabSwipe } from '../../ui';
import { h, r, w } from '../../ui/ScreenHelper';
import { BRAND, argb } from '../../ui/theme';
import { BuyPoint } from './BuyPoint';
import { FetchBuyPointsController, PointsController } from './PointsController';
import type { BuyPointsModel } from './records';

/** The wallet: the balance, and the history and buying tabs. */
export function PointScreen() {
  // PointSheet asks for the same controller and is the one that draws its values; this component
  // reads nothing from it.
  useController(PointsController, () => new PointsController(), { watch: false });
  return (
    <ScreenFrame title="النقاط">
      <PointSheet />
    </ScreenFrame>
  );
}

export function PointSheet() {
  // While the balance loads, a progress indicator takes its place inside a box of fixed height, so
  // the tabs below do not jump when the number arrives.
  const points = useController(PointsController, () => new PointsController());
  return (
    <div
      style={{
        height: '100%',
        background: '#FFFFFF',
        borderStartStartRadius: r(30),
        borderStartEndRadius: r(30),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: h(24), flexShrink: 0 }} />
      <div
        role="status"
        aria-label="رصيد النقاط"
        style={{
          marginInline: w(16),
          height: h(130),
          flexShrink: 0,
          border: '1px solid #D9D9D9',
          borderRadius: r(16),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {points.isLoading ? (
          <ProgressWidget color={BRAND} />
        ) : (
          <>
            <CustomText text={points.points} fontSize={40} fontW={FW.semibold} color={BRAND} textAlign="center" />
            <CustomText text="نقطه" fontSize={30} color={BRAND} textAlign="center" />
          </>
        )}
      </div>
      <PointTabs />
    </div>
  );
}

/**
 * The position is the tab's number: 0 shows the history and any other number the buying form. A
 * further title would therefore need its own branch in the panel as well.
 */
const TABS = ['تاريخ النقاط', 'شراء النقاط'] as const;

export function PointTabs() {
  // Held above the panel, so the history controller stays in use while the buying tab is shown.
  // BuyPoint, by contrast, is mounted only on its own tab: its field is empty again after a switch
  // away and back.
  const history = useController(FetchBuyPointsController, () => new FetchBuyPointsController());
  const [tab, setTab] = useState(0);
  // Gets the tab count so that it can stop at either end; its handlers are spread on the panel, so
  // swipes on the tab buttons do not count.
  const swipe = useTabSwipe(tab, TABS.length, setTab);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div role="tablist" style={{ display: 'flex', marginTop: h(16), flexShrink: 0 }}>
        {TABS.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className="ui-plain ui-tap"
            onClick={() => setTab(i)}
            style={{
              flex: 1,
              height: h(44),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: 'transparent',
              borderBottom: `2px solid ${tab === i ? BRAND : 'transparent'}`,
              color: tab === i ? BRAND : argb(0xffc3c2cf),
            }}
          >
            <CustomText text={title} fontSize={14} fontW={FW.semibold} color={tab === i ? 0xff0d4471 : 0xffc3c2cf} textAlign="center" />
          </button>
        ))}
      </div>
      <div role="tabpanel" aria-label={TABS[tab]} {...swipe} style={{ flex: 1, minHeight: 0, overflowY: 'auto', touchAction: 'pan-y' }}>
        {tab === 0 ? (
          history.isLoading ? (
            <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(40) }}>
              <ProgressWidget color={BRAND} />
            </div>
          ) : (
            <PointHistory list={history.list} />
          )
        ) : (
          <BuyPoint />
        )}
      </div>
    </div>
  );
}

/**
 * Expects a finished load: PointTabs shows the progress indicator until then, so that an empty
 * list here means there is nothing to show rather than not yet.
 */
export function PointHistory({ list }: { list: BuyPointsModel[] }) {
  if (list.length === 0) {
    return (
      <div style={{ paddingTop: h(30) }}>
        <EmptyWidget image="no_points.png" fullPath="assets/reicons/no_points.png" text="لا يوجد شراء لنقاط سابقا" imageHeight={h(150)} />
      </div>
    );
  }
  // The line is drawn above every row but the first, so three rows get two lines, none at the
  // outer edges. The index in the key keeps rows apart even if two records share an id.
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: `0 ${w(16)}px` }}>
      {list.map((p, i) => (
        <li key={`${p.id}-${i}`} style={{ borderTop: i === 0 ? undefined : '1px solid #EEEEEE' }}>
          {pointHistoryItem(p)}
        </li>
      ))}
    </ul>
  );
}

/**
 * Called as a plain function, not rendered as a component, so a hook in here would belong to
 * PointHistory and run once per row; keep it free of hooks. A record with empty points leaves out
 * the points line instead of showing a label without a number.
 */
export function pointHistoryItem(p: BuyPointsModel) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12), paddingBlock: h(10) }}>
      <PointBox />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <CustomText text={p.createdAt} fontSize={10} color={0xff9e9e9e} on={0xffffffff} />
        <CustomText text={p.title} fontSize={14} fontW={FW.medium} color={0xff1d1d26} />
        {p.points !== '' && <CustomText text={` : نقاط ${p.points}`} fontSize={12} color={0xff0d4471} />}
      </div>
    </div>
  );
}

/**
 * Keeps its 48-unit square when the text beside it is long, because flexShrink is 0.
 */
export function PointBox() {
  return (
    <div
      style={{
        width: w(48),
        height: w(48),
        borderRadius: r(12),
        background: 'rgba(13, 68, 113, 0.1)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <SquareImageContainer size={28} image="assets/icons/554.png" />
    </div>
  );
}
