/*
 * Asks for an e-mail address in a modal form and files a stock alert with it. `askForStockAlert`
 * opens the form through the view kit and waits; the form's `onClose` is the dialog's own close
 * function, so its argument becomes the awaited result. An address gets out only after passing
 * `emailProblem`, and a close without one ends the flow before analytics or the store are told.
 */
import { useId, useState } from 'react';
import { CartController } from '../../Controllers/CartController';
import type { ProductItem } from '../../Models/ProductListingModel';
import { readText } from '../../Platform/KeyValueStore';
import { services } from '../../Platform/Services';
import { registeredController } from '../../Platform/useController';
import { AnalyticsService } from '../../Utils/Analytics/AnalyticsService';
import { SessionKey } from '../../Utils/SessionKeys';
import './NotifyMeDialog.css';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The text under the e-mail field, or null when the address may be sent. */
function emailProblem(text: string): string | null {
  const email = text.trim();
  if (email === '') return 'Please Enter Email';
  return EMAIL.test(email) ? null : 'Please Enter valid Email ';
}

/**
 * The back-in-stock form: one e-mail field, "Cancel" (closes with no result) and "Submit"
 * (closes with the address once it is valid).
 */
export function NotifyMeDialog({
  initialEmail,
  onClose,
}: {
  initialEmail: string;
  onClose: (email?: string) => void;
}) {
  // `initialEmail` only seeds the field; a later change of the prop doesn't overwrite what the
  // user typed.
  const [email, setEmail] = useState(initialEmail);
  // Set on submit only, so a message stays while the user types and is judged anew at the next
  // submit.
  const [problem, setProblem] = useState<string | null>(null);
  const fieldId = useId();
  const problemId = useId();
  return (
    <form
      className="notify-me"
      noValidate
      onSubmit={(event) => {
        // Keeps the browser from submitting the form itself, which would load a new page and lose
        // the app's state.
        event.preventDefault();
        const found = emailProblem(email);
        setProblem(found);
        // Trimmed the same way as in the check, so the text that was checked is the text handed
        // on.
        if (found === null) onClose(email.trim());
      }}
    >
      <h2 className="notify-me__title">NOTIFY ME</h2>
      <label className="notify-me__label" htmlFor={fieldId}>
        Enter your email address
      </label>
      <input
        id={fieldId}
        className="notify-me__field"
        name="email"
        type="email"
        inputMode="email"
        autoComplete="email"
        value={email}
        aria-invalid={problem !== null}
        aria-describedby={problem === null ? undefined : problemId}
        onChange={(event) => {
          setEmail(event.target.value);
        }}
      />
      {problem !== null && (
        <p id={problemId} className="notify-me__problem" role="alert">
          {problem}
        </p>
      )}
      <div className="notify-me__actions">
        <button
          type="button"
          className="notify-me__action"
          onClick={() => {
            // Called without an argument; passing `onClose` itself as the handler would hand the
            // click event over as the address.
            onClose();
          }}
        >
          Cancel
        </button>
        <button type="submit" className="notify-me__action notify-me__action--submit">
          Submit
        </button>
      </div>
    </form>
  );
}

/**
 * "NOTIFY ME": asks for the address (a customer's own filled in) and files the back-in-stock
 * request of the product with it; "Cancel" sends nothing. True when a request was filed.
 */
export async function askForStockAlert(product: ProductItem): Promise<boolean> {
  const { session, viewKit } = services();
  const isCustomer = session.present(SessionKey.customerId);
  const email = await viewKit.showDialog<string>(
    (close) => (
      <NotifyMeDialog
        initialEmail={isCustomer ? (readText(session, SessionKey.email) ?? '') : ''}
        onClose={close}
      />
    ),
    { isDismissible: false, label: 'NOTIFY ME' },
  );
  if (email === undefined || email === '') return false;
  // Reported before the request goes out, so it is independent of the store's answer.
  AnalyticsService.predict?.notifyMe({
    email,
    name: readText(session, SessionKey.firstLastName),
    productId: String(product.id ?? ''),
    sku: product.sku,
  });
  return registeredController(CartController).stockAlert({
    product_id: String(product.id ?? ''),
    sku: product.sku ?? '',
    customer_email: email,
  });
}
