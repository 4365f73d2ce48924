import { useId, type HTMLAttributes } from 'react';

export interface LabeledInputProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** The keyboard the field asks for. */
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  /** What stops the form at this field, shown under it. */
  message?: string | null;
}

/** Red that keeps 4.5:1 on white. */
const INVALID = '#c62828';

/** A one-line outlined text field with its label above the text. */
export function LabeledInput({ label, value, onChange, inputMode = 'text', autoComplete = 'off', message = null }: LabeledInputProps) {
  const id = useId();
  const messageId = `${id}-message`;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <label htmlFor={id} style={{ fontSize: 13, color: '#424242' }}>
        {label}
      </label>
      <input
        id={id}
        type="text"
        value={value}
        inputMode={inputMode}
        autoComplete={autoComplete}
        onChange={(e) => onChange(e.target.value)}
        aria-invalid={message !== null}
        aria-describedby={message !== null ? messageId : undefined}
        style={{ height: 44, padding: '0 12px', border: `1px solid ${message !== null ? INVALID : '#9e9e9e'}`, borderRadius: 6, fontSize: 16, fontFamily: 'inherit', color: '#000000', background: '#ffffff' }}
      />
      {message !== null && (
        <span id={messageId} style={{ fontSize: 13, color: INVALID }}>
          {message}
        </span>
      )}
    </div>
  );
}
