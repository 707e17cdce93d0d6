import { useEffect, useRef, useState } from 'react';
import { CheckoutController } from '../../Controllers/CheckoutController';
import type { DoFinalizeModelData } from '../../Models/DoFinalizeModel';
import { PopScope, useClosePage } from '../../Platform/NavigatorView';
import { PAYMENT_FRAME_SANDBOX } from '../../Platform/PaymentBrowser';
import { services } from '../../Platform/Services';
import { registeredController } from '../../Platform/useController';
import { payablePage } from '../../Utils/PaymentOutcome';
import './PaymentWebView.css';

/** Instalment gateways finish on the provider's page: no way back from there. */
const WITHOUT_BACK = new Set(['tabby_installments', 'tamara_pay_by_instalments_4']);

/**
 * The payment page of a placed order: in a frame whose every load is checked against the
 * order's success and failure addresses, or, where the page cannot be framed, by leaving the
 * app for it and coming back. Leaving it without an outcome gives the order's quote back.
 */
export default function PaymentWebView({
  orderData,
  gateway,
  paymentTitle,
}: {
  orderData: DoFinalizeModelData;
  gateway: string;
  paymentTitle: string;
}) {
  const [checkout] = useState(() => registeredController(CheckoutController));
  const { paymentBrowser } = services();
  const closePage = useClosePage();
  const frame = useRef<HTMLIFrameElement>(null);
  const loads = useRef(0);
  const [isPageLoading, setIsPageLoading] = useState(true);
  const [isCancelling, setIsCancelling] = useState(false);
  const [page] = useState(() => payablePage(orderData, paymentBrowser.appOrigin));
  const isFramed = page !== null && paymentBrowser.isFramable(page);

  useEffect(() => {
    if (page !== null && !isFramed) {
      paymentBrowser.redirect(page.href, checkout.pendingPayment(gateway, paymentTitle));
    }
  }, [page, isFramed, paymentBrowser, checkout, gateway, paymentTitle]);

  const cancel = async () => {
    if (isCancelling) return;
    setIsCancelling(true);
    await checkout.paymentAbandoned(orderData);
    setIsCancelling(false);
    closePage();
  };

  const onLoad = () => {
    const element = frame.current;
    if (!element || page === null) return;
    loads.current++;
    const address = paymentBrowser.frameAddress(element);
    if (address === null) {
      // A page of the app's own origin that cannot be read refused its frame: leave for it.
      if (loads.current === 1 && page.origin === paymentBrowser.appOrigin) {
        paymentBrowser.redirect(page.href, checkout.pendingPayment(gateway, paymentTitle));
      }
      return;
    }
    setIsPageLoading(false);
    checkout.paymentAddressReached(orderData, gateway, paymentTitle, address);
  };

  const hasBack = !WITHOUT_BACK.has(gateway) && !isPageLoading;
  return (
    <PopScope
      onBack={() => {
        void cancel();
        return true;
      }}
    >
      <div className="payment-web-view">
        <header className="payment-web-view__bar">
          {hasBack ? (
            <button
              type="button"
              className="payment-web-view__back"
              aria-label="Back"
              onClick={() => {
                void cancel();
              }}
            >
              ‹
            </button>
          ) : null}
          <h1 className="payment-web-view__title">{isCancelling ? 'Payment Cancelling...' : 'Payment '}</h1>
        </header>
        <div className="payment-web-view__body">
          {isFramed ? (
            <iframe
              ref={frame}
              className="payment-web-view__frame"
              title="Payment"
              src={page.href}
              sandbox={PAYMENT_FRAME_SANDBOX}
              onLoad={onLoad}
            />
          ) : null}
          {isPageLoading ? (
            <div className="payment-web-view__spinner" role="progressbar" aria-label="Loading" />
          ) : null}
        </div>
      </div>
    </PopScope>
  );
}
