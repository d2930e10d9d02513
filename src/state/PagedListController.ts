import { StoredStateHolder } from './StoredStateHolder';

/**
 * A list that grows page by page. The state is one list object that next pages extend in place;
 * only a first page replaces it. Because of that, publications after a next page are skipped and
 * the screen learns of new items through the `onLoaded` callback of `loadNextPage`.
 *
 * Failures of the page requests are not caught here: the returned promise rejects with the flags
 * left as they were (`isLoadingFirst` or `isLoadingNext` stays true), and callers that do not wait
 * hand it to the platform's unhandled-error reporter (`fireAndForget`). `refresh` is the way out.
 *
 * Constructors never start work: whoever creates a controller calls `loadFirstPage()`.
 */
export abstract class PagedListController<Item> extends StoredStateHolder<Item[]> {
  isLoadingNext = false;
  isLoadingFirst = true;
  reachedMax = false;
  /**
   * The last next page failed or came back absent: paging stays stopped (`isLoadingNext` stays
   * true) until `refresh`. Listeners hear when it turns true, so a list can say so.
   */
  nextPageFailed = false;
  /** The number of the last page asked for. */
  page = 1;
  /** First-page loads started so far; each load's number is its ticket. */
  private firstLoads = 0;
  /** The newest first-page load under which a next page that was published had been asked. */
  private pagedUnder = 0;
  /** A first page dropped for a newer load, shown should that load bring nothing. */
  private standby?: { readonly ticket: number; readonly items: Item[] };

  protected constructor() {
    super([]);
  }

  override get state(): Item[] {
    return super.state ?? [];
  }

  /** Items of page 1, or absent. */
  protected abstract fetchFirstPage(): Promise<Item[] | undefined>;

  /** Items of `page` (2 or more), or absent. */
  protected abstract fetchPage(page: number): Promise<Item[] | undefined>;

  protected override fetch(): Promise<Item[] | undefined> {
    return this.fetchFirstPage();
  }

  /**
   * Loads page 1 and publishes it, unless it is out of date when it lands: a newer first-page load
   * started meanwhile (its page is kept, and shown should the newer load bring nothing), or a next
   * page asked since this load started has been published (showing page 1 again would reset the
   * list behind the page counter, and the next scroll would skip a page). The page counter goes
   * back to 1 when a first page is shown, not when its load starts, so a load that starts while
   * pages are shown does not make the next scroll ask for page 2 again.
   */
  async loadFirstPage(): Promise<void> {
    this.log().waiting('loading first page');
    const ticket = ++this.firstLoads;
    this.isLoadingFirst = true;
    let items: Item[] | undefined;
    try {
      items = await this.fetchFirstPage();
    } finally {
      if (items === undefined) this.showStandby(ticket);
    }
    this.log().success('first page loaded');
    if (items === undefined) return;
    if (this.pagedUnder >= ticket) {
      this.isLoadingFirst = false;
      this.log().info('first page dropped: a later page is shown');
      return;
    }
    if (ticket !== this.firstLoads) {
      this.standby = { ticket, items };
      this.log().info('first page dropped: a newer load is under way');
      return;
    }
    this.standby = undefined;
    this.showFirstPage(items);
  }

  private showFirstPage(items: Item[]): void {
    this.page = 1;
    this.isLoadingFirst = false;
    this.publish(items);
  }

  /** After the newest first-page load brought nothing: the page an older one brought, if any. */
  private showStandby(ticket: number): void {
    const standby = this.standby;
    if (!standby || ticket !== this.firstLoads || this.isClosed) return;
    this.standby = undefined;
    if (this.pagedUnder >= standby.ticket) return;
    this.showFirstPage(standby.items);
  }

  /**
   * `onLoaded` runs once per page added, before the (skipped) publication of the grown list.
   * After an absent page `isLoadingNext` stays true, so later calls do nothing until `refresh`.
   */
  async loadNextPage(onLoaded: () => void): Promise<void> {
    if (this.reachedMax) {
      this.log().info('reached max');
      return;
    }
    if (this.isLoadingNext) return;
    this.page += 1;
    const page = this.page;
    const under = this.firstLoads;
    this.log().waiting(`loading next page: ${page}`);
    this.isLoadingNext = true;
    let items: Item[] | undefined;
    try {
      items = await this.fetchPage(page);
    } catch (error) {
      this.stopPaging(under);
      throw error;
    }
    if (items === undefined) {
      this.log().error('no results from server');
      this.stopPaging(under);
      return;
    }
    // Whatever list is the state now: a refresh may have replaced or emptied it meanwhile.
    const list = this.state;
    // A closed controller's list is watched by nobody; its late page ends here, quietly.
    if (this.isClosed) return;
    list.push(...items);
    this.isLoadingNext = false;
    if (items.length === 0 && list.length > 0) {
      this.log().info('reached max');
      this.reachedMax = true;
    }
    this.pagedUnder = Math.max(this.pagedUnder, under);
    this.log().success(`next page loaded for page: ${page}`);
    onLoaded();
    this.publish(list);
  }

  /** A next page asked under first-page load `under` failed: paging stops until a refresh. */
  private stopPaging(under: number): void {
    // A refresh since then has started paging over; the old page's failure is not its own.
    if (under !== this.firstLoads || this.isClosed || !this.isLoadingNext) return;
    this.nextPageFailed = true;
    this.announce();
  }

  /** Starts again from page 1; does not wait for or cancel a next page in flight. */
  async refresh(): Promise<void> {
    this.log().waiting('refreshing');
    this.state.length = 0;
    this.page = 1;
    this.reachedMax = false;
    this.nextPageFailed = false;
    this.isLoadingFirst = true;
    this.isLoadingNext = false;
    await this.loadFirstPage();
    this.log().success('refreshed');
  }
}
