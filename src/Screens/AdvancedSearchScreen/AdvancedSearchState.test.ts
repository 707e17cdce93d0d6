/*
 * Runs AdvancedSearchState without a screen, on a fake clock, an in-memory store and recorders in
 * place of the event services. newState rebuilds all of these and returns the state under test,
 * while events reads whatever the current recorders have collected. The tests then drive the
 * state's public methods and move the clock by hand, which makes the 1.5 s pause exact to the
 * millisecond.
 */
import { FakeClock } from '../../Platform/FakeClock';
import { RecordingFirebase } from '../../Platform/Firebase';
import { MemoryLogger } from '../../Platform/Logger';
import { MemoryKeyValueStore } from '../../Platform/MemoryKeyValueStore';
import { RecordingMoEngage } from '../../Platform/MoEngage';
import { Predict } from '../../Utils/Analytics/Predict';
import { AdvancedSearchState } from './AdvancedSearchState';

/**
 * Replaced by each newState call, so a test must create its state before it touches any of them.
 */
let clock: FakeClock;
let preferences: MemoryKeyValueStore;
let firebase: RecordingFirebase;
let moEngage: RecordingMoEngage;
let predict: Predict | null;

/**
 * A null list leaves the key out of the store altogether, which differs from storing an empty
 * list.
 */
function newState(stored: readonly string[] | null = null, searchItem: string | null = null) {
  const log = new MemoryLogger();
  clock = new FakeClock();
  preferences = new MemoryKeyValueStore(stored === null ? {} : { search_keywords: JSON.stringify(stored) });
  firebase = new RecordingFirebase(log);
  moEngage = new RecordingMoEngage(log);
  predict = new Predict(moEngage, log);
  // The closure reads the variable at each event, so a test can set predict to null after the
  // state exists.
  return new AdvancedSearchState({ clock, preferences, firebase, log, predict: () => predict }, searchItem);
}

/** The search events sent so far: marketing event names and the Firebase "search" terms. */
const events = () => [
  ...moEngage.recorder.named('trackEvent').map((call) => call.args[0]),
  ...firebase.recorder.named('logEvent').map((call) => [call.args[0], call.args[1]]),
];

test('typing restarts the pause; 1.5 s after the last change the results and one set of events follow', async () => {
  const state = newState();
  for (const text of ['p', 'pa', 'pan']) {
    state.onTextFieldChanged(text);
    await clock.advance(400);
  }
  expect(state.searchMode).toBe(true);
  // The last change came at 800 ms and the loop left the clock at 1200, so 400 ms of the pause are
  // gone. Adding 1099 makes 1499, one short of the limit.
  await clock.advance(1099);
  expect([state.searchMode, events()]).toEqual([true, []]);
  await clock.advance(1);
  expect([state.searchMode, state.searchTerm]).toEqual([false, 'pan']);
  expect(events()).toEqual(['trackSearchTerm', 'search', ['search', { searchTerm: 'pan' }]]);

  // Emptying the field is a change like any other: idle view at once, then results for the empty
  // term after the pause.
  state.onTextFieldChanged('');
  expect(state.searchMode).toBe(true);
  await clock.advance(1500);
  expect([state.searchMode, state.searchTerm]).toEqual([false, '']);
});

test('"CANCEL" empties the field and stops the pending search', async () => {
  const state = newState();
  state.onTextFieldChanged('pan');
  state.cancel();
  // Far beyond the 1.5 s pause, so a timer that had survived would have shown itself.
  await clock.advance(5000);
  expect([state.text, state.searchMode, events()]).toEqual(['', true, []]);
});

test('a chip searches at once with the events, a recent search at once without them', async () => {
  const state = newState(['Panacure Gel']);
  // Must follow newState, which sets a fresh Predict.
  predict = null;
  state.chooseSuggestion('Panacure Gel');
  expect([state.searchMode, state.searchTerm, state.text]).toEqual([false, 'Panacure Gel', 'Panacure Gel']);
  expect(events()).toEqual([]);

  // Starts a pause that the chip has to drop; if it survived, a second event would appear within
  // the 5 s.
  state.onTextFieldChanged('x');
  state.chooseChip('Cream');
  await clock.advance(5000);
  expect([state.searchMode, state.searchTerm]).toEqual([false, 'Cream']);
  // Without the marketing service only the Firebase event goes out.
  expect(events()).toEqual([['search', { searchTerm: 'Cream' }]]);
});

test('each new search gets a new grid; the same results shown again keep theirs', () => {
  const state = newState();
  // Raises resultsKey from 0 to 1. The submit that follows finds the same term with the results
  // showing, and leaves it at 1.
  state.chooseChip('Cream');
  const first = state.resultsKey;
  state.submit();
  expect(state.resultsKey).toBe(first);
  // Typing brings the idle view back, so the same term counts as a new search and the key goes to
  // 2.
  state.onTextFieldChanged('Cream');
  state.chooseChip('Cream');
  expect(state.resultsKey).not.toBe(first);
});

test('recent searches: at most five shown, filtered in any case, an opened name moved to the head', async () => {
  // Seven entries, six of them containing "pan" in some case, so both the filter and the limit of
  // five have something to cut.
  const state = newState(['Pan A', 'Gel', 'pan b', 'Pan C', 'PAN D', 'Pan E', 'Pan F']);
  await state.setUp([]);
  expect(state.suggestions).toEqual(['Pan A', 'Gel', 'pan b', 'Pan C', 'PAN D']);
  state.onTextFieldChanged('PAN');
  // "Gel" drops out and "Pan E" moves up; "Pan F" matches too but would be the sixth.
  expect(state.suggestions).toEqual(['Pan A', 'pan b', 'Pan C', 'PAN D', 'Pan E']);

  state.saveProductNameToDB('Pan C');
  // The limit applies only to what is shown: all seven names stay stored, with "Pan C" moved
  // rather than doubled.
  expect(JSON.parse(String(preferences.read('search_keywords')))).toEqual([
    'Pan C',
    'Pan A',
    'Gel',
    'pan b',
    'PAN D',
    'Pan E',
    'Pan F',
  ]);
  // The field still holds "PAN", so this is the head of the filtered list.
  expect(state.suggestions[0]).toBe('Pan C');
});

test.each<[string, string[], string[] | null, string[]]>([
  ['the configured popular searches replace the built-in ones', ['Sunscreen'], null, ['Sunscreen']],
  [
    'an empty configured list keeps the built-in ones',
    [],
    null,
    ['Panadol', 'Moisturizer', 'Cream', 'Vitamin', 'Flue'],
  ],
])('%s', async (_case, configured, stored, popular) => {
  const state = newState(stored);
  await state.setUp(configured);
  expect(state.popularSearches).toEqual(popular);
  // Nothing is stored in either case, so the popular searches must not leak into the recent ones.
  expect(state.suggestions).toEqual([]);
});

test('an unreadable stored list counts as none and is replaced by the next save', () => {
  const state = newState();
  void preferences.write('search_keywords', 'not json');
  // JSON.parse throws on this text, and the state turns that into an empty list instead of passing
  // the error on.
  expect(state.getProductNameFromDB()).toEqual([]);
  state.saveProductNameToDB('Gel');
  expect(preferences.read('search_keywords')).toBe('["Gel"]');
});
