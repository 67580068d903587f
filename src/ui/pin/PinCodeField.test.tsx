/*
 * Types and pastes into a PinCodeField held by a small stateful parent, then checks the reported
 * text, the look of the cells and the log. Log lines are collected through a replaced sink, which
 * lets the tests prove that the code itself is never written there.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../core/net/log';
import { PinCodeField } from './PinCodeField';

/**
 * Refilled for each test by the sink set in `beforeEach`.
 */
let lines: string[];

/**
 * The field is controlled, so a parent has to feed each change back as `value`; with a fixed value
 * the typed digits would not accumulate.
 */
function Field({ onChange, error }: { onChange: (t: string) => void; error?: boolean }) {
  const [value, setValue] = useState('');
  return (
    <PinCodeField
      value={value}
      error={error}
      onChange={(t) => {
        setValue(t);
        onChange(t);
      }}
    />
  );
}

/**
 * The cells have no role or label, so they are found by their inline border radius. The digit and
 * caret spans inside them set none and are not matched.
 */
const cells = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('[dir=ltr] [style*="border-radius"]')];

beforeEach(() => {
  lines = [];
  setLogSink((l) => lines.push(l));
});

// An empty sink replaces the collecting one, so later log lines no longer reach this array.
afterEach(() => setLogSink(() => {}));

describe('PinCodeField', () => {
  it('shows six cells left to right and reports every change', async () => {
    const onChange = vi.fn();
    const { container } = render(<Field onChange={onChange} />);
    expect(cells(container)).toHaveLength(6);
    expect(container.querySelector('[dir=ltr]')).toBeInTheDocument();

    await userEvent.type(screen.getByRole('textbox'), '12');
    // One call for each key, each carrying the whole text so far and not just the new digit.
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(['1', '12']);
    expect(cells(container).map((c) => c.textContent)).toEqual(['1', '2', '', '', '', '']);
    expect(screen.getByRole('textbox')).toHaveAttribute('inputmode', 'numeric');
    expect(screen.getByRole('textbox', { name: 'رمز التأكيد' })).toBe(screen.getByRole('textbox'));
  });

  it('takes digits only', async () => {
    const onChange = vi.fn();
    render(<Field onChange={onChange} />);
    await userEvent.type(screen.getByRole('textbox'), 'a1b');
    // A single call: the letters are refused before `onChange` runs, so they do not even report an
    // unchanged text.
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(['1']);
  });

  it.each([
    ['Arabic-Indic', '١٢٣٤٥٦'],
    ['Persian', '۱۲۳۴۵۶'],
  ])('takes %s digits and keeps them as ASCII ones', async (_name, typed) => {
    const onChange = vi.fn();
    const { container } = render(<Field onChange={onChange} />);
    await userEvent.type(screen.getByRole('textbox'), typed);
    // The last call holds the complete code; the earlier ones hold its shorter beginnings.
    expect(onChange.mock.calls.at(-1)![0]).toBe('123456');
    expect(cells(container).map((c) => c.textContent)).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('logs "Completed" once the sixth digit is in, never the digits', async () => {
    render(<Field onChange={() => {}} />);
    await userEvent.type(screen.getByRole('textbox'), '12345');
    // Checked at five digits first, so that the line is tied to the sixth one and not to typing in
    // general.
    expect(lines).not.toContain('Completed');
    await userEvent.type(screen.getByRole('textbox'), '6');
    expect(lines).toContain('Completed');
    // Two digits in a row anywhere in the log would give away part of the code; a lone digit is
    // tolerated.
    expect(lines.join('\n')).not.toMatch(/\d{2}/);
  });

  it('takes the digits of a pasted message without logging it', async () => {
    const onChange = vi.fn();
    render(<Field onChange={onChange} />);
    await userEvent.click(screen.getByRole('textbox'));
    await userEvent.paste('Your code is 654321');
    // The words of the message are dropped and only the six digits arrive, in one change.
    expect(onChange).toHaveBeenLastCalledWith('654321');
    expect(lines).toContain('Allowing to paste');
    expect(lines.join('\n')).not.toContain('654321');
  });

  it('draws filled, selected and empty cells apart', async () => {
    const { container } = render(<Field onChange={() => {}} />);
    await userEvent.type(screen.getByRole('textbox'), '7');
    // The background tells filled from empty, and the border tells the selected cell from the
    // other empty ones.
    const look = (c: HTMLElement) => [c.style.background, c.style.borderColor];
    // After one digit the first cell is filled, the second is the active one and the third is
    // plain. Colours read back as `rgb()`, so #F3F4F6 appears as 243, 244, 246.
    expect(cells(container).slice(0, 3).map(look)).toEqual([
      ['rgb(255, 255, 255)', 'rgb(13, 68, 113)'],
      ['rgb(243, 244, 246)', 'rgb(33, 150, 243)'],
      ['rgb(243, 244, 246)', 'transparent'],
    ]);
  });

  it('borders every cell in red while in error', async () => {
    const { container } = render(<Field onChange={() => {}} error />);
    await userEvent.type(screen.getByRole('textbox'), '7');
    // A set of one colour covers the filled, the selected and the empty cells at once: the error
    // wins over each of those states.
    expect(new Set(cells(container).map((c) => c.style.borderColor))).toEqual(new Set(['rgb(244, 67, 54)']));
  });
});
