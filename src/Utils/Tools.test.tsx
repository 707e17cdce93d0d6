import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ViewKitHost } from '../Platform/ViewKitHost';
import { testAccess } from '../testing/testAccess';
import { installTestServices, type TestServices } from '../testing/testServices';
import { Tools } from './Tools';

let services: TestServices;
beforeEach(() => {
  services = installTestServices();
  Tools.install(testAccess());
});

test.each([
  ['   ', '', ''],
  ['+965 9999 1234', '965', '99991234'],
  ['00965-9999-1234', '965', '99991234'],
  ['(965) 9999 1234', '', '96599991234'],
  ['+1 212 555 0100', '1', '2125550100'],
  ['+44 20 7946 0958', '44', '2079460958'],
  ['+971 50 123 4567', '971', '501234567'],
  ['+999 123', '999', '123'],
  ['+965 99+12', '965', '99+12'],
])('splitPhoneNumber(%j) gives %j and %j', (phone, countryCode, local) => {
  expect(Tools.splitPhoneNumber(phone)).toEqual({ countryCode, local });
});

test.each([
  ['7', '7.000 KWD'],
  [' 12.5 ', '12.500 KWD'],
  ['0.0625', '0.063 KWD'],
  ['-1.0005', '-1.000 KWD'],
  ['', '0.000 KWD'],
  ['abc', '0.000 KWD'],
  ['0x10', '0.000 KWD'],
  ['1e21', '1e+21 KWD'],
])('getMainPrice(%j) is %j', (price, expected) => {
  expect(Tools.getMainPrice(price)).toBe(expected);
});

test('getRandomString gives ten letters or digits, different each time', () => {
  const first = Tools.getRandomString();
  expect(first).toMatch(/^[A-Za-z0-9]{10}$/);
  expect(Tools.getRandomString()).not.toBe(first);
});

test('debounceFun runs only the last callback, 2.5 seconds after it', async () => {
  const calls: number[] = [];
  for (const n of [1, 2, 3]) {
    Tools.debounceFun(() => calls.push(n));
    await services.clock.advance(1000);
  }
  expect(calls).toEqual([]);
  await services.clock.advance(1500);
  expect(calls).toEqual([3]);
});

test('a navigation payload and a debounced callback do not cancel each other', async () => {
  const calls: string[] = [];
  Tools.install(testAccess({ setIndexNumber: (index) => calls.push(`tab ${index}`) }));
  Tools.debounceFun(() => calls.push('debounced'));
  Tools.onChangeHandler({ screen: '/cartScreen' });
  await services.clock.advance(2500);
  expect(calls).toEqual(['tab 2', 'debounced']);
});

test.each([
  ['', {}],
  [
    '{"DeliveryArea":"12","area_name":"Salmiya","SourceCode":"S1","StockId":2}',
    { DeliveryArea: '12', SourceCode: 'S1', StockId: 2 },
  ],
])('getAreaDetailsMap of %j', (selected, expected) => {
  Tools.install(testAccess({ selectedArea: () => selected }));
  expect(Tools.getAreaDetailsMap()).toEqual(expected);
});

describe('callReviewFunction', () => {
  test.each([
    [1, 1],
    [2, 0],
    [3, 1],
    [5, 1],
    [20, 0],
  ])('a customer with %i orders on the first page is asked %i times', async (orders, prompts) => {
    await services.session.write('customer_id', 7);
    services.review.available = true;
    Tools.install(testAccess({ firstOrderPageCount: () => Promise.resolve(orders) }));
    Tools.callReviewFunction();
    await services.clock.advance(2999);
    expect(services.review.prompts).toBe(0);
    await services.clock.advance(1);
    expect(services.review.prompts).toBe(prompts);
  });

  test('a guest is always asked; without a prompt the store listing opens', async () => {
    Tools.callReviewFunction();
    await services.clock.advance(3000);
    expect(services.review.listingsOpened).toBe(1);
  });
});

test('the clear-cart question: "Yes" only calls back, "Cancel" closes', async () => {
  render(<ViewKitHost viewKit={services.viewKit} />);
  let yes = 0;
  Tools.customAlertDialog(() => yes++);
  const dialog = await screen.findByRole('dialog', { name: 'Clear Cart' });
  expect(dialog).toHaveTextContent('Are you sure you want to clear your cart ?');
  await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
  expect(yes).toBe(1);
  expect(screen.getByRole('dialog')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByRole('dialog')).toBeNull();
});

test('completeUrl keeps full addresses and puts the store web address before paths', () => {
  expect(Tools.completeUrl('https://x.test/a')).toBe('https://x.test/a');
  expect(Tools.completeUrl('www.x.test')).toBe('www.x.test');
  expect(Tools.completeUrl('/vitamins.html')).toBe('https://www.store.test/vitamins.html');
  expect(Tools.completeUrl('HTTPS://x.test')).toBe('https://www.store.testHTTPS://x.test');
});
