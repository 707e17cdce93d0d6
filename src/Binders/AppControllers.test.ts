/*
 * Checks that a logout run through the app's controllers also clears the inbox.
 */
import { CustomTabController } from '../Controllers/CustomTabController';
import { inboxMessage } from '../testing/inboxMessage';
import { testApp } from '../testing/testApp';

test("a logout empties the inbox, so the next customer never reads the last one's messages", async () => {
  const { services, controllers } = testApp({ session: { customer_id: 7, customer_token: 't' } });
  services.http.answerWith(() => ({ status: 404, body: '' }));
  // The shell lives for the whole run, as the start-up makes it.
  services.registry.find(CustomTabController);
  await services.inbox.add(inboxMessage('For the last customer'), null);
  // The logout reaches only owners already in the registry and makes none, hence the `find` above.
  // The 404 answers must not prevent the clearing.
  await controllers.customer().logOutFun();
  await services.clock.advance(0);
  expect(await services.inbox.all(0)).toEqual([]);
});
