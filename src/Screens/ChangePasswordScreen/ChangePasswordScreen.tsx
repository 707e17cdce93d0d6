/*
 * Collects the current, new and repeated password, checks them on the device and hands them to the
 * customer controller. The three field names tie everything together: they key the form values,
 * the checks, the visibility flags and the rendered inputs. The page closes only after the
 * controller reports success.
 */
import { useState } from 'react';
import { AccountForm } from '../../Components/AccountForm/AccountForm';
import { PasswordField } from '../../Components/AccountForm/PasswordField';
import { useAccountForm } from '../../Components/AccountForm/useAccountForm';
import { SimpleAppBar } from '../../Components/SimpleAppBar';
import { CustomerController } from '../../Controllers/CustomerController';
import { BusyButton, NOT_SENT } from '../../Platform/BusyButton';
import { useClosePage } from '../../Platform/NavigatorView';
import { registeredController } from '../../Platform/useController';
import { confirmationCheck, passwordCheck, required } from '../../Utils/FormChecks';
import { useScale } from '../../Utils/ScreenUtil';
import logo from '../../assets/images/logo.svg';

type Field = 'current_password' | 'new_password' | 'confirm_password';

/**
 * Gives the order on screen. A name added here also needs a form value and a visibility flag.
 */
const FIELDS: readonly { name: Field; label: string }[] = [
  { name: 'current_password', label: 'Current Password' },
  { name: 'new_password', label: 'New Password' },
  { name: 'confirm_password', label: 'Confirm Password' },
];

/** A logged-in customer changes the password; the new one is kept for silent re-login. */
export default function ChangePasswordScreen() {
  const [customer] = useState(() => registeredController(CustomerController));
  const close = useClosePage();
  const { size, isTablet } = useScale();
  const form = useAccountForm({ current_password: '', new_password: '', confirm_password: '' });
  // One flag per field, so revealing one password leaves the other two masked.
  const [hidden, setHidden] = useState<Record<Field, boolean>>({
    current_password: true,
    new_password: true,
    confirm_password: true,
  });

  const change = async () => {
    // The confirmation check is built on each press, because it must compare with the new password
    // as typed at that moment.
    const isValid = form.passes([
      ['current_password', required('This field cannot be empty.')],
      ['new_password', passwordCheck],
      ['confirm_password', confirmationCheck(form.values.new_password)],
    ]);
    // Tells the button that nothing was sent, which is a different outcome from the false of a
    // refused change.
    if (!isValid) return NOT_SENT;
    const isChanged = await customer.changePassword(form.values);
    // A failed change keeps the page open with the typed values.
    if (isChanged) close();
    return isChanged;
  };

  return (
    <div className="account-page">
      <SimpleAppBar title="Change Password" />
      <AccountForm style={isTablet ? { paddingInline: 64 } : undefined}>
        <div className="account-page__logo">
          <img src={logo} alt="Velmora" style={{ height: size.height / 20 }} />
        </div>
        <h2 className="account-page__title">Change Password</h2>
        {FIELDS.map(({ name, label }) => (
          <PasswordField
            key={name}
            label={label}
            {...form.field(name)}
            isHidden={hidden[name]}
            onToggle={() => {
              // Works from the previous flags, so the other two fields are carried over unchanged.
              setHidden((before) => ({ ...before, [name]: !before[name] }));
            }}
            autoComplete={name === 'current_password' ? 'current-password' : 'new-password'}
          />
        ))}
        <BusyButton type="submit" label="Change Password" onPress={change} />
      </AccountForm>
    </div>
  );
}
