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
  /** What the input asks for, so that the keyboard can offer the user's own (`name`, `country-name`). */
  autoComplete?: string;
  /** Words start with a capital letter (a name, a country). */
  capitalizeWords?: boolean;
  /** The keyboard's action key: on to the next input, or done with the last. */
  enterKeyHint?: 'next' | 'done';
}

/** A label over a single-line input; what is typed stays in the input alone. */
export function LabelAndTextField({ label, hint, keyboardType, autoComplete, capitalizeWords, enterKeyHint }: LabelAndTextFieldProps) {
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
        {...(autoComplete && { autoComplete })}
        {...(capitalizeWords && { autoCapitalize: 'words' })}
        enterKeyHint={enterKeyHint}
      />
    </div>
  );
}
