/*
 * Puts one centre's card and a confirm button into the frame shared with the add-centre screen.
 * The tap passes the centre's code to CenterController.AddCenter, and the screen itself waits for
 * no result.
 */
import { h } from '../../ui/ScreenHelper';
import { useController } from '../../core/di';
import { UsedButton } from '../../ui';
import { AddCenterFrame } from './AddCenterScreen';
import { CenterController } from './CenterController';
import type { CenterModel } from './CenterModel';
import { RequestCenterCard } from './RequestCenterCard';
import { CONFIRM_TEXT } from './RequestCenterRegisterScreen';

/** Logged in: confirms the centre to add to the account. */
export function RequestCenterScreen({ center }: { center: CenterModel }) {
  const c = useController(CenterController, () => new CenterController());
  // A null or undefined code does not block the tap: AddCenter is then called with an empty
  // string.
  return (
    <AddCenterFrame>
      <div style={{ boxShadow: '0 2px 8px rgba(0,0,0,0.12)', borderRadius: 15 }}>
        <RequestCenterCard center={center} />
      </div>
      <div style={{ flex: 1, minHeight: h(40) }} />
      <UsedButton title={CONFIRM_TEXT} onTap={() => void c.AddCenter(center.code ?? '')} />
      <div style={{ height: h(20), flexShrink: 0 }} />
    </AddCenterFrame>
  );
}
