/*
 * Collects a star count and a comment in local state and hands both to the course's RateController
 * when the button is tapped. The sheet makes no request of its own and shows no result. It finds
 * the controller by tag, so the screen that registered it must still be holding it. Nothing is
 * checked before sending: an untouched sheet submits 0 stars and an empty comment.
 */
import { useState } from 'react';
import { f, h, r, w } from '../../../ui/ScreenHelper';
import { argb } from '../../../ui/theme';
import { locator } from '../../../core/di';
import { UsedButton, UsedTextField } from '../../../ui';
import { RateController, rateTag } from './RateController';
import { Star } from './drawLargeStar';

const AMBER = '#FFC107';

/** Five stars, a comment and "حفظ". `sheetId` is the sheet's own entry, closed on success. */
export function RateSheet({ courseId, sheetId }: { courseId: number; sheetId: () => number | undefined }) {
  const [comment, setComment] = useState('');
  // 0 means no star was picked. The buttons set only 1 to 5, so once a star is tapped the count
  // cannot go back to 0.
  const [stars, setStars] = useState(0);
  const submit = () => {
    // Must be the same tag that ReviewScreen registers under; with no controller found, the
    // optional call below turns the tap into a no-op.
    const c = locator.find(RateController, rateTag(courseId));
    // sheetId is called at tap time, not during render, because the opener learns the entry's id
    // only after the sheet has been pushed.
    void c?.rateCourse(comment, courseId, stars, sheetId());
  };
  return (
    <div
      style={{
        height: h(381),
        maxHeight: '90vh',
        background: '#FFFFFF',
        borderStartStartRadius: r(31),
        borderStartEndRadius: r(31),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        direction: 'rtl',
      }}
    >
      <div style={{ height: h(14) }} />
      <div style={{ width: 44, height: 6, borderRadius: 3, background: argb(0xffdfdfdf) }} />
      <div style={{ height: h(14) }} />
      <span style={{ fontFamily: 'bold', fontSize: f(15), color: argb(0xff383838) }}>قيم الان</span>
      <div style={{ height: h(14) }} />
      <div role="radiogroup" aria-label="عدد النجوم" style={{ display: 'flex', justifyContent: 'center' }}>
        {[1, 2, 3, 4, 5].map((i) => (
          <button
            key={i}
            type="button"
            role="radio"
            aria-checked={stars === i}
            aria-label={`${i} من 5`}
            onClick={() => setStars(i)}
            className="ui-plain ui-tap"
            style={{ border: 'none', background: 'transparent', padding: `0 ${w(2.5)}px`, display: 'flex' }}
          >
            <Star color={i <= stars ? AMBER : argb(0xffc3c2cf)} size={w(22)} />
          </button>
        ))}
      </div>
      <div style={{ height: h(14) }} />
      <div style={{ width: '100%' }}>
        <UsedTextField value={comment} onChange={setComment} lines={4} />
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ padding: `${h(14)}px ${w(69)}px`, width: '100%', display: 'flex', justifyContent: 'center' }}>
        <UsedButton title="حفظ" widthFraction={237} onTap={submit} />
      </div>
    </div>
  );
}
