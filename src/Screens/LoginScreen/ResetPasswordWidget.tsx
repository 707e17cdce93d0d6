/*
 * Checks one e-mail field, asks the customer controller for the reset and tells the outcome in a
 * snack bar. The widget does not know how it is presented: its owner supplies `onClose` and the
 * least height of the form. Success closes it, while a failure leaves it open with the address
 * still in place.
 */
import { useState } from 'react';
import { AccountForm } from '../../Components/AccountForm/AccountForm';
import { FormField } from '../../Components/AccountForm/FormField';
import { useAccountForm } from '../../Components/AccountForm/useAccountForm';
import { CustomerController } from '../../Controllers/CustomerController';
import { BusyButton, NOT_SENT } from '../../Platform/BusyButton';
import { services } from '../../Platform/Services';
import { registeredController } from '../../Platform/useController';
import { emailCheck } from '../../Utils/FormChecks';
import { CloseIcon } from '../../Utils/Icons';

/** The reset-password sheet: the customer's e-mail, to which the store sends a reset link. */
export function ResetPasswordWidget({ onClose, height }: { onClose: () => void; height: number }) {
  const [customer] = useState(() => registeredController(CustomerController));
  const form = useAccountForm({ email: '' });

  const submit = async () => {
    // An address that fails the check goes no further, so the store is not asked and no snack bar
    // appears.
    if (!form.passes([['email', emailCheck]])) return NOT_SENT;
    // The result is inverted from what one may expect: null means success, and anything else is
    // the text to show the customer.
    const failure = await customer.resetPassword(form.values.email);
    const { viewKit } = services();
    if (failure === null) {
      // Closing comes first, so the message is not shown over a sheet that is already done with.
      onClose();
      viewKit.showSnackBar('Reset password link sent to your email.', 'Please check your email.', 'success');
      return true;
    }
    // The sheet stays open here, so the customer can correct the address and press again.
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
      <AccountForm style={{ minHeight: height }}>
        <p className="account-page__text">
          Please enter your email address. We wil send you an url to reset your password.
        </p>
        <FormField
          label="E-mail"
          {...form.field('email')}
          type="email"
          inputMode="email"
          autoComplete="email"
        />
        <BusyButton type="submit" label="Submit" onPress={submit} />
      </AccountForm>
    </div>
  );
}
