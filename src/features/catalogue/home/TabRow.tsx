import { h, w } from '../../../ui/ScreenHelper';
import { BRAND } from '../../../ui/theme';
import { useController } from '../../../core/di';
import { UsedButton } from '../../../ui';
import type { Category } from '../homeData/Category';
import { HomeController } from '../homeData/HomeController';
import './home.css';

/** At most this many sections get a button. */
export const MAX_SECTION_BUTTONS = 8;

const UNSELECTED = 'rgba(13, 68, 113, 0.3)';

/** The section buttons: four a row, two rows at most. */
export function TabRow({ categories }: { categories: Category[] }) {
  const home = useController(HomeController, () => new HomeController());
  const shown = categories.slice(0, MAX_SECTION_BUTTONS);
  return (
    <div
      className="tab-row"
      style={{
        height: h(shown.length <= 4 ? 60 : 120),
        paddingInline: 16,
        rowGap: w(12),
        columnGap: h(22),
      }}
    >
      {shown.map((section, i) => (
        <div key={`${section.id ?? 'x'}-${i}`} className="tab-row-cell">
          <UsedButton
            title={section.title ?? ''}
            fontSize={10}
            widthFraction={150}
            heightFraction={50}
            buttonColor={i === home.tabsIndex ? BRAND : UNSELECTED}
            // White does not read on the pale button at this size.
            textColor={i === home.tabsIndex ? undefined : BRAND}
            onTap={() => home.setTabsIndex(i)}
          />
        </div>
      ))}
    </div>
  );
}
