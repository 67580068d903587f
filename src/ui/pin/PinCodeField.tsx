/*
 * Draws a one-time code as six cells over a single text input from `input-otp`, which supplies the
 * state of each cell. The parent owns the text: each change is turned into ASCII digits, passed to
 * `onChange` and expected back as `value`. The look of a cell follows from its slot and the error
 * state, and a new error also shakes the row. Progress is logged in fixed words, without the code.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { OTPInput, type SlotProps } from 'input-otp';
import { ANY_DIGITS_PATTERN, digitsInput } from '../../core/text';
import { f, w } from '../ScreenHelper';
import { BRAND } from '../theme';
import { log } from '../../core/net/log';

/**
 * Sets the number of cells as well as the cut-off for typed and pasted digits, so the three stay
 * in step.
 */
export const PIN_LENGTH = 6;

const EMPTY_FILL = '#F3F4F6';
const FILLED_FILL = '#FFFFFF';
const SELECTED_BORDER = '#2196F3';
const ERROR_BORDER = '#F44336';
const DIGIT_COLOR = '#4E70DB';

export interface PinCodeFieldProps {
  /**
   * Must follow `onChange`, or the cells keep showing the old text. Typing ١ reports '1', so the
   * parent holds ASCII digits only.
   */
  value: string;
  onChange: (text: string) => void;
  /**
   * The error state: truthy draws red borders, and every change to a new truthy value (true, or a
   * counter that grows) shakes the cells once.
   */
  error?: boolean | number;
  autoFocus?: boolean;
}

/**
 * Keyframes cannot be written in an inline style, so they go into a `style` element and the spans
 * below refer to them by name.
 */
const css = `
@keyframes pin-digit-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes pin-caret { 0%, 100% { opacity: 1; } 50% { opacity: 0; } }
`;

/**
 * Works out the look from the slot alone, so the cells keep no state of their own.
 */
function cellStyle(slot: SlotProps, error: boolean): CSSProperties {
  const filled = slot.char !== null;
  // The order matters: error, then filled, then active. With only '7' typed, the first cell gets
  // BRAND, the second SELECTED_BORDER and the rest a transparent border, which still takes its 2px
  // so that the contents do not shift when a colour appears.
  const border = error ? ERROR_BORDER : filled ? BRAND : slot.isActive ? SELECTED_BORDER : 'transparent';
  return {
    width: w(50),
    height: w(50),
    borderRadius: w(12),
    background: filled ? FILLED_FILL : EMPTY_FILL,
    border: `2px solid ${border}`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: DIGIT_COLOR,
    fontFamily: 'bahij-semibold',
    fontSize: f(15),
  };
}

/** The six-cell code field; left to right inside the right-to-left app, digits only. */
export function PinCodeField({ value, onChange, error, autoFocus }: PinCodeFieldProps) {
  // Points at the row of cells, so the shake moves them and not the padded box around them.
  const rowRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Covers false, undefined and a counter still at 0. The effect runs only when `error` changes:
    // a counter going from 1 to 2 shakes again, while true followed by true does not. A value that
    // is truthy at first mount shakes as well.
    if (!error) return;
    const el = rowRef.current;
    // Some environments, such as jsdom, have no `animate`; there the shake is left out and the red
    // borders alone show the error.
    if (el && typeof el.animate === 'function') {
      el.animate(
        [
          { transform: 'translateX(0)' },
          { transform: 'translateX(-8px)' },
          { transform: 'translateX(8px)' },
          { transform: 'translateX(-8px)' },
          { transform: 'translateX(0)' },
        ],
        { duration: 400, easing: 'ease-in-out' },
      );
    }
  }, [error]);

  // The code reads left to right whatever the page direction, hence the fixed `dir`. Each digit
  // span has the character in its key, so replacing a digit mounts a new span and plays the fade
  // again.
  return (
    <div dir="ltr" style={{ paddingInline: w(19) }} data-error={error ? 'true' : undefined}>
      <style>{css}</style>
      <OTPInput
        maxLength={PIN_LENGTH}
        value={value}
        // Arabic-Indic and Persian digits are taken and kept as ASCII ones.
        onChange={(v) => onChange(digitsInput(v, PIN_LENGTH))}
        onComplete={() => log('Completed')}
        pasteTransformer={(pasted) => {
          // The pasted text may be a whole message; only its digits go in, and it is never logged.
          log('Allowing to paste');
          // 'Your code is 654321' becomes '654321'. Without this step the letters would fail
          // `pattern` and the whole paste would be refused.
          return digitsInput(pasted, PIN_LENGTH);
        }}
        pattern={ANY_DIGITS_PATTERN}
        inputMode="numeric"
        aria-label="رمز التأكيد"
        autoComplete="one-time-code"
        autoFocus={autoFocus}
        pushPasswordManagerStrategy="none"
        style={{ caretColor: DIGIT_COLOR }}
        render={({ slots }) => (
          <div ref={rowRef} style={{ display: 'flex', justifyContent: 'space-between' }}>
            {slots.map((slot, i) => (
              <div key={i} style={cellStyle(slot, !!error)} data-filled={slot.char !== null || undefined}>
                {slot.char !== null ? (
                  <span key={`${i}-${slot.char}`} style={{ animation: 'pin-digit-in 300ms ease-in-out' }}>
                    {slot.char}
                  </span>
                ) : slot.hasFakeCaret ? (
                  <span
                    aria-hidden
                    style={{ width: 2, height: f(20), background: DIGIT_COLOR, animation: 'pin-caret 1s step-end infinite' }}
                  />
                ) : null}
              </div>
            ))}
          </div>
        )}
      />
    </div>
  );
}
