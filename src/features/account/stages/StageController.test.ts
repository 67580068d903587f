/*
 * Checks the reading of the school stages, universities and study years, from the raw records up
 * to the two controllers. A fresh scripted backend serves each test, and `fetched` gives most
 * stage tests a controller that has already finished one fetch. The failure tests then script a
 * second answer and compare the lists with those of the first. The year tests look only at signals
 * and rejections, because that controller keeps no list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, RecordTypeError, type JsonObject } from '../../../core/net';
import { useStandIn } from '../../../test/standIn';
import { errorMessages } from '../testSupport';
import { CollectorStageModel } from './CollectorStageModel';
import { PrimaryStageModel } from './PrimaryStageModel';
import { StageController } from './StageController';
import { YearController } from './YearController';
import { YearModel } from './YearModel';

let backend: ReturnType<typeof useStandIn>;

beforeEach(() => {
  backend = useStandIn();
});

/**
 * Builds one full branch down to a single year. Only the university and college ids vary, so two
 * universities can share an id and still be told apart by their college.
 */
const university = (id: number, collegeId = 10) => ({
  id,
  title: `جامعة ${id}`,
  college: [{ id: collegeId, title: 'كلية الآداب', sections: [{ id: 100, title: 'قسم التاريخ', years: [{ id: 1, title: 'الفرقة الأولى' }] }] }],
});

/**
 * Without a body nothing is scripted and the backend gives its own answer, which has three school
 * stages. The fetch is called directly because `onInit` drops the promise and leaves nothing to
 * await.
 */
async function fetched(body?: unknown, status = 200): Promise<StageController> {
  if (body !== undefined) await backend.script('education_stages', { status, body });
  const c = new StageController();
  await c.fetchStages();
  return c;
}

