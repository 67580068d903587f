import { Controller, locator } from '../../../core/di';
import {
  asObject,
  authHeaders,
  log,
  messageOf,
  plain,
  readInt,
  readList,
  readText,
  type JsonObject,
} from '../../../core/net';
import { getStorage } from '../../../core/storage';
import { platform } from '../../../core/platform';
import { requiredList } from '../common/requiredList';
import { ConnectivityController } from '../../shell';
import { Category } from './Category';
import { Offer } from './Offer';
import { logOutUnauthenticated } from '../common/unauthenticated';

function readOffer(o: JsonObject): Offer {
  return new Offer(readInt(o, 'id'), readText(o, 'image', ''), readText(o, 'link', ''));
}

/** Everything the home tab shows: sections, banners, the selected section. */
export class HomeController extends Controller {
  categories: Category[] = [];
  offers: Offer[] = [];
  centerOffers: Offer[] = [];
  isLoading = false;
  /** The last load ended without a readable answer; the lists are those of the last good one. */
  loadFailed = false;
  readonly storage = getStorage();
  /** Index in `categories` of the selected section. */
  tabsIndex = 0;

  constructor() {
    super();
    locator.put(ConnectivityController, () => new ConnectivityController());
  }

  override onInit(): Promise<void> {
    return this.fetchHome();
  }

  /** The section whose courses, reels and lecturers the home shows. */
  get selectedCategory(): Category | undefined {
    return this.categories[this.tabsIndex];
  }

  setTabsIndex(index: number): void {
    this.tabsIndex = index;
    this.update();
  }

  async fetchHome(): Promise<void> {
    this.isLoading = true;
    this.loadFailed = false;
    this.update();
    try {
      // Asked as the app always has; the request goes out either way.
      await platform.connectivity.check().catch(() => undefined);
      const res = await this.guard(plain.get('home_categories', authHeaders(), this.signal));
      if (res.status === 200) {
        const body = asObject(res.body, 'answer');
        const categories = requiredList(body, 'data', Category.fromJson);
        const offers = requiredList(body, 'offers', readOffer);
        const centerOffers = readList(body, 'center_offers', readOffer);
        this.categories = categories;
        this.offers = offers;
        this.centerOffers = centerOffers;
        log('request operation success');
      } else if (messageOf(res) === 'Unauthenticated.') {
        logOutUnauthenticated();
      } else {
        log('operation failed');
      }
    } catch (e) {
      log('home request failed: ', e);
      this.loadFailed = true;
    }
    this.isLoading = false;
    this.update();
  }

}
