/*
 * Opens the tab screen as a logged-in student and checks that title, page and selected place
 * change together. It also covers the exams place, which depends on the app status, and the home
 * data, which must outlive a visit to another tab.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useStandIn, flush } from '../../../test/standIn';
import { givenAppStatus, givenLoggedIn, showScreen } from '../../shell/menu/testSupport';
import { TabsScreen } from './TabsScreen';

/**
 * Includes hidden headings, because the home's blank title is kept out of the accessibility tree
 * and would otherwise not be found.
 */
const title = () => screen.getByRole('heading', { level: 1, hidden: true }).textContent;
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The label attribute comes first because the centre button holds just a picture and has no text
 * of its own.
 */
const selectedTabs = () => screen.queryAllByRole('tab', { selected: true }).map((t) => t.getAttribute('aria-label') ?? t.textContent);

/**
 * The status is set before the first render; undefined stands for an app status without the
 * switch.
 */
async function openTabs(iosNewStatus: number | undefined) {
  const standIn = useStandIn();
  await givenLoggedIn();
  givenAppStatus(iosNewStatus);
  await showScreen(<TabsScreen onMenu={() => {}} index={0} />);
  await act(() => flush());
  return standIn;
}

describe('TabsScreen', () => {
  it('starts on the home with a one-blank title', async () => {
    await openTabs(1);
    expect(title()).toBe(' ');
    // A blank is no heading to read out.
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    expect(selectedTabs()).toEqual(['الرئيسية']);
    expect(screen.getByText('ماذا تود ان تدرس')).toBeInTheDocument();
  });

  // The blank before the first title is part of the expected value, although the place itself is
  // labelled without it.
  it.each([
    ['كورساتي', ' كورساتي', 'كورساتي'],
    ['بنك الأسئلة', 'بنك الأسئلة', 'أختار المادة'],
    ['الآمتحانات', 'الآمتحانات', 'الآمتحانات'],
  ])('the "%s" place shows its page under the title "%s"', async (place, barTitle, pageText) => {
    await openTabs(1);
    await act(async () => fireEvent.click(tab(place)));
    expect(title()).toBe(barTitle);
    expect(selectedTabs()).toEqual([place]);
    // The same words can appear in the title, the place and the page, so a lookup that demands a
    // single match would fail.
    expect(screen.getAllByText(pageText).length).toBeGreaterThan(0);
    expect(screen.queryByText('ماذا تود ان تدرس')).not.toBeInTheDocument();
  });

  it('the centre button shows the profile and leaves no bottom place selected', async () => {
    await openTabs(1);
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'الملف الشخصي' })));
    expect(title()).toBe('الملف الشخصي');
    expect(selectedTabs()).toEqual(['الملف الشخصي']);
    expect(tab('الرئيسية')).toHaveAttribute('aria-selected', 'false');
    expect(tab('كورساتي')).toHaveAttribute('aria-selected', 'false');
  });

  // The order matters too: the profile stands third on the bar although its page index is 4. Both
  // 0 and an absent value leave the exams out.
  it.each([
    [0, ['الرئيسية', 'كورساتي', 'الملف الشخصي', 'بنك الأسئلة']],
    [1, ['الرئيسية', 'كورساتي', 'الملف الشخصي', 'بنك الأسئلة', 'الآمتحانات']],
    [undefined, ['الرئيسية', 'كورساتي', 'الملف الشخصي', 'بنك الأسئلة']],
  ])('with the full-app switch %s the bar holds %j', async (iosNewStatus, places) => {
    await openTabs(iosNewStatus);
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label') ?? t.textContent)).toEqual(places);
  });

  it('going back to the home keeps its data and sends no second request', async () => {
    const standIn = await openTabs(1);
    await act(async () => fireEvent.click(tab('كورساتي')));
    await act(async () => fireEvent.click(tab('الرئيسية')));
    await act(() => flush());
    expect(title()).toBe(' ');
    // One request in total means that the return to the home was served from data already loaded.
    expect(await standIn.requests('home_categories')).toHaveLength(1);
  });
});
