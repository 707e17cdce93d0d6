import type { CSSProperties, ReactNode } from 'react';
import './AccountForm.css';

/** The column of an account form; its submit button also runs on Enter in its fields. */
export function AccountForm({ style, children }: { style?: CSSProperties; children: ReactNode }) {
  return (
    <form
      className="account-page__body"
      style={style}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
      }}
    >
      {children}
    </form>
  );
}
