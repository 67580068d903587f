/*
 * Exercises the study-path step of registration in its three uses: after sign-up, as a guest and
 * as an edit. Most tests store a token with `registered`, render with `open`, choose values with
 * `pick` and then look at the `register_info` body or the navigation stack. The token has to be
 * stored before rendering, because without it a non-guest is sent to the start screen. The school
 * and university groups also check which choices are cleared when one above them changes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useFakePlatform } from '../../core/platform';
import { getStorage } from '../../core/storage';
import { useStandIn } from '../../test/standIn';
import { SignUpSecondScreen } from './SignUpSecondScreen';
import { errorMessages, names, renderScreen } from './testSupport';

// The replacement draws nothing but keeps the function name, since the tests recognise the page on
// the stack as 'MenuDashboardPage'.
vi.mock('../shell/MenuDashboardPage', () => ({ MenuDashboardPage: function MenuDashboardPage() { return null; } }));

let backend: ReturnType<typeof useStandIn>;

beforeEach(() => {
  useFakePlatform();
  backend = useStandIn();
});

/** A registered student whose study path is missing (the stand-in's seed account). */
function registered() {
  // Puts the screen in the state that a finished first step leaves behind: a token is stored, but
  // the `login` flag is not set here.
  void getStorage().write('api_token', 'tok-mohamed-3');
}

async function open(props = { edit: false, visitor: false }) {
  renderScreen(<SignUpSecondScreen {...props} />);
  // The school-kind radio appears once the stage request has ended, even if it failed. Waiting for
  // it means the form is ready, not that stages were loaded.
  await screen.findByRole('radio', { name: 'اساسي' });
}

/**
 * Makes one choice through a picker: open it by the field's label, mark an item, save. The item is
 * awaited because the dialog's list may appear after the click. A label that isn't on screen makes
 * this throw, so the matching school or university kind must be selected first.
 */
async function pick(field: string, item: string) {
  const user = userEvent.setup();
  await user.click(screen.getByLabelText(field));
  await user.click(await screen.findByRole('radio', { name: item }));
  await user.click(screen.getByRole('button', { name: 'حفظ' }));
}

/**
 * The default is the title used in registration; the edit test passes its own.
 */
const submitButton = (name = 'إنشاء حساب') => screen.getByRole('button', { name });
/**
 * Gives the body of the first `register_info` request, or undefined if there was none. The tests
 * use that undefined to show that a form was not sent.
 */
const body = async () => (await backend.requests('register_info'))[0]?.body as Record<string, string> | undefined;

describe('SignUpSecondScreen road', () => {
  it('without the token of a login or registration it leaves for the start screen and sends nothing', async () => {
    renderScreen(<SignUpSecondScreen edit={false} visitor={false} />);
    await waitFor(() => expect(names()).toEqual(['StartWelcomeScreen']));
    // Checked after the start screen has appeared, so the screen had its chance to ask for the
    // stages.
    expect(await backend.requests('education_stages')).toHaveLength(0);
  });

  it('a guest needs no token', async () => {
    // No token is stored here; `visitor: true` is what keeps the screen open, in contrast to the
    // test above.
    await open({ edit: false, visitor: true });
    expect(names()).toEqual(['SignUpSecondScreen']);
  });

  it('shows the loading indicator until the stages arrive, and asks for the years once', async () => {
    registered();
    // The delay of 150 ms leaves time to see the screen without its form. The lists are empty, yet
    // the form still appears afterwards.
    await backend.script('education_stages', { delayMs: 150, status: 200, body: { primary: [], collectors: [] } });
    renderScreen(<SignUpSecondScreen edit={false} visitor={false} />);
    // `queryByRole` gives null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('radio', { name: 'اساسي' })).toBeNull();
    await screen.findByRole('radio', { name: 'اساسي' });
    expect(await backend.requests('years')).toHaveLength(1);
  });

  it('a stage fetch without a usable answer shows the failure and the form', async () => {
    registered();
    // Scripted before `open`, as the request goes out when the screen is rendered. `open` then
    // proves that the form appears in spite of the failure.
    await backend.script('education_stages', { raw: 'Server Error', status: 500 });
    await open();
    expect(errorMessages()).toEqual(['حدث خطأ ما']);
  });
});

