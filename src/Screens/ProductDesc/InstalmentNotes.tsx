import { useEffect, useRef, useState } from 'react';
import { services } from '../../Platform/Services';
import { CURRENCY } from '../../Utils/Constants';
import { amountOf } from '../../Utils/ProductTexts';
import tamaraLogo from '../../assets/images/tamara.svg';

/**
 * The pay-later notes under the price, each behind its switch of the configuration: Tabby's
 * snippet (or, while it cannot draw, a note of our own with the price) and Tamara's four
 * payments of a quarter of the price.
 */
export function InstalmentNotes({
  price,
  showsTabby,
  showsTamara,
}: {
  price: string;
  showsTabby: boolean;
  showsTamara: boolean;
}) {
  return (
    <>
      {showsTabby && <TabbyNote price={price} />}
      {showsTamara && (
        <aside className="instalment-note instalment-note--tamara" aria-label="Tamara">
          <p>
            or Split it into 4 payments of <strong>{amountOf(price).share(4).toKwd()}</strong> interest-free
            with no late fees{' '}
          </p>
          <img src={tamaraLogo} alt="Tamara" width={70} height={28} />
        </aside>
      )}
    </>
  );
}

function TabbyNote({ price }: { price: string }) {
  const { tabby } = services();
  const snippet = useRef<HTMLDivElement>(null);
  const [isAvailable] = useState(() => tabby.isAvailable);
  useEffect(() => {
    if (!snippet.current) return;
    return tabby.show(snippet.current, { price, currency: CURRENCY, lang: 'en' });
  }, [tabby, price]);
  return (
    <aside className="instalment-note instalment-note--tabby" aria-label="Tabby">
      <div ref={snippet}>
        {!isAvailable && (
          <p>
            Pay <strong>{amountOf(price).toKwd()}</strong> in interest-free instalments with Tabby
          </p>
        )}
      </div>
    </aside>
  );
}
