import { NetworkUtil, type ApiResponse } from '../../core/net';

export class FetchCentersRepository extends NetworkUtil {
  /** The list of every centre is public: sent without any header. */
  fetchCenters(signal?: AbortSignal): Promise<ApiResponse> {
    return this.get(`${this.baseUrl}fetch_centers`, {}, signal);
  }
}
