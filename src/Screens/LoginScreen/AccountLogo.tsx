import logo from '../../assets/images/logo.svg';
import { useScale } from '../../Utils/ScreenUtil';

/** The logo at the top of the account forms: a fourteenth of the screen tall, a 1.8th of it wide. */
export function AccountLogo() {
  const { size } = useScale();
  return (
    <div className="account-page__logo" style={{ height: size.height / 14 }}>
      <img src={logo} alt="Velmora" style={{ width: size.width / 1.8, maxWidth: 320 }} />
    </div>
  );
}
