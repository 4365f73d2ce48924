/*
 * Draws a one-line input or a textarea whose text lives in the caller's `TextController`, with an
 * optional icon, button and message line around it. Typing goes to the controller and then to
 * `onChanged`. The field registers a `validate` callback with the surrounding form; the form's
 * call reads the current text and validator, and the outcome is kept in state for display. Enter
 * in a one-line field moves the focus on through the enabled fields of the same page.
 */
import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { Colors } from './colors';
import { useFormContext, type TextController } from './form';
import './MyTextField.css';

export type KeyboardKind = 'text' | 'name' | 'email' | 'phone' | 'password' | 'multiline' | 'number' | 'decimal';

export interface BorderSide {
  color: string;
  width: number;
}

export interface MyTextFieldProps {
  controller: TextController;
  hint: string;
  hidden?: boolean;
  keyboard?: KeyboardKind;
  trailingButton?: ReactNode;
  leadingIcon?: ReactNode;
  maxLines?: number;
  validator?: (text: string) => string | null | undefined;
  /** A message from outside the field (the service's answer), shown while the validator has none. */
  outsideMessage?: string | null;
  focus?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  onChanged?: (text: string) => void;
  borderSide?: BorderSide;
}

const keyboardAttributes: Record<KeyboardKind, { inputMode?: 'text' | 'email' | 'tel' | 'numeric' | 'decimal'; autoCapitalize?: string; autoComplete?: string }> = {
  text: { inputMode: 'text' },
  name: { inputMode: 'text', autoCapitalize: 'words', autoComplete: 'name' },
  email: { inputMode: 'email', autoCapitalize: 'off', autoComplete: 'email' },
  phone: { inputMode: 'tel', autoComplete: 'tel' },
  password: { inputMode: 'text', autoCapitalize: 'off', autoComplete: 'current-password' },
  multiline: { inputMode: 'text' },
  number: { inputMode: 'numeric' },
  decimal: { inputMode: 'decimal' },
};

/** The keyboard's action key: focus the next field of the same screen, or close the keyboard after the last. */
function focusNextField(current: HTMLElement) {
  // Stays within the enclosing `.nav-page`, so the focus cannot jump to a field of another page in
  // the document. Outside such a page the whole document is searched.
  const scope = current.closest('.nav-page') ?? document;
  const fields = [...scope.querySelectorAll<HTMLElement>('input:not([disabled]), textarea:not([disabled])')];
  // On the last of three fields this reads `fields[3]`, which is undefined, so the field is
  // blurred instead.
  const next = fields[fields.indexOf(current) + 1];
  if (next) next.focus();
  else current.blur();
}

/** The form text field: filled white, rounded outline, its validator's message under it. */
export function MyTextField(props: MyTextFieldProps) {
  const { controller, hint, hidden = false, keyboard = 'text', trailingButton, leadingIcon, maxLines, validator, focus, onChanged } = props;
  const borderSide = props.borderSide ?? { color: Colors.black, width: 1 };
  const [ownMessage, setMessage] = useState<string | null>(null);
  // `??` passes over only null and undefined. An empty string from the validator therefore still
  // counts as a failure: it stops the form and hides the outside message.
  const message = ownMessage ?? props.outsideMessage ?? null;
  const [focused, setFocused] = useState(false);
  const form = useFormContext();

  // The form asks for the latest text and validator, whenever it validates.
  const latest = useRef({ controller, validator });
  // Refreshed on every render because the effect below runs once per form; its closure alone would
  // go on validating with the first render's controller and validator.
  latest.current = { controller, validator };
  // What `register` returns becomes the effect's cleanup. Without a surrounding form nothing is
  // registered, and the validator is then never run.
  useEffect(
    () =>
      form?.register({
        validate() {
          const m = latest.current.validator?.(latest.current.controller.text) ?? null;
          setMessage(m);
          return m === null;
        },
      }),
    [form],
  );

  // A textarea cannot mask its text, so a hidden field is one line whatever `maxLines` says. Zero
  // or a negative number becomes 1. The result sets the visible rows and does not limit what can
  // be typed.
  const lines = hidden ? 1 : Math.max(1, maxLines ?? 1);
  const box: CSSProperties = {
    display: 'flex',
    alignItems: lines > 1 ? 'flex-start' : 'center',
    gap: '8px',
    background: Colors.white,
    borderRadius: focused ? '2px' : '25px',
    border: focused ? `1px solid var(--ion-color-secondary, ${Colors.lime})` : `${borderSide.width}px solid ${borderSide.color}`,
    padding: '0 12px',
  };
  const common = {
    className: 'my-text-field__input',
    placeholder: hint,
    'aria-label': hint,
    'aria-invalid': message !== null,
    value: controller.text,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onChange: (e: { target: { value: string } }) => {
      controller.set(e.target.value);
      onChanged?.(e.target.value);
    },
    ...keyboardAttributes[keyboard],
  };
  // Given to the one-line input only, so Enter in a textarea still starts a new line.
  // `preventDefault` keeps Enter from submitting an enclosing HTML form.
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    focusNextField(e.currentTarget);
  };

  return (
    <div className="my-text-field">
      <div style={box}>
        {leadingIcon}
        {lines > 1 ? (
          <textarea {...common} ref={focus as Ref<HTMLTextAreaElement>} rows={lines} />
        ) : (
          <input {...common} ref={focus as Ref<HTMLInputElement>} type={hidden ? 'password' : 'text'} enterKeyHint="next" onKeyDown={onKeyDown} />
        )}
        {trailingButton}
      </div>
      {message !== null && (
        <div className="my-text-field__message" style={{ color: `var(--my-text-field-message, ${Colors.fieldMessage})`, fontSize: '12px', padding: '4px 12px 0' }}>
          {message}
        </div>
      )}
    </div>
  );
}
