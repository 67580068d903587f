import { useEffect, useId, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { f, h, w } from '../../ui/ScreenHelper';
import { MyAppTheme } from '../../ui/theme';
import { phoneInput, toAsciiDigits } from '../../core/text';
import { useFormKey } from './form/AccountForm';
import type { TextController } from './form/TextController';

export type KeyboardKind = 'text' | 'phone' | 'number';

export interface CustomTextFieldProps {
  controller: TextController;
  /** The field's own message for an empty text, used when no `validator` is given. */
  emptyMessage: string;
  label: string;
  /** Draws the decoration as enabled. */
  enable?: boolean;
  /** Accepts typing and focus. */
  enabled?: boolean;
  isSecure?: boolean;
  keyboardType?: KeyboardKind;
  onComplete?: () => void;
  onSuffixTap?: () => void;
  onTap?: () => void;
  prefixIcon?: ReactNode;
  /** The show-password control of a secure field. */
  suffixIcon?: ReactNode;
  suffixWidget?: ReactNode;
  validator?: (text: string) => string | null | undefined;
}

const theme = MyAppTheme.lightTheme;
/** The prefix icon's box (20) with its margin of 3 on each side. */
const PREFIX_BOX = 26;

/** The rule the form applies: the screen's validator, else a test for an empty text. */
export function fieldMessage(text: string, emptyMessage: string, validator?: CustomTextFieldProps['validator']): string | undefined {
  if (validator) return validator(text) ?? undefined;
  return text === '' ? emptyMessage : undefined;
}

/** The one-line field of the account screens: white text on the dark background, an underline, a floating label. */
/** What a field keeps of what was typed: phone numbers and numbers go out with ASCII digits. */
function keeper(kind: KeyboardKind): (text: string) => string {
  if (kind === 'phone') return phoneInput;
  if (kind === 'number') return toAsciiDigits;
  return (t) => t;
}

export function CustomTextField({
  controller,
  emptyMessage,
  label,
  enable = true,
  enabled = true,
  isSecure = false,
  keyboardType = 'text',
  onComplete,
  onSuffixTap,
  onTap,
  prefixIcon,
  suffixIcon,
  suffixWidget,
  validator,
}: CustomTextFieldProps) {
  const id = useId();
  const keep = keeper(keyboardType);
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const [error, setError] = useState<string | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const formKey = useFormKey();
  // A field that takes no typing but opens a picker: the field itself is the control.
  const picker = onTap !== undefined && !enabled;

  // The form calls the latest rule with the current text.
  const rule = useRef({ emptyMessage, validator, controller });
  rule.current = { emptyMessage, validator, controller };
  useEffect(() => {
    if (!formKey) return;
    return formKey.attach({
      validate: () => {
        const r = rule.current;
        const m = fieldMessage(r.controller.text, r.emptyMessage, r.validator);
        setError(m);
        return m === undefined;
      },
    });
  }, [formKey]);

  const borderColor = error ? 'red' : focused && enable && enabled ? '#FFFFFF' : theme.disabled;
  const floated = focused || text !== '';
  const labelStyle: CSSProperties = {
    position: 'absolute',
    // The label starts where the text does, after the prefix icon's box.
    insetInlineStart: prefixIcon ? PREFIX_BOX : 0,
    top: floated ? 0 : h(22),
    fontFamily: theme.headlineMedium.fontFamily,
    color: theme.disabled,
    fontSize: floated ? f(16) * 0.75 : f(16),
    transition: 'top 150ms, font-size 150ms',
    pointerEvents: 'none',
  };

  return (
    <div
      className="custom-text-field"
      onClick={onTap}
      style={{ position: 'relative', paddingTop: h(18), direction: 'rtl', cursor: onTap ? 'pointer' : undefined }}
    >
      <label htmlFor={id} style={labelStyle}>
        {label}
      </label>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          borderBottom: `2px solid ${borderColor}`,
          minHeight: h(44),
        }}
      >
        {prefixIcon && (
          <span
            aria-hidden="true"
            style={{ display: 'inline-flex', maxWidth: 20, maxHeight: 20, margin: 3, overflow: 'hidden', flexShrink: 0 }}
          >
            {prefixIcon}
          </span>
        )}
        <input
          id={id}
          value={text}
          onChange={(e) => (controller.text = keep(e.target.value))}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onKeyDown={(e) => {
            if (picker && (e.key === 'Enter' || e.key === ' ')) {
              e.preventDefault();
              onTap?.();
            } else if (e.key === 'Enter') {
              e.preventDefault();
              onComplete?.();
            }
          }}
          type={isSecure ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'}
          inputMode={keyboardType === 'phone' ? 'tel' : keyboardType === 'number' ? 'numeric' : 'text'}
          enterKeyHint={onComplete ? 'next' : undefined}
          readOnly={!enabled}
          tabIndex={enabled || picker ? undefined : -1}
          role={picker ? 'combobox' : undefined}
          aria-haspopup={picker ? 'dialog' : undefined}
          aria-expanded={picker ? false : undefined}
          aria-invalid={error ? true : undefined}
          autoComplete="off"
          dir="rtl"
          style={{
            flex: 1,
            minWidth: 0,
            background: 'transparent',
            border: 'none',
            outline: 'none',
            textAlign: 'right',
            color: '#FFFFFF',
            caretColor: '#0D4471',
            fontFamily: theme.headlineMedium.fontFamily,
            fontSize: f(17),
            padding: `${h(8)}px ${w(4)}px`,
            cursor: onTap ? 'pointer' : undefined,
          }}
        />
        {suffixWidget && (
          <span style={{ fontFamily: theme.titleMedium.fontFamily, color: '#2AFADA', fontSize: f(17), flexShrink: 0 }}>
            {suffixWidget}
          </span>
        )}
        {suffixIcon && (
          <button
            type="button"
            aria-controls={id}
            // Named with the other word for a password, so that it is never read (or found) as the field's label.
            aria-label={`إظهار ${label.replace('كلمة السر', 'كلمة المرور')}`}
            aria-pressed={!isSecure}
            onClick={(e) => {
              e.stopPropagation();
              onSuffixTap?.();
            }}
            style={{
              display: 'inline-flex',
              maxWidth: 20,
              maxHeight: 20,
              padding: 0,
              border: 'none',
              background: 'transparent',
              overflow: 'hidden',
              flexShrink: 0,
            }}
          >
            {suffixIcon}
          </button>
        )}
      </div>
      {error && (
        <div
          style={{
            fontFamily: theme.headlineMedium.fontFamily,
            color: theme.disabled,
            fontSize: f(16),
            marginTop: h(4),
          }}
        >
          {error}
        </div>
      )}
    </div>
  );
}