describe('StageController', () => {
  it('reads the stage tree and narrows it by the chosen ids', async () => {
    const c = new StageController();
    const seen: boolean[] = [];
    // The listener records the flag at the moment of each signal, so this checks that `isLoading`
    // is changed before `update` is called, at both ends of the fetch.
    c.subscribe(() => seen.push(c.isLoading));
    await c.fetchStages();
    expect(seen).toEqual([true, false]);
    expect(c.primaryList.map((s) => s.title)).toEqual(['المرحلة الابتدائية', 'المرحلة الإعدادية', 'المرحلة الثانوية']);
    expect(c.getPrimaryYearsById(2).map((y) => y.title)).toEqual(['الصف الأول الإعدادي', 'الصف الثاني الإعدادي', 'الصف الثالث الإعدادي']);
    expect(c.getCollegesById(1).map((x) => x.title)).toEqual(['كلية الهندسة', 'كلية التجارة']);
    expect(c.getSectionsById(1, 2).map((x) => x.title)).toEqual(['قسم المحاسبة', 'قسم إدارة الأعمال']);
    // The ids go from the outside in: university 2, its college 3, then section 5 of that college.
    expect(c.getYearsById(2, 3, 5)).toHaveLength(6);
    expect(c.getSectionsById(3, 6)).toEqual([]);
  });

  it('registering it starts the fetch', async () => {
    const c = new StageController();
    const spy = vi.spyOn(c, 'fetchStages');
    c.onInit();
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('an empty school list and a full university list end the loading with the universities only', async () => {
    // An empty array passes the required-list check; only a value that is no array fails it.
    const c = await fetched({ primary: [], collectors: [university(1)] });
    expect(c.primaryList).toEqual([]);
    expect(c.collectorList).toHaveLength(1);
    expect(c.isLoading).toBe(false);
  });

  it('missing lists inside records read as empty lists; a missing title stays absent', async () => {
    // Each gap sits at a different depth: stage 1 has no `year`, section 3 has no `years` and
    // university 4 has no `college`.
    const c = await fetched({ primary: [{ id: 1 }], collectors: [{ id: 1, title: 'جامعة', college: [{ id: 2, sections: [{ id: 3 }] }] }, { id: 4 }] });
    expect(c.getPrimaryYearsById(1)).toEqual([]);
    expect(c.primaryList[0].title).toBeUndefined();
    expect(c.getCollegesById(4)).toEqual([]);
    expect(c.getYearsById(1, 2, 3)).toEqual([]);
  });

  it('two universities with one id: the first one’s colleges', async () => {
    const c = await fetched({ primary: [], collectors: [university(7, 70), university(7, 71)] });
    // The lookup stops at the first match, so college 71 of the second university 7 cannot be
    // reached by id.
    expect(c.getCollegesById(7).map((x) => x.id)).toEqual([70]);
  });

  it('an answer other than 200 keeps the lists and ends the loading without a dialog', async () => {
    const c = await fetched();
    // The first fetch has filled the lists, so the three stages found below prove that status 500
    // left them alone.
    await backend.script('education_stages', { status: 500, body: { message: 'Server Error' } });
    await c.fetchStages();
    expect(c.primaryList).toHaveLength(3);
    expect(c.isLoading).toBe(false);
    expect(errorMessages()).toEqual([]);
  });

  it.each([
    ['an id given as a text', { status: 200, body: { primary: [{ id: '1', level: 'x' }], collectors: [] } }],
    ['a missing collectors array', { status: 200, body: { primary: [] } }],
    ['an element that is not an object', { status: 200, body: { primary: [3], collectors: [] } }],
    ['a body that is not JSON', { raw: '<html>', status: 200 }],
    ['no answer', { hang: true }],
  ])('%s ends the loading, keeps the lists and shows the failure', async (_case, answer) => {
    // A good fetch comes first, so that there are lists to lose when the second answer fails.
    const c = await fetched();
    await backend.script('education_stages', answer);
    await c.fetchStages();
    expect(c.isLoading).toBe(false);
    expect(c.primaryList).toHaveLength(3);
    expect(errorMessages()).toEqual(['حدث خطأ ما']);
  });
});

describe('study-stage records', () => {
  it.each([
    ['a school stage', () => PrimaryStageModel.fromJson({ id: 1, level: 'أ', year: [{ id: 2, name_ar: 'ب' }] }), ['أ', 'ب']],
    ['a university', () => CollectorStageModel.fromJson({ id: 1, title: 'أ', college: [{ id: 2, title: 'ب' }] }), ['أ', 'ب']],
  ])('%s reads its title and its list', (_case, read, titles) => {
    const r = read() as PrimaryStageModel & CollectorStageModel;
    // Only the school stage has a `yearList`; for the university it is undefined and the colleges
    // are taken instead.
    const child = (r.yearList ?? r.collegeLists)[0];
    expect([r.title, child.title]).toEqual(titles);
  });

  it.each([
    ['{"id":"1","year":"2024"}'],
    ['{"id":1,"year":2024}'],
    ['{"id":1.0,"year":"2024"}'],
  ])('a study year %s of the wrong type fails the reading', (text) => {
    // The text goes through `decodeJson` because `JSON.parse` would turn 1.0 into the plain number
    // 1, and the third case could no longer be told from a valid id.
    expect(() => YearModel.fromJson(decodeJson(text) as JsonObject)).toThrow(RecordTypeError);
  });
});

describe('YearController', () => {
  it('reads the years and signals', async () => {
    const c = new YearController();
    const seen = vi.fn();
    c.subscribe(seen);
    await c.fetchYears();
    // One signal, not two: `fetchYears` has no loading flag and signals only after the years were
    // read.
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['HTTP 500 does nothing', { status: 500, body: {} }, false],
    ['a year of the wrong type fails', { status: 200, body: { data: [{ id: 1, year: 5 }] } }, true],
    ['a body that is not JSON fails', { raw: 'x' }, true],
  ])('%s', async (_case, answer, fails) => {
    await backend.script('years', answer);
    const c = new YearController();
    const seen = vi.fn();
    c.subscribe(seen);
    const run = c.fetchYears();
    // A bad status returns quietly, while a bad body rejects, as `fetchYears` catches nothing
    // itself. Neither path reaches the signal at its end.
    if (fails) await expect(run).rejects.toThrow();
    else await run;
    expect(seen).not.toHaveBeenCalled();
  });
});
