import { useState } from 'react';
import { f, h, r, w } from './ScreenHelper';

export interface UsedTextFieldProps {
  /** The text, owned by the calling screen. */
  value: string;
  onChange: (text: string) => void;
  /** Height and limit of the field, in lines. */
  lines: number;
}

const HINT = 'اكتب رسالتك هنا .... ';

/** The multi-line outlined text box of the contact screen and the rating sheet; always outlined, never hides what is typed. */
export function UsedTextField({ value, onChange, lines }: UsedTextFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <div style={{ paddingInline: w(16) }}>
      <textarea
        className="ui-textfield"
        rows={lines}
        value={value}
        placeholder={HINT}
        aria-label={HINT}
        onChange={(e) => onChange(e.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          display: 'block',
          width: '100%',
          resize: 'none',
          margin: 0,
          fontFamily: 'regular',
          fontSize: f(17),
          lineHeight: 1.5,
          color: '#333647',
          caretColor: '#4E70DB',
          padding: `${h(19)}px ${w(19)}px`,
          background: 'transparent',
          border: `${w(1)}px solid ${focused ? '#4E70DB' : '#AFAFAF'}`,
          borderRadius: r(15),
          outline: 'none',
          direction: 'rtl',
          textAlign: 'start',
        }}
      />
    </div>
  );
}
