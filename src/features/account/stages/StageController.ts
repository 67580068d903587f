/*
 * Fetches the school stages and universities in one request and answers the pickers' lookups from
 * the two lists it keeps. `onInit` starts the fetch, and listeners are signalled when loading
 * begins and when it ends, whatever the outcome. The lookups are synchronous and read only what is
 * already loaded, so before the first good answer they return empty lists.
 */
import { Controller } from '../../../core/di';
import { asObject, log, plain, readList, RecordTypeError, type JsonObject } from '../../../core/net';
import { showError } from '../../../ui/requestFlow';
import { CollectorStageModel, type CollectorCollege, type CollectorSection, type CollectorYear } from './CollectorStageModel';
import { PrimaryStageModel, type PrimaryYear } from './PrimaryStageModel';

/** An array the answer must carry: unlike a record's list, a missing one fails the reading. */
function requiredList<T>(o: JsonObject, key: string, item: (v: JsonObject) => T): T[] {
  // `null` or an object under the key fails here too, not only an absent key.
  if (!Array.isArray(o[key])) throw new RecordTypeError(key, 'List', o[key]);
  return readList(o, key, item);
}

/** The school stages and the universities behind the study-path pickers. */
export class StageController extends Controller {
  isLoading = false;
  primaryList: PrimaryStageModel[] = [];
  collectorList: CollectorStageModel[] = [];

  override onInit(): void {
    void this.fetchStages();
  }

  async fetchStages(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      log('get request url: ', 'education_stages');
      const res = await this.guard(plain.get('education_stages', { Accept: 'application/json' }, this.signal));
      if (res.status === 200) {
        const body = asObject(res.body, 'answer');
        // Both lists are read before either field is assigned. If `collectors` fails, the new
        // `primary` is dropped as well, and the pickers never mix two answers.
        const primary = requiredList(body, 'primary', PrimaryStageModel.fromJson);
        const collectors = requiredList(body, 'collectors', CollectorStageModel.fromJson);
        this.primaryList = primary;
        this.collectorList = collectors;
        log('request operation success');
      } else {
        log('operation failed');
      }
    } catch (e) {
      // Without a usable answer the pickers stay as they were; the student is told instead of waiting for ever.
      log('education stages failed: ', e);
      showError();
    } finally {
      // Runs after a status other than 200 too, where nothing is thrown and no dialog is shown.
      this.isLoading = false;
      this.update();
    }
  }

  /**
   * The first record with the id wins. An unknown id and a university without colleges both give
   * an empty list, which lets the deeper lookups chain without checks.
   */
  getCollegesById(universityId: number): CollectorCollege[] {
    return this.collectorList.find((u) => u.id === universityId)?.collegeLists ?? [];
  }

  getSectionsById(universityId: number, collegeId: number): CollectorSection[] {
    return this.getCollegesById(universityId).find((c) => c.id === collegeId)?.sectionsList ?? [];
  }

  /**
   * Section ids are searched only inside the given college of the given university, so a
   * mismatched outer id gives an empty list even if the section exists elsewhere.
   */
  getYearsById(universityId: number, collegeId: number, sectionId: number): CollectorYear[] {
    return this.getSectionsById(universityId, collegeId).find((s) => s.id === sectionId)?.yearList ?? [];
  }

  getPrimaryYearsById(stageId: number): PrimaryYear[] {
    return this.primaryList.find((s) => s.id === stageId)?.yearList ?? [];
  }
}
