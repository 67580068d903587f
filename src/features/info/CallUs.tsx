/*
 * Shows the contact form and hands its text to CallUsController, which runs the request and its
 * dialogs. The text lives in this component's state and nothing clears it, so it can be sent again
 * after a failure. The button and the form's own submit event both lead to submit; should both
 * fire for one tap, the controller's busy flag drops the second call.
 */
import { useState } from 'react';
import { h } from '../../ui/ScreenHelper';
import { useController } from '../../core/di';
import { AssetImage, ScreenFrame, UsedButton, UsedTextField } from '../../ui';
import { CallUsController } from './CallUsController';
import { RowSocialAccounts } from './RowSocialAccounts';

/** The contact form; the text stays in the field after sending. */
export function CallUs() {
  const c = useController(CallUsController, () => new CallUsController());
  const [content, setContent] = useState('');

  const submit = () => {
    // Takes the focus off the field before sending; the optional calls cover a page with no active
    // element.
    (document.activeElement as HTMLElement | null)?.blur?.();
    void c.callUS(content);
  };

  return (
    <ScreenFrame title="اتصل بنا" inset={22}>
      <div style={{ height: h(45) }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <AssetImage name="assets/reicons/call.png" height={h(188)} />
      </div>
      <div style={{ height: h(45) }} />
      <form
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          submit();
        }}
      >
        <UsedTextField value={content} onChange={setContent} lines={5} />
        <div style={{ height: h(40) }} />
        <RowSocialAccounts />
        <div style={{ height: h(50) }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <UsedButton title="ارسال" onTap={submit} />
        </div>
        <div style={{ height: h(15) }} />
      </form>
    </ScreenFrame>
  );
}
