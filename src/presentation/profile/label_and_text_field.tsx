import { useId, type HTMLAttributes, type InputHTMLAttributes } from 'react';
import styles from './label_and_text_field.module.css';

export type KeyboardType = 'text' | 'emailAddress' | 'phone';

interface InputKind {
  type: InputHTMLAttributes<HTMLInputElement>['type'];
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  autoCapitalize?: string;
  spellCheck?: boolean;
}

// The on-screen keyboard follows type and inputMode; none of them hides the text.
const inputKinds: Record<KeyboardType, InputKind> = {
  text: { type: 'text', inputMode: 'text' },
  emailAddress: { type: 'email', inputMode: 'email', autoComplete: 'email', autoCapitalize: 'off', spellCheck: false },
  phone: { type: 'tel', inputMode: 'tel', autoComplete: 'tel', spellCheck: false },
};

export interface LabelAndTextFieldProps {
  label: string;
  hint: string;
  keyboardType: KeyboardType;
}

/** A label over a single-line input; what is typed stays in the input alone. */
export function LabelAndTextField({ label, hint, keyboardType }: LabelAndTextFieldProps) {
  const id = useId();
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <input
        id={id}
        className={styles.input}
        placeholder={hint}
        {...inputKinds[keyboardType]}
      />
    </div>
  );
}
