/*
 * Shows the ratings of one course and opens the sheet for adding one. The screen registers a
 * RateController under a tag made from the course id and draws its loading, failed and list states
 * through ListBody. The rating button first checks the stored login, then opens either RateSheet
 * or the login prompt. RateSheet looks up the same controller by the same tag, so what it submits
 * goes through the instance this screen draws from.
 */
import { f, h, r, w } from '../../../ui/ScreenHelper';
import { argb } from '../../../ui/theme';
import { useController } from '../../../core/di';
import { nav } from '../../../core/nav';
import { getStorage, StoreKeys } from '../../../core/storage';
import { AssetImage, ScreenFrame, showMustLogin, textColor, UsedButton } from '../../../ui';
import { ListBody } from '../common/ListBody';
import type { CourseRate } from '../records/CourseRate';
import { RateController, rateTag } from './RateController';
import { RateSheet } from './RateSheet';
import { drawLargeStar } from './drawLargeStar';

/**
 * `first` drops the top border, so lines appear only between ratings and not above the list.
 */
function RatingItem({ rate, first }: { rate: CourseRate; first: boolean }) {
  return (
    <li style={{ borderTop: first ? 'none' : '1px solid #EEEEEE', paddingInline: w(16), paddingBlock: h(12), direction: 'rtl', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ width: 36, height: 36, borderRadius: '50%', overflow: 'hidden', display: 'flex', flex: 'none' }}>
          <AssetImage name="assets/images/profileavater.png" width="100%" height="100%" fit="cover" />
        </span>
        <span style={{ width: w(8.7) }} />
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <span style={{ fontFamily: 'medium', fontSize: f(12), color: argb(0xff383838) }}>{rate.name}</span>
          <span style={{ fontFamily: 'bold', fontSize: f(8), color: textColor(0xffb6b6b6, 8) }}>{rate.date}</span>
        </div>
      </div>
      <div style={{ height: h(10) }} />
      {drawLargeStar(rate.rate)}
      <div style={{ height: h(5) }} />
      <span style={{ fontFamily: 'light', fontSize: f(12), color: argb(0xff383838), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {rate.comment}
      </span>
    </li>
  );
}

const noRatings = () => <span style={{ fontFamily: 'medium', fontSize: r(13), color: '#000000' }}>لا يوجد تقييمات</span>;

/**
 * Opens the sheet and gives it a way to learn its own navigation entry, which exists only after
 * the push.
 */
function openRateSheet(courseId: number): void {
  // The sheet gets a closure over this variable, not its value: passing `id` directly would fix it
  // at undefined for the sheet's whole life.
  let id: number | undefined;
  void nav.bottomSheet(<RateSheet courseId={courseId} sheetId={() => id} />, { background: '#FFFFFF', radius: 0 });
  // Has to run straight after the push, while the new sheet is still the top entry; after an
  // await, another entry could be on top and its id would be taken instead.
  id = nav.top?.id;
}

/** A course's ratings, with "قيم الان" for a student who has not rated it. */
export function ReviewScreen({ courseId, isRated }: { courseId: number; isRated?: boolean }) {
  // The tag keeps controllers of different courses apart and is the key RateSheet searches with,
  // so both places must build it through rateTag.
  const c = useController(RateController, () => new RateController(courseId), { tag: rateTag(courseId) });
  const rateNow = () => {
    // Only the presence of the login key counts here, not its content; a stored token without that
    // key still leads to the login prompt.
    if (getStorage().hasData(StoreKeys.login)) openRateSheet(courseId);
    else showMustLogin();
  };
  return (
    <ScreenFrame
      title="التقييم العام"
      panelTop={150}
      over={
        isRated !== true && (
          <div style={{ position: 'absolute', insetInline: 0, bottom: 0, padding: `${h(20)}px ${w(39)}px`, display: 'flex', justifyContent: 'center' }}>
            <UsedButton title="قيم الان" onTap={rateNow} />
          </div>
        )
      }
    >
      <ListBody
        loading={c.isLoading}
        failed={c.loadFailed}
        onRetry={() => void c.fetchCourseRates()}
        count={c.ratings.length}
        empty={noRatings()}
        list={() => (
          <ul
            className="scroll hide-scrollbar"
            style={{ listStyle: 'none', margin: 0, padding: 0, marginTop: h(100), marginBottom: h(100), overflowY: 'auto', flex: 1 }}
          >
            {c.ratings.map((rate, i) => (
              <RatingItem key={`${rate.id ?? 'x'}-${i}`} rate={rate} first={i === 0} />
            ))}
          </ul>
        )}
      />
    </ScreenFrame>
  );
}
