import { useState } from 'react';
import { PasswordField } from '../../Components/AccountForm/PasswordField';
import { SimpleAppBar } from '../../Components/SimpleAppBar';
import { CustomerController } from '../../Controllers/CustomerController';
import { BusyButton, NOT_SENT } from '../../Platform/BusyButton';
import { useClosePage } from '../../Platform/NavigatorView';
import { registeredController } from '../../Platform/useController';
import { checkFields, confirmationCheck, passwordCheck, required } from '../../Utils/FormChecks';
import { useScale } from '../../Utils/ScreenUtil';
import logo from '../../assets/images/logo.svg';
import '../../Components/AccountForm/AccountForm.css';

type Field = 'current_password' | 'new_password' | 'confirm_password';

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
  const [values, setValues] = useState<Record<Field, string>>({
    current_password: '',
    new_password: '',
    confirm_password: '',
  });
  const [hidden, setHidden] = useState<Record<Field, boolean>>({
    current_password: true,
    new_password: true,
    confirm_password: true,
  });
  const [errors, setErrors] = useState<ReadonlyMap<Field, string>>(new Map());

  const change = async () => {
    const failed = checkFields<Field>([
      ['current_password', required('This field cannot be empty.'), values.current_password],
      ['new_password', passwordCheck, values.new_password],
      ['confirm_password', confirmationCheck(values.new_password), values.confirm_password],
    ]);
    setErrors(failed);
    if (failed.size > 0) return NOT_SENT;
    const isChanged = await customer.changePassword(values);
    if (isChanged) close();
    return isChanged;
  };

  return (
    <div className="account-page">
      <SimpleAppBar title="Change Password" />
      <form
        className="account-page__body"
        style={isTablet ? { paddingInline: 64 } : undefined}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
        }}
      >
        <div className="account-page__logo">
          <img src={logo} alt="Velmora" style={{ height: size.height / 20 }} />
        </div>
        <h2 className="account-page__title">Change Password</h2>
        {FIELDS.map(({ name, label }) => (
          <PasswordField
            key={name}
            label={label}
            name={name}
            value={values[name]}
            onChange={(value) => {
              setValues((before) => ({ ...before, [name]: value }));
            }}
            error={errors.get(name)}
            isHidden={hidden[name]}
            onToggle={() => {
              setHidden((before) => ({ ...before, [name]: !before[name] }));
            }}
            autoComplete={name === 'current_password' ? 'current-password' : 'new-password'}
          />
        ))}
        <BusyButton type="submit" label="Change Password" onPress={change} />
      </form>
    </div>
  );
}
