import type { Clock, TimerHandle } from '../../Platform/Clock';
import type { FirebasePort } from '../../Platform/Firebase';
import { readText, type KeyValueStore } from '../../Platform/KeyValueStore';
import type { Logger } from '../../Platform/Logger';
import { Observable } from '../../Platform/Observable';
import type { Predict } from '../../Utils/Analytics/Predict';

/** The preferences key of the recent searches: a JSON list of texts, newest first. */
export const RECENT_SEARCHES_KEY = 'search_keywords';
export const SEARCH_PAUSE_MS = 1500;
const BUILT_IN_POPULAR_SEARCHES: readonly string[] = ['Panadol', 'Moisturizer', 'Cream', 'Vitamin', 'Flue'];
const SHOWN_SUGGESTIONS = 5;

export type AdvancedSearchDependencies = {
  readonly clock: Clock;
  readonly preferences: KeyValueStore;
  readonly firebase: FirebasePort;
  /** The marketing events, while the service is set up. */
  readonly predict: () => Predict | null;
  readonly log: Logger;
};

/**
 * What the search screen shows and does, without drawing it: the field's text, the idle view
 * (recent and popular searches) or the results for `searchTerm`, the pause after the last
 * keystroke, and the recent searches kept on the device.
 */
export class AdvancedSearchState extends Observable {
  text: string;
  searchTerm = '';
  popularSearches: readonly string[] = BUILT_IN_POPULAR_SEARCHES;
  /** A new number for each search whose results are shown, so its grid starts at the first page. */
  resultsKey = 0;
  private isSearchMode = true;
  private recentSearches: readonly string[] = [];
  private pause: TimerHandle | null = null;

  constructor(
    private readonly deps: AdvancedSearchDependencies,
    searchItem: string | null,
  ) {
    super();
    this.text = searchItem ?? '';
  }

  /** True: the idle view; false: the results. */
  get searchMode(): boolean {
    return this.isSearchMode;
  }

  /** Up to five recent searches: those containing the typed text in any case, all for no text. */
  get suggestions(): readonly string[] {
    const needle = this.text.toLowerCase();
    const matching =
      needle === ''
        ? this.recentSearches
        : this.recentSearches.filter((entry) => entry.toLowerCase().includes(needle));
    return matching.slice(0, SHOWN_SUGGESTIONS);
  }

  /** Takes the configured popular searches (the built-in ones when there are none) and reads the recent ones. */
  async setUp(configuredSuggestions: readonly string[]): Promise<void> {
    if (configuredSuggestions.length > 0) this.popularSearches = [...configuredSuggestions];
    this.changed();
    await this.deps.preferences.init();
    this.recentSearches = this.getProductNameFromDB();
    this.changed();
  }

  /** The stored recent searches; none when nothing readable is stored. */
  getProductNameFromDB(): string[] {
    const stored = readText(this.deps.preferences, RECENT_SEARCHES_KEY);
    if (stored === null) return [];
    try {
      const list: unknown = JSON.parse(stored);
      return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : [];
    } catch (error) {
      // A list this app did not write counts as none; the next save replaces it.
      this.deps.log.debug('search_keywords unreadable--->', error);
      return [];
    }
  }

  /** Each change of the field: back to the idle view, and the results 1.5 s after the last change. */
  onTextFieldChanged(text: string): void {
    this.text = text;
    this.isSearchMode = true;
    this.changed();
    this.restartPause();
  }

  /** The keyboard's search key: the results follow the field's text; the view stays as it is. */
  submit(): void {
    this.setSearchTerm(this.text);
    this.changed();
  }

  /** "CANCEL": an empty field, the idle view, and no search pending. */
  cancel(): void {
    this.deps.clock.cancelTimer(this.pause);
    this.pause = null;
    this.text = '';
    this.isSearchMode = true;
    this.changed();
  }

  /** A recent search tapped: its results, without search events. */
  chooseSuggestion(text: string): void {
    this.showResultsFor(text);
  }

  /** A popular search tapped: its results, with the search events. */
  chooseChip(text: string): void {
    this.showResultsFor(text);
    this.sendSearchEvents(text);
  }

  /** A result opened: its name heads the recent searches, once. */
  saveProductNameToDB(name: string): void {
    const list = this.getProductNameFromDB().filter((entry) => entry !== name);
    list.unshift(name);
    this.recentSearches = list;
    void this.deps.preferences.write(RECENT_SEARCHES_KEY, JSON.stringify(list));
    this.changed();
  }

  /** The screen is gone: a pending search is dropped. */
  dispose(): void {
    this.deps.clock.cancelTimer(this.pause);
    this.pause = null;
  }

  private restartPause(): void {
    const { clock } = this.deps;
    clock.cancelTimer(this.pause);
    this.pause = clock.setTimer(SEARCH_PAUSE_MS, () => {
      this.pause = null;
      this.showResultsFor(this.text);
      this.sendSearchEvents(this.searchTerm);
    });
  }

  private showResultsFor(text: string): void {
    this.deps.clock.cancelTimer(this.pause);
    this.pause = null;
    this.text = text;
    this.setSearchTerm(text);
    this.isSearchMode = false;
    this.changed();
  }

  // A new term, or the results view coming back, starts the grid again.
  private setSearchTerm(text: string): void {
    if (text === this.searchTerm && !this.isSearchMode) return;
    this.searchTerm = text;
    this.resultsKey++;
  }

  private sendSearchEvents(text: string): void {
    const predict = this.deps.predict();
    predict?.trackSearchTerm(text);
    predict?.search(text);
    void this.deps.firebase.logEvent('search', { searchTerm: text });
  }
}
