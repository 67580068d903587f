/*
 * Renders one field, mostly inside a form, and checks what validation answers, which callback a
 * key or click reaches, and what text the controller ends up holding. Validation starts at the
 * form key, which calls the rule the field attached; typing goes through the input's change
 * handler into the controller. The enabling flags and the tap callback switch the field between
 * typing, picker and inert.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomTextField, type CustomTextFieldProps } from './CustomTextField';
import { AccountForm, FormKey, TextController } from './form';

/**
 * The extra props are spread last, so a case can override the defaults, but the input is looked up
 * by the default label and a case must keep that one.
 */
function renderField(text: string, props: Partial<CustomTextFieldProps> = {}) {
  const formKey = new FormKey();
  const controller = new TextController(text);
  render(
    <AccountForm formKey={formKey}>
      <CustomTextField controller={controller} emptyMessage="يجب ادخال رقم الهاتف" label="رقم الهاتف" {...props} />
    </AccountForm>,
  );
  return { formKey, controller, input: screen.getByLabelText('رقم الهاتف') };
}

describe('CustomTextField validation', () => {
  // The last column is the message expected after validation, null for a pass. The empty test
  // compares with '' and does not trim, so one blank passes; a given validator replaces that test,
  // so its undefined passes even an empty text. Turning input off does not exempt a field.
  it.each<[string, string, Partial<CustomTextFieldProps>, string | null]>([
    ['an empty text without a validator', '', {}, 'يجب ادخال رقم الهاتف'],
    ['one blank without a validator', ' ', {}, null],
    ['a validator that refuses', '12', { validator: () => 'كلمة سر قصيرة' }, 'كلمة سر قصيرة'],
    ['a validator that passes an empty text', '', { validator: () => undefined }, null],
    ['a field that takes no input', '', { enable: false, enabled: false }, 'يجب ادخال رقم الهاتف'],
  ])('%s', (_case, text, props, message) => {
    const { formKey } = renderField(text, props);
    expect(screen.queryByText('يجب ادخال رقم الهاتف')).toBeNull();
    let ok = true;
    act(() => {
      ok = formKey.validate();
    });
    expect(ok).toBe(message === null);
    if (message) expect(screen.getByText(message)).toBeInTheDocument();
    if (props.validator) expect(screen.queryByText('يجب ادخال رقم الهاتف')).toBeNull();
  });

  it('shows its message in the size of the resting label', () => {
    const { formKey } = renderField('');
    act(() => void formKey.validate());
    // The field is empty and unfocused, so its label rests at f(16), the size of the message; a
    // floated label would shrink to 0.75 of that.
    const label = document.querySelector('label') as HTMLElement;
    expect(screen.getByText('يجب ادخال رقم الهاتف').style.fontSize).toBe(label.style.fontSize);
  });

  it('validates the text typed last, and only when asked', async () => {
    const { formKey, input, controller } = renderField('');
    await userEvent.setup().type(input, '010');
    expect(controller.text).toBe('010');
    let ok = false;
    act(() => {
      ok = formKey.validate();
    });
    expect(ok).toBe(true);
  });
});

