import { useState } from 'react';
import { FormField } from '../../Components/AccountForm/FormField';
import { CustomerController } from '../../Controllers/CustomerController';
import { BusyButton, NOT_SENT } from '../../Platform/BusyButton';
import { services } from '../../Platform/Services';
import { registeredController } from '../../Platform/useController';
import { emailCheck } from '../../Utils/FormChecks';
import { CloseIcon } from '../../Utils/Icons';

/** The reset-password sheet: the customer's e-mail, to which the store sends a reset link. */
export function ResetPasswordWidget({ onClose, height }: { onClose: () => void; height: number }) {
  const [customer] = useState(() => registeredController(CustomerController));
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);

  const submit = async () => {
    const message = emailCheck(email) ?? undefined;
    setError(message);
    if (message !== undefined) return NOT_SENT;
    const failure = await customer.resetPassword(email);
    const { viewKit } = services();
    if (failure === null) {
      onClose();
      viewKit.showSnackBar('Reset password link sent to your email.', 'Please check your email.', 'success');
      return true;
    }
    viewKit.showSnackBar(failure, 'Please try again.', 'notice');
    return false;
  };

  return (
    <div className="reset-sheet">
      <div className="sheet-head">
        <h2 className="sheet-head__title">Reset Password</h2>
        <button type="button" className="country-list__close" aria-label="Close" onClick={onClose}>
          <CloseIcon size={20} />
        </button>
      </div>
      <form
        className="account-page__body"
        style={{ minHeight: height }}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
        }}
      >
        <p className="account-page__text">
          Please enter your email address. We wil send you an url to reset your password.
        </p>
        <FormField
          label="E-mail"
          name="email"
          value={email}
          onChange={setEmail}
          error={error}
          type="email"
          inputMode="email"
          autoComplete="email"
        />
        <BusyButton type="submit" label="Submit" onPress={submit} />
      </form>
    </div>
  );
}
