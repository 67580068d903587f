/*
 * Types into the field through a small host that owns the text, then checks the hint, the number
 * of rows and the text reported back.
 */
import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UsedTextField } from './UsedTextField';

/**
 * The field is controlled, so the host has to store each change and pass it back, or the typed
 * text would not stay.
 */
function Host({ onText }: { onText: (t: string) => void }) {
  const [text, setText] = useState('');
  return (
    <UsedTextField
      value={text}
      onChange={(t) => {
        setText(t);
        onText(t);
      }}
      lines={5}
    />
  );
}

describe('UsedTextField', () => {
  it('edits the caller\'s text over several lines, with the hint and its trailing blank', async () => {
    const seen: string[] = [];
    render(<Host onText={(t) => seen.push(t)} />);
    const field = screen.getByRole('textbox');
    expect(field).toHaveAttribute('placeholder', 'اكتب رسالتك هنا .... ');
    expect(field).toHaveAttribute('rows', '5');
    await userEvent.type(field, 'سطر{Enter}ثان');
    expect(field).toHaveValue('سطر\nثان');
    // onChange reports the whole text each time, so the last call holds both lines.
    expect(seen.at(-1)).toBe('سطر\nثان');
  });
});