describe('CustomTextField actions', () => {
  it('the completion key, the suffix icon and the field call their own actions only', async () => {
    const onComplete = vi.fn();
    const onSuffixTap = vi.fn();
    const onTap = vi.fn();
    const { input } = renderField('', {
      onComplete,
      onSuffixTap,
      onTap,
      prefixIcon: <span>prefix</span>,
      suffixIcon: <span>eye</span>,
    });
    const user = userEvent.setup();
    await user.type(input, '{Enter}');
    expect(onComplete).toHaveBeenCalledTimes(1);
    await user.click(screen.getByText('eye'));
    expect(onSuffixTap).toHaveBeenCalledTimes(1);
    // The single tap comes from user.type, which clicks the input before typing. The click on the
    // eye adds none, because its button stops the event before it bubbles to the wrapper that
    // holds onTap.
    expect(onTap).toHaveBeenCalledTimes(1);
    await user.click(screen.getByText('prefix'));
    expect(onSuffixTap).toHaveBeenCalledTimes(1);
  });

  // Conversion runs on each change event, so in the 17-digit row the 16th and 17th digits are
  // dropped as they arrive. The text row guards the opposite: its Arabic-Indic digit must stay as
  // typed.
  it.each<[string, CustomTextFieldProps['keyboardType'], string, string]>([
    ['a phone field, Arabic-Indic digits', 'phone', '٠١٠١٢٣٤٥٦٧٨', '01012345678'],
    ['a phone field, Persian digits', 'phone', '۰۱۱۹۸۷۶۵۴۳۲', '01198765432'],
    ['a phone field, past 15 digits', 'phone', '12345678901234567', '123456789012345'],
    ['a number field', 'number', '٥٠٠', '500'],
    ['a text field', 'text', 'كود ٥', 'كود ٥'],
  ])('%s keeps what it sends', async (_name, keyboardType, typed, kept) => {
    const { controller, input } = renderField('', { keyboardType });
    await userEvent.setup().type(input, typed);
    expect(controller.text).toBe(kept);
    expect(input).toHaveValue(kept);
  });

  it('a field that takes no input keeps its text when typed at', async () => {
    const { input } = renderField('المرحلة الثانوية', { enabled: false });
    await userEvent.setup().type(input, 'x');
    expect(input).toHaveValue('المرحلة الثانوية');
  });

  it('the show-password control is named after its field and tells whether the text shows', async () => {
    const onSuffixTap = vi.fn();
    const { rerender } = render(
      <CustomTextField controller={new TextController('')} emptyMessage="يجب ادخال كلمة السر" label="كلمة السر" isSecure suffixIcon={<span>eye</span>} onSuffixTap={onSuffixTap} />,
    );
    // The field swaps the password word in the toggle's name for a synonym; with the label's own
    // word, the partial match below would find the button as well.
    const toggle = screen.getByRole('button', { name: 'إظهار كلمة المرور' });
    // Only the field answers to its label.
    expect(screen.getAllByLabelText(/كلمة السر/).map((el) => el.tagName)).toEqual(['INPUT']);
    expect(toggle).toHaveAttribute('aria-pressed', 'false');
    await userEvent.setup().click(toggle);
    expect(onSuffixTap).toHaveBeenCalledTimes(1);
    // The click just reports to the parent, which owns isSecure, so the new state has to come in
    // through a rerender.
    rerender(
      <CustomTextField controller={new TextController('')} emptyMessage="يجب ادخال كلمة السر" label="كلمة السر" isSecure={false} suffixIcon={<span>eye</span>} onSuffixTap={onSuffixTap} />,
    );
    expect(screen.getByRole('button', { name: 'إظهار كلمة المرور' })).toHaveAttribute('aria-pressed', 'true');
  });

  it.each([['Enter', '{Enter}'], ['Space', ' ']])('a picker field is one control, reached by the keyboard and opened with %s', async (_key, keys) => {
    const onTap = vi.fn();
    const onComplete = vi.fn();
    const { input } = renderField('', { enable: false, enabled: false, onTap, onComplete });
    expect(screen.getByRole('combobox', { name: 'رقم الهاتف' })).toBe(input);
    expect(screen.queryByRole('button')).toBeNull();
    const user = userEvent.setup();
    await user.tab();
    expect(input).toHaveFocus();
    await user.keyboard(keys);
    // No pointer is involved, so the one call comes from the key handler, whose picker branch is
    // tested before the plain Enter branch; that keeps onComplete silent.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onComplete).not.toHaveBeenCalled();
    expect(input).toHaveValue('');
  });

  it('a field that takes neither typing nor taps stays out of the keyboard order', async () => {
    // Without onTap the field is no picker, so it gets tabIndex -1 and no combobox role.
    renderField('', { enable: false, enabled: false });
    await userEvent.setup().tab();
    expect(screen.getByLabelText('رقم الهاتف')).not.toHaveFocus();
    expect(screen.queryByRole('combobox')).toBeNull();
  });
});
