/*
 * Draws the payment options of the prepared checkout as one radio group. Until finalizeData
 * exists, a box asks for the address instead, worded by whether the cart needs shipping. Each
 * payment method is expanded by paymentChoices into one or more radios, and a click hands the
 * choice to CheckoutController, whose selected gateway or method in turn decides which radio is
 * checked.
 */
import { CheckoutController } from '../../Controllers/CheckoutController';
import { useController } from '../../Platform/useController';
import { paymentChoices } from '../../Utils/PaymentChoices';
import { InfoBox } from './InfoBox';

/** The payment radios of the prepared checkout: a method's gateways, or the method itself. */
export function PaymentMethods({ isGiftCardOnly }: { isGiftCardOnly: boolean }) {
  const checkout = useController(CheckoutController);
  const data = checkout.finalizeData;
  return (
    <section className="checkout-block" aria-label="Payment Method">
      <h2 className="checkout-block__title">Payment Method :</h2>
      {data === null ? (
        <InfoBox
          text={isGiftCardOnly ? 'Please Select or Add Address' : 'Please Select or Add Shipping address'}
        />
      ) : (
        <div className="payment-methods" role="radiogroup" aria-label="Payment methods">
          {data.paymentMethods.map((method, index) => {
            // Only the first gateway entry is measured. An empty list gives 0 > 0, which is false,
            // so the radio is compared with selectedPaymentMethod rather than selectedGateway.
            const hasGateways = (method.gateways[0]?.size ?? 0) > 0;
            const isFree = method.code === 'free';
            return paymentChoices(method).map((choice) => {
              const title = isFree ? 'Cash On Delivery' : choice.title;
              const checked = hasGateways
                ? checkout.selectedGateway === choice.value
                : checkout.selectedPaymentMethod === choice.value;
              return (
                <label key={`${String(index)}-${choice.value}`} className="payment-row">
                  <span className="payment-row__label">{title ?? 'N/A'}</span>
                  <input
                    type="radio"
                    name="payment-method"
                    value={choice.value}
                    checked={checked}
                    aria-label={title ?? 'N/A'}
                    onChange={() => {
                      // A method without a code is reported under its choice value.
                      checkout.choosePayment(method.code ?? choice.value, choice.value, title);
                    }}
                  />
                </label>
              );
            });
          })}
        </div>
      )}
    </section>
  );
}
