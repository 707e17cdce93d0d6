/*
 * Lists the gift cards tied to the e-mail in the session and narrows them by a typed code.
 * Mounting starts the load in ProductsController, which holds the error, the loading flag and the
 * filtered list that this screen draws. An error takes precedence over the spinner, and the
 * spinner over the list, so the search field appears only when neither applies. The helpers at the
 * end turn each card's nullable values into text.
 */
import { useEffect, useState } from 'react';
import { FailedState } from '../../Components/FailedState';
import { SimpleAppBar } from '../../Components/SimpleAppBar';
import { ProductsController } from '../../Controllers/ProductsController';
import type { GcListByEmailModel } from '../../Models/GcListByEmailModel';
import { readText } from '../../Platform/KeyValueStore';
import { services } from '../../Platform/Services';
import { useController } from '../../Platform/useController';
import { Money } from '../../Utils/Money';
import { SessionKey } from '../../Utils/SessionKeys';
import { CustomTextField } from './CustomTextField';
import './GiftCard.css';

/** "My Gift Cards": the cards issued to the customer's e-mail, and a search by code. */
export default function ListGiftCartScreen() {
  const products = useController(ProductsController);
  const [code, setCode] = useState('');
  // Used by the retry button; the e-mail is read from the session again at each call.
  const load = () => void products.giftCardListByEmailFun(readText(services().session, SessionKey.email));

  // The call is repeated here instead of using load, which is a new function on every render: as a
  // dependency it would restart the request after each render.
  useEffect(() => {
    void products.giftCardListByEmailFun(readText(services().session, SessionKey.email));
  }, [products]);

  return (
    <div className="gift-screen">
      <SimpleAppBar title="My Gift Cards" />
      {products.giftCardListError !== null ? (
        <FailedState reason={products.giftCardListError} onRetry={load} />
      ) : products.isGiftCardListLoading ? (
        <div className="gift-screen__loading" role="status" aria-label="Loading">
          <span className="gift-screen__spinner" />
        </div>
      ) : (
        <div className="gift-list">
          <CustomTextField
            name="code"
            labelText=""
            ariaLabel="Gift card code"
            value={code}
            onChange={setCode}
          />
          <button
            type="button"
            className="gift-list__check"
            onClick={() => {
              // Typing changes only the local code; the list is filtered when this button is
              // pressed.
              products.filterGiftCardListByCode(code);
            }}
          >
            Check Gift Card
          </button>
          {products.filteredGiftCardList.length > 0 ? (
            <>
              <h2 className="gift-list__heading">All Gift Cards</h2>
              <ul className="gift-list__cards">
                {products.filteredGiftCardList.map((card, index) => (
                  <li key={card.id ?? index}>
                    <GiftCardEntry card={card} />
                  </li>
                ))}
              </ul>
            </>
          ) : (
            <p className="gift-list__empty">Sorry, GiftCard is not available</p>
          )}
        </div>
      )}
    </div>
  );
}

function GiftCardEntry({ card }: { card: GcListByEmailModel }) {
  return (
    <article className="gift-card-entry" aria-label={card.code ?? 'Gift card'}>
      <p>Code: {shown(card.code)}</p>
      <p>Order id: {shown(card.orderId)}</p>
      <p>Recipient Name: {shown(card.recipientName)}</p>
      <p>Recipient Email: {shown(card.recipientEmail)}</p>
      <p>
        delivery Date: {card.deliveryDate === null ? 'null' : card.deliveryDate.toIso().replace('T', ' ')}
      </p>
      <p>Balance: {balanceText(card.balance)}</p>
    </article>
  );
}

/** A value as text; an absent one reads "null". */
function shown(value: string | number | null): string {
  // Only null is replaced: 0 reads "0" and an empty text stays empty.
  return value === null ? 'null' : String(value);
}

/** A whole balance as its digits, a part-used one in its shortest decimal form ("12.5"). */
function balanceText(balance: number | null): string {
  // Null must be caught first, as Number.isInteger(null) is false and would let it through to
  // Money.parse.
  if (balance === null) return 'null';
  if (Number.isInteger(balance)) return String(balance);
  // Should Money.parse give nothing, the number's own text is shown.
  return Money.parse(balance)?.toPlain() ?? String(balance);
}