describe('SignUpSecondScreen school path', () => {
  it('asks for the stage and the grade before sending', async () => {
    registered();
    await open();
    await userEvent.setup().click(submitButton());
    expect(screen.getByText('يجب اختيار المرحلة الدراسية')).toBeInTheDocument();
    expect(screen.getByText('يجب اختيار الصف الدراسي')).toBeInTheDocument();
    expect(await body()).toBeUndefined();
  });

  it('the grade picker is empty before a stage is chosen', async () => {
    registered();
    await open();
    await userEvent.setup().click(screen.getByLabelText('اختر الصف الدراسي'));
    // Waits for the picker itself, so that the empty list below isn't just a dialog that hasn't
    // opened yet.
    await screen.findByRole('button', { name: 'حفظ' });
    expect(names()).toEqual(['SignUpSecondScreen', 'SelectDialog']);
    // The search is limited to the dialog because the form behind it has radios of its own for the
    // school and university kinds.
    expect(within(screen.getByRole('dialog')).queryAllByRole('radio')).toEqual([]);
  });

  it('a save without a choice leaves the picker open', async () => {
    registered();
    await open();
    const user = userEvent.setup();
    await user.click(screen.getByLabelText('المرحلة الدراسية'));
    // Saves without marking an item; the picker must still be on the stack afterwards.
    await user.click(await screen.findByRole('button', { name: 'حفظ' }));
    expect(names()).toEqual(['SignUpSecondScreen', 'SelectDialog']);
  });

  it('a school student sends the stage and grade, with empty university fields, and lands on the menu shell', async () => {
    registered();
    await open();
    await pick('المرحلة الدراسية', 'المرحلة الإعدادية');
    await pick('اختر الصف الدراسي', 'الصف الثاني الإعدادي');
    expect(screen.getByLabelText('المرحلة الدراسية')).toHaveValue('المرحلة الإعدادية');
    await userEvent.setup().click(submitButton());
    await waitFor(() => expect(names()).toEqual(['MenuDashboardPage']));
    // Compares the whole body, so the university fields must be present as empty strings.
    // `year_id` and `stage_id` carry the ids of the two picks above, sent as text. `is_primary` is
    // '1' on this path and '0' on the university path.
    expect(await body()).toEqual({
      is_primary: '1',
      year_id: '8',
      stage_id: '2',
      is_scientific: '1',
      university_id: '',
      college_id: '',
      department_id: '',
      college_year_id: '',
    });
    // This flag was not set by `registered`, so the completed step must have stored it.
    expect(getStorage().read('login')).toBe(1);
  });

  it('another stage clears the chosen grade', async () => {
    registered();
    await open();
    await pick('المرحلة الدراسية', 'المرحلة الإعدادية');
    await pick('اختر الصف الدراسي', 'الصف الثاني الإعدادي');
    // The grade chosen before belongs to the earlier stage, so it may not survive this pick.
    await pick('المرحلة الدراسية', 'المرحلة الثانوية');
    expect(screen.getByLabelText('اختر الصف الدراسي')).toHaveValue('');
  });
});

describe('SignUpSecondScreen university path', () => {
  // The picks run from the top down because each level narrows the next; the college list, for
  // one, is empty until a university is chosen.
  async function fullPath() {
    await userEvent.setup().click(screen.getByRole('radio', { name: 'جامعي' }));
    await pick('اختر الجامعة', 'جامعة القاهرة');
    await pick('اختر الكلية', 'كلية التجارة');
    await pick('اختر القسم', 'قسم المحاسبة');
    await pick('اختر الفرقة', 'الفرقة الثالثة');
  }

  it('sends the four ids of the chosen path', async () => {
    registered();
    await open();
    await fullPath();
    await userEvent.setup().click(submitButton());
    await waitFor(() => expect(names()).toEqual(['MenuDashboardPage']));
    // Checks the listed fields alone, so the school fields in the same body are left open here.
    // The ids belong to the four picks of `fullPath`, from university down to year.
    expect(await body()).toMatchObject({ is_primary: '0', university_id: '1', college_id: '2', department_id: '3', college_year_id: '3' });
  });

  it('another university empties college, section and year, and submit asks for them again', async () => {
    registered();
    await open();
    await fullPath();
    // Changing the top level has to empty the three levels below it, since they were chosen under
    // the other university.
    await pick('اختر الجامعة', 'جامعة عين شمس');
    expect(['اختر الكلية', 'اختر القسم', 'اختر الفرقة'].map((l) => (screen.getByLabelText(l) as HTMLInputElement).value)).toEqual(['', '', '']);
    await userEvent.setup().click(submitButton());
    for (const m of ['يجب اختيار الكلية', 'يجب اختيار القسم', 'يجب اختيار الفرقة']) expect(screen.getByText(m)).toBeInTheDocument();
    // The first submit of this test comes after the change, so an undefined body shows that the
    // cleared fields blocked it.
    expect(await body()).toBeUndefined();
  });

  it('the college picker is empty before a university is chosen', async () => {
    registered();
    await open();
    const user = userEvent.setup();
    await user.click(screen.getByRole('radio', { name: 'جامعي' }));
    await user.click(screen.getByLabelText('اختر الكلية'));
    await screen.findByRole('button', { name: 'حفظ' });
    expect(within(screen.getByRole('dialog')).queryAllByRole('radio')).toEqual([]);
  });

  it('switching to the school kind and back keeps the university picks', async () => {
    registered();
    await open();
    await fullPath();
    const user = userEvent.setup();
    await user.click(screen.getByRole('radio', { name: 'اساسي' }));
    // The university fields are gone from the page while the school kind is selected. Their values
    // therefore have to be held outside the fields to be there again on return.
    expect(screen.queryByLabelText('اختر الجامعة')).toBeNull();
    await user.click(screen.getByRole('radio', { name: 'جامعي' }));
    expect(screen.getByLabelText('اختر الفرقة')).toHaveValue('الفرقة الثالثة');
  });
});

describe('SignUpSecondScreen edit', () => {
  it('opens empty on the school kind and ends logged out on the start screen', async () => {
    void getStorage().write('api_token', 'tok-ahmed-1');
    // Set beforehand so that the last check means something: the flag exists at the start and must
    // be gone once the edit is saved.
    void getStorage().write('login', 1);
    await open({ edit: true, visitor: false });
    expect(screen.getByRole('radio', { name: 'اساسي' })).toBeChecked();
    // An edit starts blank and doesn't show the student's stored path, so both school values have
    // to be picked again.
    expect(screen.getByLabelText('المرحلة الدراسية')).toHaveValue('');
    await pick('المرحلة الدراسية', 'المرحلة الابتدائية');
    await pick('اختر الصف الدراسي', 'الصف الرابع الابتدائي');
    await userEvent.setup().click(submitButton('تعديل المعلومات'));
    // The dialog stands above the start screen, so the edit screen itself has left the stack.
    await waitFor(() => expect(names()).toEqual(['StartWelcomeScreen', 'SuccessDialog']));
    expect(screen.getByText('تم تغيير المعلومات بنجاح')).toBeInTheDocument();
    expect(getStorage().hasData('login')).toBe(false);
  });
});
