import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { go } from '../../../core/nav';
import { useFakePlatform } from '../../../core/platform';
import { flush, useStandIn } from '../../../test/standIn';
import { givenLoggedIn, showScreen } from '../../shell/menu/testSupport';
import { names, stack } from '../testSupport';
import { ScanCourseCodeScreen } from './ScanCourseCodeScreen';

describe('ScanCourseCodeScreen', () => {
  it('the route opens it; its button scans and joins the course of the code', async () => {
    const fake = useFakePlatform();
    const backend = useStandIn();
    await givenLoggedIn();
    await showScreen(<ScanCourseCodeScreen />);
    await act(async () => void go('scanCourseCode', {}));
    // One entry comes from showScreen and one from the route.
    expect(names()).toEqual(['ScanCourseCodeScreen', 'ScanCourseCodeScreen']);
    // Queued before the tap, so the scanner has a code to return.
    fake.qr.queueText('TAMRELO-101-A7F3');
    // Both screens have this button; the last match belongs to the one on top.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'مسح الباركود' }).at(-1)!));
    await act(() => flush(10));
    expect((await backend.requests('join_by_qr')).map((r) => r.body)).toEqual([{ qr: 'TAMRELO-101-A7F3' }]);
    // After joining, neither scan screen is left beneath the success dialog.
    expect(stack().map((e) => e.name)).toEqual(['MenuDashboardPage', 'SuccessDialog']);
  });
});
