/*
 * Shows the account's centres in a panel, with the platform radios in a band above it and a +
 * button over it that opens the add screen. Two controllers feed it: one holds the list, the other
 * the selected platform, each with its own loading flag, so the band and the panel redraw
 * independently. Choosing a radio marks it at once and then runs the switch. The screen either
 * leaves the stack or returns to the earlier choice with an error.
 */
import { useId } from 'react';
import { f, h, w } from '../../ui/ScreenHelper';
import { BRAND } from '../../ui/theme';
import { useController } from '../../core/di';
import { go, nav } from '../../core/nav';
import { EmptyWidget, ProgressWidget, ScreenFrame } from '../../ui';
import { PANEL_TOP } from '../../ui/ScreenFrame';
import { showError } from '../../ui/requestFlow';
import { SwitchPlatformController, type PlatformKey } from '../shell';
import { CenterController } from './CenterController';
import { RequestCenterCard } from './RequestCenterCard';

export const PUBLIC_PLATFORM = 'المنصة العامة';
export const PRIVATE_PLATFORM = 'المنصات الخاصة';
/**
 * The trailing space is part of the text; code that searches for it on screen has to trim it.
 */
export const NO_CENTERS = 'لا يوجد مراكز ';

/** The row of the platform choice, design units. */
const CHOICE_HEIGHT = 50;

/**
 * Renders nothing while a switch runs, so no second choice can be made meanwhile. The wrapper in
 * the band has a fixed height, so the layout does not jump.
 */
function PlatformChoice() {
  // A name unique to this instance keeps the browser from grouping these radios with others on the
  // page.
  const group = useId();
  const s = useController(SwitchPlatformController, () => new SwitchPlatformController());
  // Must stay below both hooks, because React needs the same hooks to run on every render.
  if (s.loading) return null;

  const choose = async (key: PlatformKey) => {
    if (s.platformType === key) return;
    // Kept before the field is overwritten. With 1 selected and 2 tapped, before is 1 and
    // platformType becomes 2 at once; a refusal sets it back to 1.
    const before = s.platformType;
    s.platformType = key;
    s.update();
    await s.switchPlatformCenters(key);
    // A switch that went through has replaced the stack; one that did not leaves the choice as it was.
    if (!s.released && nav.has(AllCentersScreen)) {
      // The choice is restored and redrawn before the dialog opens, so the right radio already
      // shows behind it. If nothing was selected before, nothing is selected again.
      s.platformType = before;
      s.update();
      showError(s.refusal);
    }
  };

  // Both radios are controlled by a strict comparison with platformType, so a value that is
  // neither 1 nor 2 leaves both unchecked.
  return (
    <div role="radiogroup" style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', height: '100%' }}>
      {(
        [
          [1, PUBLIC_PLATFORM],
          [2, PRIVATE_PLATFORM],
        ] as const
      ).map(([key, label]) => (
        <label key={key} style={{ display: 'flex', alignItems: 'center', gap: w(6), color: '#FFFFFF', fontSize: f(20), fontFamily: 'medium' }}>
          <input
            type="radio"
            name={group}
            value={key}
            checked={s.platformType === key}
            onChange={() => void choose(key)}
            style={{ accentColor: '#FFFFFF', width: 20, height: 20, margin: 0 }}
          />
          {label}
        </label>
      ))}
    </div>
  );
}

/** The student's centres and the choice between the public and the private platforms. */
export function AllCentersScreen() {
  // With loadMine the controller fetches the list when it is first registered, so the screen needs
  // no effect of its own.
  const c = useController(CenterController, () => new CenterController({ loadMine: true }));
  let body;
  // Loading is tested before the length: the list is also empty until the first answer, and the
  // empty state would flash otherwise.
  if (c.loading) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
        <ProgressWidget color={BRAND} />
      </div>
    );
  } else if (c.centers.length === 0) {
    // A failed load ends here too, since fetchCenters leaves the list empty on failure.
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
        <EmptyWidget image="Group 72268.png" text={NO_CENTERS} imageHeight={h(300)} />
      </div>
    );
  } else {
    // The index is part of the key because an id may be missing or repeated: two centres without
    // an id get "x-0" and "x-1". A divider goes before each centre except the first.
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {c.centers.map((centre, i) => (
          <div key={`${centre.id ?? 'x'}-${i}`} style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {i > 0 && <div style={{ height: 1, background: '#DFDFDF', width: '100%' }} />}
            <RequestCenterCard center={centre} />
          </div>
        ))}
      </div>
    );
  }
  // The height of the band and the top of the panel both derive from CHOICE_HEIGHT, so a change to
  // the constant moves them together.
  return (
    <ScreenFrame
      title="المراكز"
      // The platform choice sits under the back bar, on the brand colour, above the panel.
      band={
        <div style={{ height: h(CHOICE_HEIGHT) }}>
          <PlatformChoice />
        </div>
      }
      panelTop={PANEL_TOP + CHOICE_HEIGHT}
      inset={20}
      over={
        <button
          type="button"
          aria-label="اضافة مركز"
          className="ui-plain ui-tap"
          onClick={() => void go('addCenter', {})}
          style={{
            position: 'absolute',
            insetInlineEnd: w(16),
            bottom: h(16),
            width: 56,
            height: 56,
            borderRadius: '50%',
            background: BRAND,
            color: '#FFFFFF',
            fontSize: 29,
            lineHeight: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: '0 3px 6px rgba(0,0,0,0.3)',
          }}
        >
          +
        </button>
      }
    >
      {body}
    </ScreenFrame>
  );
}
